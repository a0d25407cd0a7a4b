/**
 * The caching relay: answers football requests from a cache of the data service's answers,
 * asking the service only when no good answer is held. An answer is good while it is younger
 * than both its freshness (`freshness.ts`, stretched when the daily quota runs short) and the
 * caller's "ex", the longest staleness it accepts. Requests for the same answer that arrive
 * while it is being fetched wait for that one call. When the service fails or refuses, the last
 * good answer stands in for a bounded time, marked stale.
 */
import { errorEnvelope, type Errors, type Query } from '../football/envelope';
import { LruCache } from '../lru';
import { freshnessOf } from './freshness';
import { RelayMetrics } from './metrics';
import { Quota } from './quota';
import type { UpstreamSettings } from './settings';
import { callUpstream, type Outcome } from './upstream';

export type CacheState = 'hit' | 'miss' | 'coalesced' | 'stale' | 'refused' | 'failed';

export interface Served {
  status: number;
  body: Buffer;
  /** Seconds since the data service gave this answer. */
  age: number;
  state: CacheState;
}

interface Entry {
  body: Buffer;
  fetchedAt: number;
  /** Milliseconds the answer stays good by the table. */
  fresh: number;
  /** Bytes it holds in memory with its key, about. */
  size: number;
}

/** What one call (and everyone waiting for it) gets. */
type Fetched =
  | { kind: 'entry'; entry: Entry }
  | { kind: 'stale'; entry: Entry }
  | { kind: 'answer'; status: number; body: Buffer; state: CacheState };

export interface RelayLog {
  warn(fields: object, message: string): void;
  debug(fields: object, message: string): void;
}

const QUIET: RelayLog = { warn: () => undefined, debug: () => undefined };

/** Entries the cache holds at most, whatever their size. */
const MAX_ENTRIES = 100_000;

const FAILURES: Record<string, { status: number; errors: Errors }> = {
  timeout: { status: 504, errors: { relay: 'The football data service did not answer in time.' } },
  busy: { status: 503, errors: { relay: 'The football data service is busy. Try again shortly.' } },
  quota: {
    status: 503,
    errors: { relay: 'The football data service allows no more calls today.' },
  },
  other: { status: 502, errors: { relay: 'The football data service could not be reached.' } },
};

/** A request's endpoint and query as one text: the query's names sorted, the last value kept. */
export function requestKey(endpoint: string, query: Query): string {
  const names = Object.keys(query).sort();
  const search = new URLSearchParams(names.map((n) => [n, query[n] as string])).toString();
  return search ? `${endpoint}?${search}` : endpoint;
}

export class Relay {
  readonly metrics = new RelayMetrics();
  readonly quota: Quota;
  private readonly cache: LruCache<string, Entry>;
  private readonly flights = new Map<string, Promise<Fetched>>();
  /** Ends when the one call allowed out before any answer has told the per-minute limit ends. */
  private probe?: Promise<void>;
  private endProbe?: () => void;
  /** The service answered without telling its per-minute limit: none is waited for. */
  private limitUnsaid = false;

  constructor(
    private readonly settings: UpstreamSettings,
    private readonly now: () => number,
    private readonly log: RelayLog = QUIET,
  ) {
    this.quota = new Quota(settings.minuteLimit);
    this.cache = new LruCache(MAX_ENTRIES, {
      maxWeight: settings.cacheBytes,
      weigh: (entry) => entry.size,
    });
  }

  get cachedBytes(): number {
    return this.cache.totalWeight;
  }

  /** The answer to `endpoint?query` for a caller who accepts `ex` seconds of staleness. */
  async serve(endpoint: string, query: Query, ex?: number): Promise<Served> {
    this.metrics.count('requests', endpoint);
    const key = requestKey(endpoint, query);
    const held = this.cache.get(key);
    if (held && this.isGood(held, ex)) {
      this.metrics.count('hits', endpoint);
      return this.served(held, 'hit');
    }
    const waiting = this.flights.get(key);
    const flight =
      waiting ??
      this.fetch(key, endpoint, query).catch(() => this.fallback(key, endpoint, query, 'other'));
    if (waiting) this.metrics.count('coalesced', endpoint);
    else {
      this.metrics.count('misses', endpoint);
      this.flights.set(key, flight);
      void flight.finally(() => this.flights.delete(key));
    }
    const fetched = await flight;
    if (fetched.kind === 'answer')
      return { status: fetched.status, body: fetched.body, age: 0, state: fetched.state };
    if (fetched.kind === 'stale') {
      this.metrics.count('stale', endpoint);
      return this.served(fetched.entry, 'stale');
    }
    return this.served(fetched.entry, waiting ? 'coalesced' : 'miss');
  }

