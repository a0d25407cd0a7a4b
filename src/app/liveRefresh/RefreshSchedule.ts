/**
 * When an on-screen list fetches itself again. Runs `refresh` every `intervalMs` while enabled,
 * counting from the end of the last run (or the last load the owner reports with `markFresh`),
 * never two at once. Enabling it after a pause longer than the interval refreshes at once, so a
 * screen that comes back into view is brought up to date without waiting a whole interval.
 */

/** The data service updates live fixtures, events and statistics every 15 seconds. */
export const LIVE_REFRESH_MS = 15_000;

export interface ScheduleTimers {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: ScheduleTimers = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class RefreshSchedule {
  private enabled = false;
  private running = false;
  private disposed = false;
  private lastRun: number;
  private timer: unknown = null;

  constructor(
    private readonly refresh: () => Promise<unknown>,
    private readonly intervalMs = LIVE_REFRESH_MS,
    private readonly timers: ScheduleTimers = realTimers,
  ) {
    // What is on screen was loaded just before the schedule was made.
    this.lastRun = timers.now();
  }

  get isRunning(): boolean {
    return this.running;
  }

  setEnabled(enabled: boolean): void {
    if (this.disposed || enabled === this.enabled) return;
    this.enabled = enabled;
    if (enabled) this.planNext();
    else this.cancel();
  }

  /** A load made elsewhere (first load, pull-to-refresh) counts as a run. */
  markFresh(): void {
    this.lastRun = this.timers.now();
    if (this.enabled && !this.running) this.planNext();
  }

  dispose(): void {
    this.disposed = true;
    this.enabled = false;
    this.cancel();
  }

  private planNext(): void {
    this.cancel();
    if (this.running) return;
    const wait = Math.max(0, this.lastRun + this.intervalMs - this.timers.now());
    this.timer = this.timers.setTimeout(() => void this.run(), wait);
  }

  private cancel(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  private async run(): Promise<void> {
    this.timer = null;
    if (!this.enabled || this.running) return;
    this.running = true;
    try {
      await this.refresh();
    } catch {
      // The owner reports its own failures; the schedule only keeps time.
    } finally {
      this.running = false;
      this.lastRun = this.timers.now();
      if (this.enabled) this.planNext();
    }
  }
}
