/**
 * The data service's call budget as its answers report it: a daily quota and a per-minute
 * limit, each with its own pair of headers. The relay asks `waitFor` before every call, so it
 * never makes more calls in any 60 seconds than the per-minute limit allows, and stretches its
 * freshness (`stretch`) when the day's calls are going faster than the day.
 */
const MINUTE = 60_000;
const DAY = 86_400_000;
/** Freshness is never stretched more than this: past it, answers are too old to show. */
export const MAX_STRETCH = 8;

/** A reading of the quota headers; absent figures were not in the answer. */
export interface QuotaReading {
  dayLimit?: number;
  dayRemaining?: number;
  /** Seconds until the daily quota starts again (the marketplace sends it). */
  dayReset?: number;
  minuteLimit?: number;
  minuteRemaining?: number;
}

type HeaderBag = { get(name: string): string | null };

function figure(headers: HeaderBag, name: string): number | undefined {
  const text = headers.get(name);
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value >= 0 ? value : undefined;
}

/** The quota figures of an answer's headers. */
export function readQuota(headers: HeaderBag): QuotaReading {
  return {
    dayLimit: figure(headers, 'x-ratelimit-requests-limit'),
    dayRemaining: figure(headers, 'x-ratelimit-requests-remaining'),
    dayReset: figure(headers, 'x-ratelimit-requests-reset'),
    minuteLimit: figure(headers, 'x-ratelimit-limit'),
    minuteRemaining: figure(headers, 'x-ratelimit-remaining'),
  };
}

/** The next midnight UTC, when the service's daily quota starts again. */
function nextMidnight(now: number): number {
  return (Math.floor(now / DAY) + 1) * DAY;
}

/** What relay instances sharing a cache tell each other of the budget. */
export interface QuotaState {
  readAt: number;
  dayLimit?: number;
  dayRemaining?: number;
  dayResetAt: number;
  minuteLimit?: number;
  minuteClosedUntil: number;
}

export class Quota {
  private readAt = 0;
  private dayLimit?: number;
  private dayRemaining?: number;
  private dayResetAt = 0;
  private minuteLimit?: number;
  /** Until when the service's own per-minute count says no call is left. */
  private minuteClosedUntil = 0;
  /** When each call of the last minute was made, oldest first. */
  private readonly calls: number[] = [];

  /** `minuteLimit` holds until an answer reports the real one. */
  constructor(minuteLimit?: number) {
    this.minuteLimit = minuteLimit;
  }

  /** Whether the per-minute limit is known (set, or reported by an answer). */
  get limitKnown(): boolean {
    return this.minuteLimit !== undefined;
  }

  /** Takes in the figures of an answer received at `now`. */
  read(reading: QuotaReading, now: number): void {
    this.readAt = now;
    if (reading.dayLimit !== undefined) this.dayLimit = reading.dayLimit;
    if (reading.dayRemaining !== undefined) {
      this.dayRemaining = reading.dayRemaining;
      this.dayResetAt =
        reading.dayReset !== undefined ? now + reading.dayReset * 1000 : nextMidnight(now);
    }
    if (reading.minuteLimit !== undefined) this.minuteLimit = reading.minuteLimit;
    if (reading.minuteRemaining === 0) this.minuteClosedUntil = now + MINUTE;
  }

  /** The figures to share with other instances. */
  state(): QuotaState {
    const { readAt, dayLimit, dayRemaining, dayResetAt, minuteLimit, minuteClosedUntil } = this;
    return { readAt, dayLimit, dayRemaining, dayResetAt, minuteLimit, minuteClosedUntil };
  }

  /** Takes in what another instance read, when it read it later than this one did. */
  adopt(state: QuotaState): void {
    this.minuteClosedUntil = Math.max(this.minuteClosedUntil, state.minuteClosedUntil);
    this.minuteLimit ??= state.minuteLimit;
    if (state.readAt <= this.readAt) return;
    this.readAt = state.readAt;
    this.dayLimit = state.dayLimit ?? this.dayLimit;
    this.dayRemaining = state.dayRemaining ?? this.dayRemaining;
    this.dayResetAt = state.dayResetAt;
    this.minuteLimit = state.minuteLimit ?? this.minuteLimit;
  }

  /** The per-minute limit, when known. */
  get perMinute(): number | undefined {
    return this.minuteLimit;
  }

  /** The service said the day's calls are spent. */
  daySpent(now: number): void {
    this.readAt = now;
    this.dayRemaining = 0;
    if (this.dayResetAt <= now) this.dayResetAt = nextMidnight(now);
  }

  /** The service said this minute's calls are spent. */
  minuteSpent(now: number): void {
    this.minuteClosedUntil = now + MINUTE;
  }

  /** Whether the day's calls are spent (until the quota starts again). */
  dayExhausted(now: number): boolean {
    return this.dayRemaining !== undefined && this.dayRemaining <= 0 && now < this.dayResetAt;
  }

  /** Milliseconds until a call may be made (0: now); Infinity while the day's calls are spent. */
  waitFor(now: number): number {
    if (this.dayExhausted(now)) return Infinity;
    this.forget(now);
    const closed = Math.max(0, this.minuteClosedUntil - now);
    const limit = this.minuteLimit;
    if (limit === undefined || this.calls.length < limit) return closed;
    if (limit === 0) return MINUTE;
    const freedAt = (this.calls[this.calls.length - limit] as number) + MINUTE;
    return Math.max(closed, freedAt - now);
  }

  /** Counts a call made at `now`. */
  spend(now: number): void {
    this.forget(now);
    this.calls.push(now);
    if (this.dayRemaining !== undefined && this.dayRemaining > 0) this.dayRemaining -= 1;
  }

  /** Takes back a call counted at `now` that was not made after all. */
  unspend(now: number): void {
    const at = this.calls.lastIndexOf(now);
    if (at < 0) return;
    this.calls.splice(at, 1);
    if (this.dayRemaining !== undefined) this.dayRemaining += 1;
  }

  /**
   * How much longer than its table figure an answer stays good: 1 while the share of the day's
   * calls left is at least the share of the day left, else in proportion, so that the calls
   * last until the quota starts again.
   */
  stretch(now: number): number {
    const limit = this.dayLimit;
    const left = this.dayRemaining;
    if (limit === undefined || left === undefined || limit <= 0 || now >= this.dayResetAt) return 1;
    const dayLeft = Math.min(1, (this.dayResetAt - now) / DAY);
    const callsLeft = left / limit;
    if (callsLeft >= dayLeft) return 1;
    return callsLeft <= 0 ? MAX_STRETCH : Math.min(MAX_STRETCH, dayLeft / callsLeft);
  }

  /** The figures for the metrics: calls left today and in the current minute, when known. */
  left(now: number): { day?: number; minute?: number } {
    this.forget(now);
    return {
      day: this.dayRemaining,
      minute:
        this.minuteLimit === undefined
          ? undefined
          : now < this.minuteClosedUntil
            ? 0
            : Math.max(0, this.minuteLimit - this.calls.length),
    };
  }

  private forget(now: number): void {
    while (this.calls.length > 0 && (this.calls[0] as number) <= now - MINUTE) this.calls.shift();
  }
}
