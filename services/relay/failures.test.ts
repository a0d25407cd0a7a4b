/*
 * Checks what callers of the relay get when the data service behind it fails, refuses or runs out
 * of quota. Each test starts a relay with a fake service, makes it misbehave through `w.fake.mode`
 * and moves time by setting `w.clock.now`. The answers show what the caller sees, and
 * `w.fake.calls` shows whether the service was really asked. A test for stale data must fetch a
 * good answer before it switches the mode, or there is nothing to fall back on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FOOTBALL_TOKEN, NOW } from '../football/footballTestKit';
import type { FakeMode } from './fakeUpstream';
import { relayed, relayWorld, UPSTREAM_KEY, type RelayWorld } from './relayTestKit';

const S = 1000;
const LIVE = 'fixtures?live=all';

let world: RelayWorld | undefined;
afterEach(async () => {
  await world?.close();
  world = undefined;
});

/**
 * Keeps the relay in `world` for `afterEach` to close, so a test that needs a second one must
 * close that itself. `env` is spread last and can override the short timeout, which keeps the
 * hanging cases brief, and the 60 s stale bound.
 */
async function start(env: Record<string, string> = {}, logs?: string[]): Promise<RelayWorld> {
  world = await relayWorld(
    { PELKO_UPSTREAM_TIMEOUT_MS: '300', PELKO_UPSTREAM_STALE_FOR: '60', ...env },
    logs ? { logLevel: 'debug', logStream: { write: (line) => void logs.push(line) } } : {},
  );
  return world;
}

const errorsOf = (text: string) => (JSON.parse(text) as { errors: unknown }).errors;

const FAILURES: [string, FakeMode][] = [
  ['fails', 'failing'],
  ['does not answer in time', 'hanging'],
  ['answers what is not JSON', 'garbage'],
  ['reports the day’s quota spent', 'day-spent'],
  ['reports the minute’s calls spent', 'minute-spent'],
  ['refuses the key', 'key-refused'],
  ['answers 429, too many calls', 'too-many'],
];

describe('when the data service fails or refuses', () => {
  it.each(FAILURES)(
    'and it %s, the last good answer stands in, marked stale',
    async (_label, mode) => {
      const w = await start();
      const good = await relayed(w, LIVE);
      w.fake.mode = mode;
      // Past the time the answer counts as fresh but well inside the 60 s stale bound; the age
      // expected below is these same 20 s.
      w.clock.now = NOW + 20 * S;
      const stale = await relayed(w, LIVE);
      expect(stale).toMatchObject({ status: 200, text: good.text, state: 'stale', age: 20 });
    },
  );

  it.each([
    ['fails', 'failing', 502, { relay: 'The football data service could not be reached.' }],
    ['hangs', 'hanging', 504, { relay: 'The football data service did not answer in time.' }],
    ['refuses the key', 'key-refused', 200, { token: expect.any(String) }],
  ] as const)(
    'and it %s for longer than the stale bound, the failure is answered',
    async (_label, mode, status, errors) => {
      const w = await start();
      await relayed(w, LIVE);
      w.fake.mode = mode;
      // 15 s fresh and 60 s stale make 75 s, so at 76 s the kept answer is one second too old to
      // stand in.
      w.clock.now = NOW + (15 + 61) * S;
      const answer = await relayed(w, LIVE);
      expect(answer.status).toBe(status);
      expect(errorsOf(answer.text)).toEqual(errors);
      // Failures keep the shape of a normal answer with an empty `response`, so a client can parse
      // both alike.
      expect(JSON.parse(answer.text)).toMatchObject({ get: 'fixtures', response: [] });
    },
  );

  it('refuses an answer larger than its bound, and keeps nothing of it', async () => {
    // About a kilobyte, less than the list of live fixtures takes.
    const w = await start({ PELKO_UPSTREAM_MAX_MB: '0.001' });
    const answer = await relayed(w, LIVE);
    expect(answer.status).toBe(502);
    expect(errorsOf((await relayed(w, LIVE)).text)).toHaveProperty('relay');
    // Two calls for two requests: had the first answer been kept, the second would not have
    // reached the service.
    expect(w.fake.calls.filter((c) => c.path === '/fixtures?live=all')).toHaveLength(2);
  });

  it('waits out the minute after a 429 before calling again', async () => {
    const w = await start();
    await relayed(w, 'teams?id=100');
    w.fake.mode = 'too-many';
    // `settle` marks the minute as spent on a 429. The ids differ from request to request so that
    // no kept answer can hide whether a call was made.
    await relayed(w, 'teams?id=101');
    w.fake.mode = 'normal';
    expect((await relayed(w, 'teams?id=102')).status).toBe(503);
    w.clock.now = NOW + 61 * S;
    expect((await relayed(w, 'teams?id=102')).status).toBe(200);
    // Calls went out for 100, for 101 and for 102 on its second try; the 503 was answered without
    // one.
    expect(w.fake.calls).toHaveLength(3);
  });

  it('never keeps an answer with errors as data', async () => {
    const w = await start();
    w.fake.mode = 'minute-spent';
    expect(errorsOf((await relayed(w, 'teams?id=100')).text)).toHaveProperty('rateLimit');
    w.fake.mode = 'normal';
    // The refusal also marked the minute as spent in the budget, so without this step the next
    // request would be held back instead of reaching the service.
    w.clock.now = NOW + 61 * S;
    const answer = await relayed(w, 'teams?id=100');
    expect(answer.state).toBe('miss');
    expect(answer.text).toContain('"Manchester City"');
    // A faulty request is the service's to answer each time.
    await relayed(w, 'fixtures?leaguee=1');
    const again = await relayed(w, 'fixtures?leaguee=1');
    expect(errorsOf(again.text)).toHaveProperty('leaguee');
    expect(w.fake.calls.filter((c) => c.path === '/fixtures?leaguee=1')).toHaveLength(2);
  });

  it('makes no call once the day’s quota is spent, until the day starts again', async () => {
    const w = await start();
    w.fake.mode = 'day-spent';
    await relayed(w, 'teams?id=100');
    w.fake.mode = 'normal';
    const refused = await relayed(w, 'teams?id=101');
    expect(refused.status).toBe(503);
    expect(w.fake.calls).toHaveLength(1);
    // Months count from 0, so 11 is December. The clock stands one second after midnight UTC, when
    // the day's quota starts anew.
    w.clock.now = Date.UTC(2026, 11, 31, 0, 0, 1);
    expect((await relayed(w, 'teams?id=101')).text).toContain('"id":101');
    expect(w.fake.calls).toHaveLength(2);
  });

  it('never makes more calls in a minute than the service’s per-minute limit', async () => {
    const w = await start();
    w.fake.quota.minuteLimit = 3;
    const teams = Array.from({ length: 8 }, (_, i) => `teams?id=${100 + i}`);
    // While the limit is unknown, `CallBudget.take` lets one caller out and the others wait for
    // its answer. That answer tells the limit of 3, so two more may go and the remaining five get
    // 503.
    const answers = await Promise.all(teams.map((path) => relayed(w, path)));
    expect(w.fake.calls).toHaveLength(3);
    expect(answers.filter((a) => a.status === 503)).toHaveLength(5);
    w.clock.now = NOW + 61 * S;
    await Promise.all(teams.map((path) => relayed(w, path)));
    // A minute later there is room for three more calls, and at least the five teams refused
    // before still need one: 3 + 3 = 6.
    expect(w.fake.calls).toHaveLength(6);
  });
});

