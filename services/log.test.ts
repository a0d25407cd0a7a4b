/*
 * Runs the services with their log captured in memory, sends them requests and checks the JSON
 * lines that come out. `logged` builds an app around a text buffer, and each test hands that app
 * to the shared `app` variable so that `afterEach` can close it. Requests carry marker values in
 * their headers and queries, which the tests then look for in the raw text. The last group calls
 * `logLevelFromEnv` directly and needs no app.
 */
import type { FastifyInstance } from 'fastify';
import { createConnection, type AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FOOTBALL_TOKEN, TOKEN, testServices } from './backend/backendTestKit';
import { logLevelFromEnv, type LogLevel } from './context';
import { FOOTBALL_ENDPOINTS } from './football/registerFootball';

const RAPID_KEY = 'rapid-key-0123456789';
const BEARER = 'Bearer bearer-0123456789';
const QUERY_SECRET = 'query-secret-0123456789';
const SECRETS = [TOKEN, FOOTBALL_TOKEN, RAPID_KEY, BEARER, QUERY_SECRET];

/** The services with their log written to `lines`, one parsed JSON object a line. */
async function logged(logLevel: LogLevel = 'info') {
  const text: string[] = [];
  const app = await testServices({
    logLevel,
    logStream: { write: (line) => void text.push(line) },
  });
  return {
    app,
    text,
    // Parses the buffer anew at each call, so a polling caller sees lines written since. Each
    // write must hold one whole JSON object, or the parse throws.
    lines: () => text.map((line) => JSON.parse(line) as Record<string, unknown>),
  };
}

const answered = (lines: Record<string, unknown>[]) => lines.filter((l) => l.msg === 'answered');