  private isGood(entry: Entry, ex: number | undefined): boolean {
    const now = this.now();
    const limit = Math.min(
      entry.fresh * this.quota.stretch(now),
      ex === undefined ? Infinity : ex * 1000,
    );
    return now - entry.fetchedAt <= limit;
  }

  private served(entry: Entry, state: CacheState): Served {
    const age = Math.max(0, Math.floor((this.now() - entry.fetchedAt) / 1000));
    return { status: 200, body: entry.body, age, state };
  }

  /** One call to the data service for `key`, after the quota allows it. */
  private async fetch(key: string, endpoint: string, query: Query): Promise<Fetched> {
    const allowed = await this.slot();
    if (allowed !== 'go') return this.fallback(key, endpoint, query, allowed);
    const started = this.now();
    this.metrics.count('upstream_calls', endpoint);
    const search = key.slice(endpoint.length + 1);
    let outcome: Outcome;
    try {
      outcome = await callUpstream(this.settings, endpoint, search);
    } finally {
      this.releaseProbe();
    }
    const at = this.now();
    if (outcome.quota) this.quota.read(outcome.quota, at);
    if (!this.quota.limitKnown && outcome.kind !== 'failed') this.limitUnsaid = true;
    this.log.debug({ endpoint, outcome: outcomeName(outcome), ms: at - started }, 'upstream');
    if (outcome.kind === 'data') {
      const fresh = freshnessOf(endpoint, query, outcome.answer, at);
      // The key (two bytes a character at most) and the entry's own fields count too.
      const size = outcome.body.byteLength + key.length * 2 + 200;
      const entry = { body: outcome.body, fetchedAt: at, fresh, size };
      this.cache.set(key, entry);
      return { kind: 'entry', entry };
    }
    const reason = outcomeName(outcome);
    this.metrics.count('upstream_errors', endpoint, reason);
    if (outcome.kind === 'refused') {
      if (outcome.refusal === 'day') this.quota.daySpent(at);
      if (outcome.refusal === 'minute') this.quota.minuteSpent(at);
      // The service's answer to a faulty request is its own to give, and never cached.
      if (outcome.refusal === 'query')
        return { kind: 'answer', status: 200, body: outcome.body, state: 'refused' };
    } else if (outcome.status === 429) this.quota.minuteSpent(at);
    this.log.warn({ endpoint, reason, status: outcomeStatus(outcome) }, 'upstream failed');
    const failure =
      outcome.kind === 'failed' && outcome.failure === 'timeout' ? 'timeout' : 'other';
    return this.fallback(key, endpoint, query, failure, outcome);
  }

  /** Waits for the per-minute limit to allow a call, as long as a call may take at most. */
  private async slot(): Promise<'go' | 'busy' | 'quota'> {
    const deadline = this.now() + this.settings.timeoutMs;
    for (;;) {
      const now = this.now();
      // Until an answer tells the limit, calls go out one at a time.
      const probing = !this.quota.limitKnown && !this.limitUnsaid;
      if (probing && this.probe) {
        await this.probe;
        continue;
      }
      const wait = this.quota.waitFor(now);
      if (wait === Infinity) return 'quota';
      if (wait === 0) {
        // Counted before anything else may ask, so that no two callers take the last call.
        this.quota.spend(now);
        if (probing) this.probe = new Promise((resolve) => (this.endProbe = resolve));
        return 'go';
      }
      if (now + wait > deadline) return 'busy';
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }

  private releaseProbe(): void {
    const end = this.endProbe;
    this.probe = undefined;
    this.endProbe = undefined;
    end?.();
  }

  /** The last good answer while it may stand in; else the refusal or the relay's own error. */
  private fallback(
    key: string,
    endpoint: string,
    query: Query,
    failure: string,
    outcome?: Outcome,
  ): Fetched {
    const held = this.cache.get(key);
    if (held && this.now() - held.fetchedAt <= held.fresh + this.settings.staleForMs)
      return { kind: 'stale', entry: held };
    if (outcome?.kind === 'refused')
      return { kind: 'answer', status: 200, body: outcome.body, state: 'refused' };
    const { status, errors } = FAILURES[failure] ?? (FAILURES.other as (typeof FAILURES)['other']);
    const body = Buffer.from(JSON.stringify(errorEnvelope(endpoint, query, errors)));
    return { kind: 'answer', status, body, state: 'failed' };
  }

  /** Prometheus' text for `/metrics`. */
  metricsText(): string {
    return this.metrics.render(this.quota.left(this.now()), this.cache.totalWeight);
  }
}

function outcomeName(outcome: Outcome): string {
  if (outcome.kind === 'data') return 'data';
  if (outcome.kind === 'refused') return `refused-${outcome.refusal}`;
  return outcome.failure === 'status' ? `status-${outcome.status}` : outcome.failure;
}

function outcomeStatus(outcome: Outcome): number | undefined {
  return outcome.kind === 'failed' ? outcome.status : 200;
}