describe('seen from outside', () => {
  it('writes no key or token in any log line, answer or metric', async () => {
    const logs: string[] = [];
    const w = await start({}, logs);
    const answers = [await relayed(w, LIVE, { ex: '60' })];
    for (const mode of ['failing', 'key-refused', 'hanging'] as const) {
      w.fake.mode = mode;
      // Adds up over the turns, so each mode meets kept answers and a minute's budget that are 100
      // s older than in the turn before.
      w.clock.now += 100 * S;
      answers.push(await relayed(w, LIVE, { ex: '60' }));
    }
    answers.push(await relayed(w, LIVE, { token: 'not-the-token' }));
    const metrics = (await w.app.inject({ url: '/metrics' })).body;
    // Proves that the failures were logged; with no such lines captured, the search for secrets
    // below would pass without testing them.
    expect(logs.some((line) => line.includes('"upstream failed"'))).toBe(true);
    for (const text of [...logs, metrics, ...answers.map((a) => a.text)]) {
      expect(text).not.toContain(UPSTREAM_KEY);
      expect(text).not.toContain(FOOTBALL_TOKEN);
    }
  });

  it('counts requests, hits, waits, calls and errors per endpoint for Prometheus', async () => {
    const w = await start();
    // The delay keeps the first call open while the other two requests arrive: one call, two
    // coalesced. The fourth request comes after it and is the single hit.
    w.fake.delayMs = 50;
    await Promise.all([1, 2, 3].map(() => relayed(w, LIVE)));
    await relayed(w, LIVE);
    w.fake.mode = 'failing';
    await relayed(w, 'teams?id=100');
    const metrics = await w.app.inject({ url: '/metrics' });
    expect(metrics.headers['content-type']).toContain('text/plain; version=0.0.4');
    const lines = metrics.body.split('\n');
    expect(lines).toEqual(
      expect.arrayContaining([
        'pelko_relay_requests_total{endpoint="fixtures"} 4',
        'pelko_relay_hits_total{endpoint="fixtures"} 1',
        'pelko_relay_coalesced_total{endpoint="fixtures"} 2',
        'pelko_relay_upstream_calls_total{endpoint="fixtures"} 1',
        'pelko_relay_upstream_errors_total{endpoint="teams",reason="status-500"} 1',
        // The last answer said 7,499; the failed call since counts too.
        'pelko_relay_quota_day_left 7498',
      ]),
    );
  });

  it('keeps each relay’s counts apart and leaves out quota figures not yet reported', async () => {
    const w = await start();
    // Not held in `world`, hence the `finally` that closes it even when an expectation fails.
    const other = await relayWorld({}, {}, w);
    try {
      await relayed(w, LIVE);
      const linesOf = async (r: RelayWorld) =>
        (await r.app.inject({ url: '/metrics' })).body.split('\n');
      const mine = await linesOf(w);
      const theirs = await linesOf(other);
      expect(mine).toContain('pelko_relay_requests_total{endpoint="fixtures"} 1');
      expect(mine).toEqual(
        expect.arrayContaining([expect.stringMatching(/^pelko_relay_quota_day_left \d+$/)]),
      );
      // The other relay has made no call: it knows no quota, and zero would mean none is left.
      expect(
        theirs.filter((l) => /^pelko_relay_(requests_total|quota_\w+_left)\b/.test(l)),
      ).toEqual([]);
      // An empty cache is a known figure, so it is reported as 0, unlike the quota.
      expect(theirs).toContain('pelko_relay_cache_bytes 0');
    } finally {
      await other.close();
    }
  });
});
