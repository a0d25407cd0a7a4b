/*
 * Sends real HTTP requests to a relay on a loopback port and checks which cache hits are answered
 * ahead of Fastify and which requests are left to it. A hook records the URL of each answer that
 * went through Fastify, so a URL missing from that record marks a fast hit. The tests first ask
 * once to fill the cache, then ask again and compare the record, the headers, the counters or the
 * log lines. The relay in use sits in one shared variable, which is closed and cleared after each
 * test.
 */
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FOOTBALL_TOKEN, NOW } from '../football/footballTestKit';
import { relayWorld, type RelayWorld } from './relayTestKit';

const LIVE = 'fixtures?live=all';

let world: RelayWorld | undefined;
afterEach(async () => {
  await world?.close();
  world = undefined;
});

/** A relay listening on a loopback port, and the addresses its Fastify round was given. */
async function listening(logs?: string[]) {
  const w = await relayWorld(
    {},
    logs ? { logLevel: 'info', logStream: { write: (line) => void logs.push(line) } } : {},
  );
  // Handed to the shared variable before listening starts, so afterEach closes the relay even if a
  // later step throws.
  world = w;
  const reachedFastify: string[] = [];
  // Fastify runs this hook for each answer of its round, also one a hook gave early.
  w.app.addHook('onResponse', (request, _reply, done) => {
    reachedFastify.push(request.url);
    done();
  });
  await w.app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(w.app.server.address() as AddressInfo).port}`;
  // The caller's headers are spread after the token, so a case can replace the right token with a
  // wrong one.
  const get = (path: string, headers: Record<string, string> = {}, method = 'GET') =>
    fetch(`${base}/football/${path}`, { method, headers: { token: FOOTBALL_TOKEN, ...headers } });
  return { w, reachedFastify, get };
}

/** Headers of an answer but those of the connection. */
function answerHeaders(headers: Iterable<[string, string]>): Record<string, string> {
  // These depend on the moment or the connection, so they may differ between two otherwise equal
  // answers.
  const skip = new Set(['date', 'connection', 'keep-alive', 'transfer-encoding']);
  return Object.fromEntries([...headers].filter(([name]) => !skip.has(name)));
}

describe('hits answered before Fastify’s round', () => {
  it('go out with the bytes and headers Fastify gives the same hit, counted the same', async () => {
    const { w, reachedFastify, get } = await listening();
    await get(LIVE);
    const fast = await get(LIVE, { ex: '60' });
    const fastBody = Buffer.from(await fast.arrayBuffer());
    // The hook runs after an answer is sent. Waiting a little lets a wrongly recorded second URL
    // show up before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(reachedFastify).toEqual([`/football/${LIVE}`]);
    // Injected only after the list was checked, since this request goes through Fastify's hooks
    // and would add its own URL.
    const round = await w.app.inject({
      url: `/football/${LIVE}`,
      headers: { token: FOOTBALL_TOKEN, ex: '60' },
    });
    expect(fast.status).toBe(200);
    expect(fastBody.equals(round.rawPayload)).toBe(true);
    expect(answerHeaders(fast.headers)).toEqual(
      answerHeaders(Object.entries(round.headers).map(([n, v]) => [n, String(v)])),
    );
    expect(fast.headers.get('x-relay-cache')).toBe('hit');
    const metrics = (await w.app.inject({ url: '/metrics' })).body;
    // Three requests: the first miss, the fast hit and the injected hit. Two of them are hits, and
    // only the miss called the upstream.
    expect(metrics).toContain('pelko_relay_requests_total{endpoint="fixtures"} 3');
    expect(metrics).toContain('pelko_relay_hits_total{endpoint="fixtures"} 2');
    expect(w.fake.calls).toHaveLength(1);
  });

  // Each row departs from a plain hit in one way. In the last, the held answer is 10 s old: within
  // its own 15 s, but past the 5 s that "ex" allows.
  it.each([
    ['a wrong token', LIVE, { token: 'not-the-token' }, 'GET'],
    ['HEAD', LIVE, {}, 'HEAD'],
    ['a query with an escape', 'fixtures?live=%61ll', {}, 'GET'],
    ['a trailing slash', 'fixtures/?live=all', {}, 'GET'],
    ['an endpoint the service does not have', 'fixtures/banana?live=all', {}, 'GET'],
    ['an "ex" the held answer is older than', LIVE, { ex: '5' }, 'GET', 10_000],
  ])('leave %s to Fastify', async (_label, path, headers, method, later = 0) => {
    const { w, reachedFastify, get } = await listening();
    await get(LIVE);
    // Moved only after the first answer is stored, so that answer ages by `later`.
    w.clock.now = NOW + later;
    const answer = await get(path, headers, method);
    await answer.arrayBuffer();
    await vi.waitFor(() =>
      expect(reachedFastify).toEqual([`/football/${LIVE}`, `/football/${path}`]),
    );
  });

  it('find the answer held for the same query in another order, and only for that query', async () => {
    const { reachedFastify, get } = await listening();
    const asked = 'standings?league=39&season=2026';
    await (await get(asked)).arrayBuffer();
    // Neither URL may show up in the list checked below, so the reordered query must also be a
    // fast hit under the same key.
    for (const path of [asked, 'standings?season=2026&league=39']) {
      const answer = await get(path);
      await answer.arrayBuffer();
      expect([path, answer.headers.get('x-relay-cache')]).toEqual([path, 'hit']);
    }
    const other = await get('standings?league=40&season=2026');
    await other.arrayBuffer();
    expect(other.headers.get('x-relay-cache')).toBe('miss');
    await vi.waitFor(() =>
      expect(reachedFastify).toEqual([
        `/football/${asked}`,
        '/football/standings?league=40&season=2026',
      ]),
    );
  });

  it('write the one log line of every answer, its id from the same count as Fastify’s', async () => {
    const logs: string[] = [];
    const { get } = await listening(logs);
    // The first round is a miss logged by Fastify, the other two are fast hits.
    for (let i = 0; i < 3; i++) await (await get(LIVE)).arrayBuffer();
    const lines = () =>
      logs.map((l) => JSON.parse(l) as Record<string, unknown>).filter((l) => l.msg === 'answered');
    // A fast hit logs on the response's finish event, which the client's read does not wait for,
    // so the lines are polled for.
    await vi.waitFor(() => expect(lines()).toHaveLength(3));
    expect(lines()).toEqual(
      Array.from({ length: 3 }, () =>
        expect.objectContaining({
          level: 30,
          reqId: expect.any(String),
          method: 'GET',
          route: '/football/*',
          path: '/football/fixtures',
          status: 200,
          responseTime: expect.any(Number),
        }),
      ),
    );
    // Ids drawn from two separate counts could repeat, and the set would then be smaller than
    // three.
    expect(new Set(lines().map((l) => l.reqId)).size).toBe(3);
    expect(logs.join('')).not.toContain(FOOTBALL_TOKEN);
  });
});
