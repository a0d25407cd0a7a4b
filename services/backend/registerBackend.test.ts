/*
 * Checks the HTTP contract of the routes under "/api/app" by injecting requests into an app built
 * by the test kit. One table of routes drives both the success and the token checks, so a route
 * added there gets both. The remaining tests cover unknown paths, addresses the router cannot
 * read, match id validation and the public address. They share one app, apart from the last, which
 * needs its own options. Requests made through get pass the token check; those that test the check
 * itself call app.inject directly.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BASE, TOKEN, get, testServices } from './backendTestKit';
import { HLS_PATH } from './live/streamSources';

/**
 * Each row holds the address, the key its JSON body must have and the extra headers to send. The
 * sources row needs its match_id, since without one the route answers 400 instead of 200.
 */
const ROUTES = [
  ['/api/app/general-info', 'settings', {}],
  ['/api/app/live', 'data', { sports_type: 'Football' }],
  ['/api/app/sources', 'data', { match_id: '101' }],
  ['/api/app/news', 'data', {}],
  ['/api/app/news/details/ashford-rovers-edge-kingsbridge-city-in-five-goal-thriller', 'data', {}],
  ['/api/app/ping', 'ok', {}],
] as const;

describe('backend API', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await testServices();
  });
  afterAll(() => app.close());

  describe.each(ROUTES)('%s', (url, bodyKey, extra) => {
    it('answers 200 JSON with the right token', async () => {
      const reply = await get(app, url, extra);
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toMatch(/^application\/json/);
      // The header is set in the onRequest hook, before any handler runs, so the handlers need not
      // set it themselves.
      expect(reply.headers['cache-control']).toBe('no-store');
      expect(reply.json()).toHaveProperty(bodyKey);
    });

    it.each([
      ['no token', undefined],
      ['a wrong token', 'pelko-demo-backend-token'],
      ['the token with a trailing blank', `${TOKEN} `],
      ['a prefix of the token', TOKEN.slice(0, -1)],
      ['the token twice', [TOKEN, TOKEN]],
      ['a 12 kB token', 'x'.repeat(12_000)],
    ])('answers 401 JSON with %s', async (_label, token) => {
      // The route's own headers stay in place, so that the token alone can be the cause of the
      // 401.
      const headers: Record<string, string | string[]> = { ...extra };
      const reply = await app.inject({
        url,
        headers: token === undefined ? headers : { ...headers, token },
      });
      expect(reply.statusCode).toBe(401);
      expect(reply.json()).toEqual({ error: 'Unauthorized', message: expect.any(String) });
    });
  });

  it('answers the reachability probe with {"ok": true}', async () => {
    expect((await get(app, '/api/app/ping')).json()).toEqual({ ok: true });
  });

  // These 404s come from two places: the not-found handler for unrouted paths, and the details
  // route for an unknown slug. An encoded slash or question mark stays part of the slug, so
  // "..%2F..%2Fgeneral-info" is looked up as an article and never reaches the settings. An
  // unencoded "a?b" asks for slug "a".
  it.each([
    '/api/app',
    '/api/app/',
    '/api/app/unknown',
    '/api/app/news/details',
    '/api/app/news/details/',
    '/api/app/news/details/no-such-article',
    '/api/app/news/details/..%2F..',
    '/api/app/news/details/..%2F..%2Fgeneral-info',
    '/api/app/news/details/a?b',
    '/api/app/news/details/a%3Fb',
    '/api/app/news/details/%3Cscript%3E',
    '/api/app/live/extra',
  ])('answers %s with a JSON 404', async (url) => {
    const reply = await get(app, url);
    expect(reply.statusCode).toBe(404);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    // Just the error text is compared, because one source adds a path and the other a message.
    expect(reply.json()).toHaveProperty('error', 'Not found');
  });

  // The token hook runs before the not-found handler, so a caller without a token gets the same
  // 401 for known and unknown paths.
  it('asks for the token before it says whether a path exists', async () => {
    const reply = await app.inject({ url: '/api/app/unknown' });
    expect(reply.statusCode).toBe(401);
  });

  // The last escape in the first address has one hex digit instead of two, so it cannot be
  // decoded.
  it.each([
    ['a malformed percent-escape', '/api/app/news/details/%E0%A4%A', 400],
    ['a slug longer than the router takes', `/api/app/news/details/${'x'.repeat(5000)}`, 414],
  ])('answers %s with a JSON error, not a crash', async (_label, url, status) => {
    const reply = await get(app, url);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toHaveProperty('error');
  });

  describe('sources', () => {
    // Validation goes by the digits-only pattern, not by conversion: Number would turn both " 101"
    // and "101.0" into 101, and the huge value into Infinity.
    it.each([
      ['missing', undefined],
      ['empty', ''],
      ['not a number', 'abc'],
      ['negative', '-101'],
      ['with blanks', ' 101'],
      ['a decimal', '101.0'],
      ['huge', '9'.repeat(10_000)],
    ])('refuse a %s match_id with a JSON 400', async (_label, matchId) => {
      const reply = await get(
        app,
        '/api/app/sources',
        matchId === undefined ? {} : { match_id: matchId },
      );
      expect(reply.statusCode).toBe(400);
      expect(reply.json()).toHaveProperty('error');
    });

    // "999" is a well-formed id, so it passes validation and yields an empty list rather than an
    // error.
    it('are an empty list for a match the backend does not know', async () => {
      expect((await get(app, '/api/app/sources', { match_id: '999' })).json()).toEqual({
        data: [],
      });
    });

    it('point their HLS sources at this host’s live stream', async () => {
      const { data } = (await get(app, '/api/app/sources', { match_id: '101' })).json();
      expect(data[0]).toMatchObject({ streamTitle: 'm3u8', streamUrl: BASE + HLS_PATH });
    });
  });

  it('uses the configured public address over the request’s host', async () => {
    // The trailing slash is deliberate input: the settings append "/football" to the base, so a
    // slash left in place would produce a double one.
    const behindProxy = await testServices({ publicUrl: 'https://demo.pelko.example/' });
    const { settings } = (await get(behindProxy, '/api/app/general-info')).json();
    // Closed before the assertion, so that a failed check does not leave the second app open.
    await behindProxy.close();
    expect(settings.versionsControl[0].sportsUrlFootball).toBe(
      'https://demo.pelko.example/football',
    );
  });
});
