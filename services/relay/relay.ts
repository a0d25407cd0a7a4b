/**
 * The caching relay: answers football requests from a cache of the data service's answers,
 * asking the service only when no good answer is held. An answer is good while it is younger
 * than both its freshness (`freshness.ts`, stretched when the daily quota runs short) and the
 * caller's "ex", the longest staleness it accepts. Requests for the same answer that arrive
 * while it is being fetched wait for that one call. When the service fails or refuses, the last
 * good answer stands in for a bounded time, marked stale. With a shared store (Redis), the
 * answers are shared by every instance, and so are the fetches: one instance calls, the others
 * wait for the answer it stores.
 */
import { errorEnvelope, type Errors, type Query } from '../football/envelope';
import { LruCache } from '../lru';
import { freshnessOf } from './freshness';
import { CallBudget } from './budget';
import { RelayMetrics } from './metrics';
import { MAX_STRETCH } from './quota';
import type { UpstreamSettings } from './settings';
import type { SharedEntry, SharedStore } from './shared';
import { callUpstream, type Outcome } from './upstream';

export type CacheState = 'hit' | 'miss' | 'coalesced' | 'stale' | 'refused' | 'failed';

export interface Served {
  status: number;
  body: Buffer;
  /** Seconds since the data service gave this answer. */
  age: number;
  state: CacheState;
}

/** An answer held in memory: the bytes, when fetched, how long good by the table (ms). */
interface Entry extends SharedEntry {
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

/** How often an instance looks for the answer another instance is fetching (ms). */
const SHARED_POLL_MS = 20;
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
  readonly metrics: RelayMetrics;
  readonly budget: CallBudget;
  private readonly cache: LruCache<string, Entry>;
  private readonly flights = new Map<string, Promise<Fetched>>();

  constructor(
    private readonly settings: UpstreamSettings,
    private readonly now: () => number,
    private readonly log: RelayLog = QUIET,
    private readonly shared?: SharedStore,
  ) {
    this.budget = new CallBudget(settings.minuteLimit, settings.timeoutMs, now, shared);
    this.cache = new LruCache(MAX_ENTRIES, {
      maxWeight: settings.cacheBytes,
      weigh: (entry) => entry.size,
    });
    this.metrics = new RelayMetrics(() => ({
      left: this.budget.quota.left(this.now()),
      cacheBytes: this.cache.totalWeight,
    }));
  }

  get cachedBytes(): number {
    return this.cache.totalWeight;
  }

  /** The answer to `endpoint?query` for a caller who accepts `ex` seconds of staleness. */
  serve(endpoint: string, query: Query, ex?: number): Served | Promise<Served> {
    // A hit is answered at once, without a promise: it is most of what the relay does.
    const hit = this.hit(endpoint, query, ex);
    if (hit) return hit;
    this.metrics.count('requests', endpoint);
    return this.fetched(requestKey(endpoint, query), endpoint, query, ex);
  }

  /** The answer when a good one is held (counted as a request and a hit), else undefined. */
  hit(endpoint: string, query: Query, ex?: number): Served | undefined {
    return this.hitOf(requestKey(endpoint, query), endpoint, ex);
  }

  /** As `hit`, for the request's key (`requestKey`) worked out already. */
  hitOf(key: string, endpoint: string, ex?: number): Served | undefined {
    const held = this.cache.get(key);
    if (!held || !this.isGood(held, ex)) return undefined;
    this.metrics.count('requests', endpoint);
    this.metrics.count('hits', endpoint);
    return this.served(held, 'hit');
  }

