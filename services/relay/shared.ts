/**
 * What relay instances share through Redis (`REDIS_URL`): the answers, a lock per answer being
 * fetched (one instance calls the data service, the others wait for what it stores), the calls
 * of the last minute and the quota the service last reported. When Redis cannot be reached, each
 * operation gives the answer that lets the instance go on alone (nothing found, the lock taken),
 * and the failure is logged.
 */
import { randomUUID } from 'node:crypto';
import type { QuotaState } from './quota';
import { RedisClient, type Reply } from './redis';

/** An answer as held: its bytes, when it was fetched and how long it stays good (ms). */
export interface SharedEntry {
  body: Buffer;
  fetchedAt: number;
  fresh: number;
}

/** Takes a call out of the last minute's budget: 0 when taken, else ms until one is free. */
const TAKE_CALL = `
redis.call('ZREMRANGEBYSCORE', KEYS[1], '-inf', tonumber(ARGV[1]) - 60000)
local count = redis.call('ZCARD', KEYS[1])
local limit = tonumber(ARGV[2])
if count < limit then
  redis.call('ZADD', KEYS[1], ARGV[1], ARGV[3])
  redis.call('PEXPIRE', KEYS[1], 61000)
  return 0
end
local oldest = redis.call('ZRANGE', KEYS[1], count - limit, count - limit, 'WITHSCORES')
return math.max(1, tonumber(oldest[2]) + 60000 - tonumber(ARGV[1]))
`;

/** Frees a lock only if it is still this instance's. */
const UNLOCK = `
if redis.call('GET', KEYS[1]) == ARGV[1] then return redis.call('DEL', KEYS[1]) end
return 0
`;

export interface SharedLog {
  warn(fields: object, message: string): void;
}

export class SharedStore {
  private readonly client: RedisClient;
  private readonly owner = randomUUID();
  private failing = false;

  constructor(
    url: string,
    private readonly log: SharedLog,
    private readonly prefix = 'pelko:relay:',
  ) {
    this.client = new RedisClient(new URL(url));
  }

  async get(key: string): Promise<SharedEntry | undefined> {
    const reply = await this.run(undefined, 'GET', `${this.prefix}answer:${key}`);
    if (!Buffer.isBuffer(reply)) return undefined;
    const headEnd = reply.indexOf(10);
    const [fetchedAt, fresh] = reply.toString('latin1', 0, headEnd).split(' ').map(Number);
    if (headEnd < 0 || !Number.isFinite(fetchedAt) || !Number.isFinite(fresh)) return undefined;
    // A copy: the reply's bytes may be part of a larger read buffer.
    const body = Buffer.from(reply.subarray(headEnd + 1));
    return { body, fetchedAt: fetchedAt as number, fresh: fresh as number };
  }

  async put(key: string, entry: SharedEntry, keepMs: number): Promise<void> {
    const head = Buffer.from(`${entry.fetchedAt} ${entry.fresh}\n`, 'latin1');
    const value = Buffer.concat([head, entry.body]);
    const ms = Math.max(1, Math.ceil(keepMs));
    await this.run(undefined, 'SET', `${this.prefix}answer:${key}`, value, 'PX', ms);
  }

  /** Whether this instance may fetch `key` (no other holds its lock); the lock lasts `ms`. */
  async lock(key: string, ms: number): Promise<boolean> {
    const name = `${this.prefix}lock:${key}`;
    const reply = await this.run('OK', 'SET', name, this.owner, 'NX', 'PX', Math.ceil(ms));
    return reply === 'OK';
  }

  async unlock(key: string): Promise<void> {
    await this.run(undefined, 'EVAL', UNLOCK, 1, `${this.prefix}lock:${key}`, this.owner);
  }

  /** Takes one of the minute's `limit` calls at `now`: 0, else ms to wait; undefined on failure. */
  async takeCall(now: number, limit: number): Promise<number | undefined> {
    const id = `${now}:${this.owner}:${Math.random()}`;
    const reply = await this.run(
      undefined,
      'EVAL',
      TAKE_CALL,
      1,
      `${this.prefix}calls`,
      now,
      limit,
      id,
    );
    return typeof reply === 'number' ? reply : undefined;
  }

  async loadQuota(): Promise<QuotaState | undefined> {
    const reply = await this.run(undefined, 'GET', `${this.prefix}quota`);
    if (!Buffer.isBuffer(reply)) return undefined;
    try {
      return JSON.parse(reply.toString('utf8')) as QuotaState;
    } catch {
      return undefined;
    }
  }

  async saveQuota(state: QuotaState): Promise<void> {
    await this.run(
      undefined,
      'SET',
      `${this.prefix}quota`,
      JSON.stringify(state),
      'PX',
      86_400_000,
    );
  }

  async close(): Promise<void> {
    await this.client.close();
  }

  /** One command; `alone` (what lets the instance go on by itself) when Redis fails. */
  private async run(alone: Reply | undefined, ...args: (string | number | Buffer)[]) {
    try {
      const reply = await this.client.command(...args);
      if (this.failing) this.log.warn({}, 'shared cache reachable again');
      this.failing = false;
      return reply;
    } catch (error) {
      if (!this.failing) this.log.warn({ error: (error as Error).message }, 'shared cache failed');
      this.failing = true;
      return alone;
    }
  }
}
