/*
 * Runs the relay against a fake data service and checks what the app receives and what the service
 * was asked. Each test starts its own world, sends requests through `relayed`, then reads the
 * calls the fake recorded. The cache state in an answer tells a call made from a call shared. The
 * world is kept in one variable so that it can be closed after the test, whether it passed or
 * failed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MARKETPLACE_HOST } from './fakeUpstream';
import { relayed, relayWorld, UPSTREAM_KEY, type RelayWorld } from './relayTestKit';

let world: RelayWorld | undefined;
afterEach(async () => {
  // Optional, since a test may fail before its world exists.
  await world?.close();
  world = undefined;
});

async function start(env: Parameters<typeof relayWorld>[0] = {}): Promise<RelayWorld> {
  world = await relayWorld(env);
  return world;
}

describe('the relay in front of the data service', () => {
  it('passes the answer on byte for byte, numbers in their written form', async () => {
    const w = await start();
    // Parsing and writing the JSON again would turn 1.0 into 1, so this figure shows whether the
    // bytes were left alone.
    w.fake.rewrite = (text) => text.replace('"paging":{"current":1,', '"paging":{"current":1.0,');
    const direct = await fetch(`${w.fake.url}/fixtures?live=all`, {
      headers: { 'x-apisports-key': UPSTREAM_KEY },
    }).then((r) => r.text());
    const answer = await relayed(w, 'fixtures?live=all', { ex: '60' });
    expect(answer.status).toBe(200);
    expect(answer.text).toBe(direct);
    // Guards the comparison above: had the replacement matched nothing, both texts would still be
    // equal.
    expect(answer.text).toContain('"current":1.0,');
  });

  it.each([
    ['its own address', () => ({}), { 'x-apisports-key': UPSTREAM_KEY }],
    [
      'the marketplace address',
      (url: string) => ({
        PELKO_UPSTREAM_URL: `${url}/v3`,
        PELKO_UPSTREAM_MARKETPLACE_URL: `${url}/v3`,
        PELKO_UPSTREAM_HOST: MARKETPLACE_HOST,
      }),
      { 'x-rapidapi-key': UPSTREAM_KEY, 'x-rapidapi-host': MARKETPLACE_HOST },
    ],
  ])(
    'at %s, sends the key as the service expects it and nothing of the app',
    async (_l, env, sent) => {
      // The environment is a function of the fake's address, which is known only once the fake
      // runs.
      const w = await start(env);
      const answer = await relayed(w, 'leagues?id=39', { ex: '60' });
      expect(answer.text).toContain('"Premier League"');
      const headers = w.fake.calls[0]?.headers;
      expect(headers).toMatchObject(sent);
      expect(Object.keys(headers ?? {})).not.toContain('token');
      expect(Object.keys(headers ?? {})).not.toContain('ex');
    },
  );

  it('checks the app’s token first, and never calls the service without it', async () => {
    const w = await start();
    const answer = await relayed(w, 'fixtures?live=all', { token: 'wrong' });
    expect(JSON.parse(answer.text).errors).toHaveProperty('token');
    // An error in the body alone would not show that the call was held back.
    expect(w.fake.calls).toHaveLength(0);
  });

  it('answers an endpoint the service does not have itself, without a call', async () => {
    const w = await start();
    const answer = await relayed(w, 'banana?x=1');
    expect(JSON.parse(answer.text).errors).toEqual({
      endpoint: 'The Banana endpoint does not exist.',
    });
    expect(w.fake.calls).toHaveLength(0);
  });

  it('asks the service once for many requests of one answer, whatever the order of the query', async () => {
    const w = await start();
    // Keeps the first call open while the others arrive; with a quick answer, some could be hits
    // instead of coalesced.
    w.fake.delayMs = 150;
    // Odd and even requests differ only in the order of names, which `requestKey` sorts to
    // `standings?league=39&season=2026`.
    const paths = Array.from({ length: 1000 }, (_, i) =>
      i % 2 ? 'standings?league=39&season=2026' : 'standings?season=2026&league=39',
    );
    const answers = await Promise.all(paths.map((p) => relayed(w, p, { ex: '60' })));
    expect(w.fake.calls).toHaveLength(1);
    expect(new Set(answers.map((a) => a.text)).size).toBe(1);
    expect(answers.filter((a) => a.state === 'miss')).toHaveLength(1);
    // One miss and 999 coalesced make up all 1000, so none was a hit or stale.
    expect(answers.filter((a) => a.state === 'coalesced')).toHaveLength(999);
  });

  it('asks once per distinct answer when several are asked at once', async () => {
    const w = await start();
    w.fake.delayMs = 50;
    const kinds = ['fixtures?live=all', 'leagues?id=39', 'teams?id=100'];
    await Promise.all(
      Array.from({ length: 90 }, (_, i) => relayed(w, kinds[i % 3] as string, { ex: '60' })),
    );
    // Sorted because the three calls may reach the service in any order; 30 requests share each.
    expect(w.fake.calls.map((c) => c.path).sort()).toEqual([
      '/fixtures?live=all',
      '/leagues?id=39',
      '/teams?id=100',
    ]);
  });

  it('keeps the answers it holds within its bound in bytes', async () => {
    // About 10,485 bytes. An entry weighs its body, two bytes per key character and 200 more, so
    // 30 entries with 12-character keys need 6,720 before any body.
    const w = await start({ PELKO_RELAY_CACHE_MB: '0.01' });
    // One after another, so team 100 is the oldest entry when room runs out.
    for (let team = 100; team < 130; team++) await relayed(w, `teams?id=${team}`);
    const metrics = await w.app.inject({ url: '/metrics' });
    const held = Number(/pelko_relay_cache_bytes (\d+)/.exec(metrics.body)?.[1]);
    // A missing metric gives NaN, which fails here, and an empty cache cannot pass as one within
    // its bound.
    expect(held).toBeGreaterThan(0);
    expect(held).toBeLessThanOrEqual(0.01 * 1024 * 1024);
    // The first team's answer was dropped for the later ones: asking again calls the service.
    await relayed(w, 'teams?id=100');
    // The first request and the repeat; a count of one would mean the entry had survived.
    expect(w.fake.calls.filter((c) => c.path === '/teams?id=100')).toHaveLength(2);
  });
});
