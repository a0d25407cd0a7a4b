/*
 * Runs pairs of relays against one fake data service and one real Redis, and checks that they act
 * as a single client of that service. The usual measure is the fake's list of calls: work done by
 * one relay must spare the other a call. One Redis server lasts for the whole suite, while relays
 * are opened per test and closed after it. Two tests differ: one drives the store directly, the
 * other points a relay at an unreachable Redis.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { randomBytes } from 'node:crypto';
import { SharedStore } from './shared';
import { hasRedisServer, startRedisServer, type RedisServer } from './redisServer';
import { relayed, relayWorld, type RelayWorld } from './relayTestKit';

/**
 * Asked while the file loads, because `skipIf` needs the value when the suite is declared.
 */
const withRedis = hasRedisServer();
if (!withRedis) console.warn('redis-server is not installed: the shared cache is not tested');

describe.skipIf(!withRedis)('relay instances sharing one Redis', () => {
  let redis: RedisServer;
  let worlds: RelayWorld[] = [];
  beforeAll(async () => {
    redis = await startRedisServer();
  });
  afterAll(async () => redis?.stop());
  afterEach(async () => {
    // Backwards, since the second relay of a pair borrows the first one's fake service, which
    // closes with the first.
    for (const world of worlds.reverse()) await world.close();
    worlds = [];
  });

  /** Two relays on one fake service; each test has a Redis prefix of its own through the db. */
  async function pair(db: number, env: Record<string, string> = {}) {
    // Every store uses the same key prefix, so a db number used twice would let one test's answers
    // and quota reach another.
    const shared = { REDIS_URL: redis.url.replace(/\/0$/, `/${db}`), ...env };
    const a = await relayWorld(shared);
    const b = await relayWorld(shared, {}, a);
    worlds.push(a, b);
    return [a, b] as const;
  }

  it('make one call for one answer asked of both at once, and both give its bytes', async () => {
    const [a, b] = await pair(1);
    // Holds the first call open so that the other requests arrive before any answer is stored.
    a.fake.delayMs = 100;
    const answers = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        relayed(i % 2 ? a : b, 'standings?league=39&season=2026'),
      ),
    );
    expect(a.fake.calls).toHaveLength(1);
    expect(new Set(answers.map((x) => x.text)).size).toBe(1);
    expect(answers[0]?.text).toContain('"league":{"id":39');
  });

  it('serve what the other instance fetched, without a call', async () => {
    const [a, b] = await pair(2);
    const first = await relayed(a, 'leagues?id=39');
    const second = await relayed(b, 'leagues?id=39');
    expect(second.text).toBe(first.text);
    expect(a.fake.calls).toHaveLength(1);
  });

  it('keep to one per-minute limit together', async () => {
    const [a, b] = await pair(3);
    a.fake.quota.minuteLimit = 3;
    await relayed(a, 'teams?id=99');
    const teams = Array.from({ length: 8 }, (_, i) => `teams?id=${100 + i}`);
    await Promise.all(teams.map((path, i) => relayed(i % 2 ? a : b, path)));
    expect(a.fake.calls).toHaveLength(3);
  });

  it('stop calling together once the day’s quota is spent', async () => {
    const [a, b] = await pair(4);
    a.fake.mode = 'day-spent';
    await relayed(a, 'teams?id=100');
    // The service would answer again, so the 503 below can only come from the quota state shared
    // through Redis.
    a.fake.mode = 'normal';
    expect((await relayed(b, 'teams?id=101')).status).toBe(503);
    expect(a.fake.calls).toHaveLength(1);
  });

  it('keep an answer of megabytes byte for byte, whatever its bytes', async () => {
    const store = new SharedStore(redis.url.replace(/\/0$/, '/5'), { warn: () => undefined });
    try {
      // Random bytes will contain newlines; the stored value starts with "5 15000" and a newline,
      // and only that first newline may end the head.
      const body = randomBytes(3 * 1024 * 1024);
      await store.put('fixtures?date=2026-12-31', { body, fetchedAt: 5, fresh: 15_000 }, 60_000);
      const [back, again] = await Promise.all([
        store.get('fixtures?date=2026-12-31'),
        store.get('fixtures?date=2026-12-31'),
      ]);
      expect(back).toMatchObject({ fetchedAt: 5, fresh: 15_000 });
      expect(back?.body.equals(body)).toBe(true);
      expect(again?.body.equals(body)).toBe(true);
      expect(await store.get('nothing')).toBeUndefined();
    } finally {
      await store.close();
    }
  });

  it('go on alone when Redis cannot be reached', async () => {
    const logs: string[] = [];
    const world = await relayWorld(
      { REDIS_URL: 'redis://127.0.0.1:1/0' },
      { logLevel: 'warn', logStream: { write: (line) => void logs.push(line) } },
    );
    worlds.push(world);
    const answer = await relayed(world, 'leagues?id=39');
    expect(answer.text).toContain('"Premier League"');
    // The warning is written once per run of failures, not per command.
    expect(logs.some((line) => line.includes('shared cache failed'))).toBe(true);
  });
});
