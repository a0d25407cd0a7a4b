/*
 * Plays five minutes of requests from many phones against the relay and requires that it makes
 * exactly as many upstream calls as a perfect cache would. A schedule lists the paths asked in
 * each second. One pass over it works out the minimum by asking the fake service directly, and a
 * second pass sends the same schedule through one or two relay instances. The fake's call list
 * serves both passes, so it is emptied between them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NOW } from '../football/footballTestKit';
import { freshnessOf } from './freshness';
import { hasRedisServer, startRedisServer, type RedisServer } from './redisServer';
import { requestKey } from './relay';
import { queryOfUrl } from './registerRelay';
import { relayed, relayWorld, UPSTREAM_KEY, type RelayWorld } from './relayTestKit';

const S = 1000;
const PHONES = 1000;
const MINUTES = 5;
const EX = 60;

/** Every phone polls the live list every 15 s and, once, opens a live match's details. */
function schedule(liveIds: number[], league: number): Map<number, string[]> {
  // Paths are kept with their repeats, since each entry stands for one phone's request.
  const at = new Map<number, string[]>();
  const ask = (second: number, path: string) => at.set(second, [...(at.get(second) ?? []), path]);
  for (let phone = 0; phone < PHONES; phone++) {
    // Spreads the phones over 15 seconds, so the live list is asked for in every second by 66 or
    // 67 of them, 20 times per phone.
    const offset = phone % 15;
    for (let second = offset; second < MINUTES * 60; second += 15) ask(second, 'fixtures?live=all');
    const id = liveIds[phone % liveIds.length] as number;
    // 7 and 300 share no factor, so the openings reach every second of the run: phone 42 opens at
    // 294, phone 43 at 1.
    const opens = (phone * 7) % (MINUTES * 60);
    for (const path of [
      `fixtures?id=${id}`,
      `fixtures/events?fixture=${id}`,
      `fixtures/statistics?fixture=${id}`,
      `fixtures/lineups?fixture=${id}`,
      `standings?league=${league}&season=2026`,
    ])
      ask(opens, path);
  }
  return at;
}

const keyOf = (path: string) => requestKey(path.split('?')[0] as string, queryOfUrl(path));

/** The fake service's answer to `path` now, asked directly. */
async function direct(world: RelayWorld, path: string): Promise<unknown> {
  const response = await fetch(`${world.fake.url}/${path}`, {
    headers: { 'x-apisports-key': UPSTREAM_KEY },
  });
  return response.json();
}

/**
 * The fewest calls any cache can make that never serves an answer older than its freshness
 * (read from the answer of the moment, as it changes when a match ends) or than "ex".
 */
async function minimum(world: RelayWorld, at: Map<number, string[]>, start: number) {
  const goodUntil = new Map<string, number>();
  let calls = 0;
  // The map's keys stand in the order the phones added them, so they are sorted to keep the clock
  // moving forward.
  for (const second of [...at.keys()].sort((a, b) => a - b)) {
    const now = start + second * S;
    world.clock.now = now;
    // One call is enough for everyone asking the same path in the same second.
    for (const path of new Set(at.get(second))) {
      const until = goodUntil.get(keyOf(path));
      // An answer still counts as good at the exact end of its time: a live list fetched at second
      // 0 serves through 15 and is fetched again at 16.
      if (until !== undefined && now <= until) continue;
      const fresh = freshnessOf(
        path.split('?')[0] as string,
        queryOfUrl(path),
        await direct(world, path),
        now,
      );
      // Line-ups, good for 15 minutes by the table, are held here for only the 60 s of "ex".
      goodUntil.set(keyOf(path), now + Math.min(fresh, EX * S));
      calls++;
    }
  }
  return calls;
}

async function simulate(instances: RelayWorld[]) {
  const [first] = instances as [RelayWorld];
  const live = (await direct(first, 'fixtures?live=all')) as {
    response: { fixture: { id: number }; league: { id: number } }[];
  };
  const at = schedule(
    live.response.map((m) => m.fixture.id),
    live.response[0]?.league.id as number,
  );
  // Calls enough for the day and the minute, so that only the cache decides what is asked.
  first.fake.quota = { dayLimit: 100_000, dayRemaining: 100_000, minuteLimit: 100_000 };
  const fewest = await minimum(first, at, NOW);
  // Drops the direct calls made so far, so that only the relay's own are counted below.
  first.fake.calls.length = 0;
  let served = 0;
  for (const second of [...at.keys()].sort((a, b) => a - b)) {
    first.clock.now = NOW + second * S;
    // All requests of a second are sent together, so many find no answer held yet and have to
    // share one upstream call to stay at the minimum.
    const answers = await Promise.all(
      (at.get(second) ?? []).map((path, i) =>
        relayed(instances[i % instances.length] as RelayWorld, path, { ex: String(EX) }),
      ),
    );
    // Stale answers are not counted as served, so a relay cannot reach the low call count by
    // handing out old data.
    served += answers.filter((a) => a.status === 200 && a.state !== 'stale').length;
  }
  const asked = [...at.values()].reduce((sum, paths) => sum + paths.length, 0);
  return { served, asked, calls: first.fake.calls.length, minimum: fewest };
}

describe('1,000 phones for five minutes on a compressed clock', () => {
  let worlds: RelayWorld[] = [];
  let redis: RedisServer | undefined;
  beforeAll(async () => {
    if (hasRedisServer()) redis = await startRedisServer();
  });
  afterAll(async () => redis?.stop());
  afterEach(async () => {
    // Closed in reverse, so the second instance goes before the first, which it was built from.
    for (const world of worlds.reverse()) await world.close();
    worlds = [];
  });

  it('cost the data service the fewest calls possible with one instance', async () => {
    worlds = [await relayWorld()];
    const run = await simulate(worlds);
    expect(run.served).toBe(run.asked);
    // Equality also rules out fewer calls, which would mean answers were kept past their time.
    expect(run.calls).toBe(run.minimum);
  }, 60_000);

  // The condition is read while tests are being collected, before beforeAll has run, so it cannot
  // look at `redis`.
  it.skipIf(!hasRedisServer())(
    'and with two instances on one Redis',
    async () => {
      const env = { REDIS_URL: (redis as RedisServer).url.replace(/\/0$/, '/9') };
      const a = await relayWorld(env);
      worlds = [a, await relayWorld(env, {}, a)];
      const run = await simulate(worlds);
      expect(run.served).toBe(run.asked);
      // The minimum is the same as for one instance, so an answer fetched by either must also
      // serve the other's phones.
      expect(run.calls).toBe(run.minimum);
    },
    60_000,
  );
});