  /** The answer by a call, by waiting for another request's call, or stale. */
  private async fetched(key: string, endpoint: string, query: Query, ex?: number) {
    const waiting = this.flights.get(key);
    const flight =
      waiting ??
      this.fetch(key, endpoint, query, ex).catch(() =>
        this.fallback(key, endpoint, query, 'other'),
      );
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

  private isGood(entry: SharedEntry, ex: number | undefined): boolean {
    const now = this.now();
    const limit = Math.min(
      entry.fresh * this.budget.quota.stretch(now),
      ex === undefined ? Infinity : ex * 1000,
    );
    return now - entry.fetchedAt <= limit;
  }

  private served(entry: SharedEntry, state: CacheState): Served {
    const age = Math.max(0, Math.floor((this.now() - entry.fetchedAt) / 1000));
    return { status: 200, body: entry.body, age, state };
  }

  /** A good answer for `key`: from the other instances when shared, else by a call. */
  private async fetch(key: string, endpoint: string, query: Query, ex?: number): Promise<Fetched> {
    const shared = this.shared;
    if (!shared) return this.call(key, endpoint, query);
    const deadline = Date.now() + this.settings.timeoutMs;
    for (;;) {
      const found = await shared.get(key);
      if (found && this.isGood(found, ex)) return { kind: 'entry', entry: this.keep(key, found) };
      if (await shared.lock(key, this.settings.timeoutMs * 2)) {
        try {
          // Looked at again: the instance that held the lock before may have just stored it.
          const stored = await shared.get(key);
          if (stored && this.isGood(stored, ex))
            return { kind: 'entry', entry: this.keep(key, stored) };
          return await this.call(key, endpoint, query);
        } finally {
          await shared.unlock(key);
        }
      }
      // Another instance is fetching it: its answer will be in the store.
      if (Date.now() > deadline) return this.fallback(key, endpoint, query, 'timeout');
      await new Promise((resolve) => setTimeout(resolve, SHARED_POLL_MS));
    }
  }

  /** Holds an answer here. */
  private keep(key: string, answer: SharedEntry): Entry {
    // The key (two bytes a character at most) and the entry's own fields count too.
    const entry = { ...answer, size: answer.body.byteLength + key.length * 2 + 200 };
    this.cache.set(key, entry);
    return entry;
  }

  /** One call to the data service for `key`, after the budget allows it. */
  private async call(key: string, endpoint: string, query: Query): Promise<Fetched> {
    const allowed = await this.budget.take();
    if (allowed !== 'go') return this.fallback(key, endpoint, query, allowed);
    const started = this.now();
    this.metrics.count('upstream_calls', endpoint);
    let outcome: Outcome | undefined;
    try {
      outcome = await callUpstream(this.settings, endpoint, key.slice(endpoint.length + 1));
    } finally {
      await this.budget.settle(outcome, this.now());
    }
    const at = this.now();
    this.log.debug({ endpoint, outcome: outcomeName(outcome), ms: at - started }, 'upstream');
    if (outcome.kind === 'data') {
      const answer = { body: outcome.body, fetchedAt: at, fresh: 0 };
      answer.fresh =
        freshnessOf(endpoint, query, outcome.answer, at) * this.settings.freshnessScale;
      // Stored before the lock is let go, for as long as it may be served at all.
      const keepMs = answer.fresh * MAX_STRETCH + this.settings.staleForMs;
      await this.shared?.put(key, answer, keepMs);
      return { kind: 'entry', entry: this.keep(key, answer) };
    }
    const reason = outcomeName(outcome);
    this.metrics.count('upstream_errors', endpoint, reason);
    // The service's answer to a faulty request is its own to give, and never cached.
    if (outcome.kind === 'refused' && outcome.refusal === 'query')
      return { kind: 'answer', status: 200, body: outcome.body, state: 'refused' };
    this.log.warn({ endpoint, reason, status: outcomeStatus(outcome) }, 'upstream failed');
    const failure =
      outcome.kind === 'failed' && outcome.failure === 'timeout' ? 'timeout' : 'other';
    return this.fallback(key, endpoint, query, failure, outcome);
  }

  /** The last good answer while it may stand in; else the refusal or the relay's own error. */
  private async fallback(
    key: string,
    endpoint: string,
    query: Query,
    failure: string,
    outcome?: Outcome,
  ): Promise<Fetched> {
    const held = this.cache.get(key) ?? (await this.shared?.get(key));
    if (held && this.now() - held.fetchedAt <= held.fresh + this.settings.staleForMs)
      return { kind: 'stale', entry: this.keep(key, held) };
    if (outcome?.kind === 'refused')
      return { kind: 'answer', status: 200, body: outcome.body, state: 'refused' };
    const { status, errors } = FAILURES[failure] ?? (FAILURES.other as (typeof FAILURES)['other']);
    const body = Buffer.from(JSON.stringify(errorEnvelope(endpoint, query, errors)));
    return { kind: 'answer', status, body, state: 'failed' };
  }

  /** Prometheus' text for `/metrics`. */
  metricsText(): Promise<string> {
    return this.metrics.render();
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