describe('the services’ log', () => {
  let app: FastifyInstance | undefined;
  // Also runs after a failed test; `app` is still undefined if building the services threw.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // Columns after the label: url, headers, status, route, path. The route is the registered
  // pattern and the path is what was asked for, without its query. The unreadable address ends in
  // an incomplete percent escape, so it matches no route (null) and its path stays undecoded.
  it.each([
    [
      'a backend answer',
      `/api/app/general-info?key=${QUERY_SECRET}`,
      { token: TOKEN, 'x-rapidapi-key': RAPID_KEY, authorization: BEARER },
      200,
      '/api/app/general-info',
      '/api/app/general-info',
    ],
    [
      'a football answer',
      `/football/fixtures?live=all&key=${QUERY_SECRET}`,
      { token: FOOTBALL_TOKEN },
      200,
      '/football/*',
      '/football/fixtures',
    ],
    [
      'a refused token',
      '/api/app/live',
      { token: `${TOKEN}x` },
      401,
      '/api/app/live',
      '/api/app/live',
    ],
    [
      'an address the router cannot read',
      `/api/app/news/details/%E0%A4%A?key=${QUERY_SECRET}`,
      { token: TOKEN },
      400,
      null,
      '/api/app/news/details/%E0%A4%A',
    ],
    [
      'a missing picture',
      '/media/teams/1.png',
      { authorization: BEARER },
      404,
      '/media/teams/:file',
      '/media/teams/1.png',
    ],
  ])(
    'writes one line for %s, with its route, status and time, and no secret',
    async (_label, url, headers, status, route, path) => {
      const services = await logged();
      app = services.app;
      const reply = await app.inject({ url, headers });
      expect(reply.statusCode).toBe(status);
      // The line may reach the stream after `inject` has returned, hence the polling.
      await vi.waitFor(() => expect(answered(services.lines())).toHaveLength(1));
      expect(answered(services.lines())[0]).toMatchObject({
        level: 30,
        method: 'GET',
        route,
        path,
        status,
        responseTime: expect.any(Number),
      });
      // Searches the raw text of all lines, not just the answer line. The refused token contains
      // `TOKEN` as its beginning, so logging that wrong token would fail here too.
      for (const secret of SECRETS) expect(services.text.join('')).not.toContain(secret);
    },
  );

  it('writes an unexpected error with its stack, at error level, without the key', async () => {
    const services = await logged();
    app = services.app;
    const fixtures = FOOTBALL_ENDPOINTS.find((e) => e.get === 'fixtures');
    if (!fixtures) throw new Error('no fixtures endpoint');
    // The app is already built, so this takes effect only while the route reads `handle` from the
    // endpoint object at request time.
    vi.spyOn(fixtures, 'handle').mockImplementation(() => {
      throw new Error('the world broke');
    });
    const reply = await app.inject({
      url: `/football/fixtures?live=all&key=${QUERY_SECRET}`,
      headers: { token: FOOTBALL_TOKEN },
    });
    expect(reply.json().errors).toEqual({ server: expect.any(String) });
    // 50 is pino's number for error, as 30 is for info.
    const errors = services.lines().filter((l) => l.level === 50);
    expect(errors).toEqual([
      expect.objectContaining({
        err: expect.objectContaining({ message: 'the world broke', stack: expect.any(String) }),
      }),
    ]);
    for (const secret of SECRETS) expect(services.text.join('')).not.toContain(secret);
  });

  // Two requests are sent, `/boom` and the ping. At info both answer lines (level 30) and the
  // error (50) appear; warn drops the two answers and keeps the error; silent drops all three.
  it.each([
    ['info', 2, 1],
    ['warn', 0, 1],
    ['silent', 0, 0],
  ] as const)(
    'at level %s writes %i answer lines and %i error line',
    async (level, answers, errors) => {
      const services = await logged(level);
      app = services.app;
      // Must come before the first `inject`, which readies the app: Fastify accepts no routes
      // after that.
      app.get('/boom', async () => {
        throw new Error('boom');
      });
      const reply = await app.inject({ url: '/boom' });
      expect(reply.statusCode).toBe(500);
      expect(reply.headers['cache-control']).toBe('no-store');
      expect(reply.json()).toEqual({ error: 'Internal Server Error', message: expect.any(String) });
      expect(reply.body).not.toContain('boom');
      await app.inject({ url: '/api/app/ping', headers: { token: TOKEN } });
      await vi.waitFor(() => expect(answered(services.lines())).toHaveLength(answers));
      expect(services.lines().filter((l) => l.level === 50)).toHaveLength(errors);
    },
  );

  it('writes a request the HTTP parser refuses without its headers', async () => {
    const services = await logged();
    app = services.app;
    // `inject` bypasses the HTTP parser, so this case needs a real port; 0 lets the system pick a
    // free one.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    await new Promise<void>((resolve, reject) => {
      const socket = createConnection(port, '127.0.0.1');
      socket.on('error', reject);
      socket.on('close', () => resolve());
      // Discards the reply. Unread data would hold back the end of the stream, and `close` might
      // never come.
      socket.resume();
      // The 20,000-character header exceeds Node's default limit of 16 KiB, giving 431 before any
      // route runs. The key and token come first, so the parser has already received them when it
      // refuses.
      socket.write(
        `GET /football/fixtures?key=${QUERY_SECRET} HTTP/1.1\r\nHost: 127.0.0.1\r\ntoken: ${FOOTBALL_TOKEN}\r\n` +
          `x-big: ${'y'.repeat(20_000)}\r\n\r\n`,
      );
    });
    expect(services.lines()).toContainEqual(
      expect.objectContaining({ msg: 'refused', status: 431, path: '/football/fixtures' }),
    );
    for (const secret of SECRETS) expect(services.text.join('')).not.toContain(secret);
  });
});

describe('log level', () => {
  // An explicit level wins over the test environment's silence, and is trimmed and lower-cased: '
  // Debug ' gives debug.
  it.each([
    [{}, 'info'],
    [{ NODE_ENV: 'production' }, 'info'],
    [{ NODE_ENV: 'test' }, 'silent'],
    [{ VITEST: 'true' }, 'silent'],
    [{ PELKO_LOG_LEVEL: 'warn', VITEST: 'true' }, 'warn'],
    [{ PELKO_LOG_LEVEL: ' Debug ' }, 'debug'],
    [{ PELKO_LOG_LEVEL: 'silent' }, 'silent'],
  ])('of %o is %s', (env, level) => {
    expect(logLevelFromEnv(env)).toBe(level);
  });

  it('refuses a level pino does not know, naming the setting', () => {
    expect(() => logLevelFromEnv({ PELKO_LOG_LEVEL: 'loud' })).toThrow('PELKO_LOG_LEVEL');
  });
});
