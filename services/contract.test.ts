/**
 * What every answer of the process shares, including those that Fastify's router and Node's
 * HTTP parser make themselves: no caching, the CORS header, the token checked first, and the
 * football envelope under /football. Sent over a real socket, since some of these requests
 * cannot be written with `inject`.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createConnection, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FOOTBALL_TOKEN, TOKEN, testServices } from './backend/backendTestKit';
import { MISSING_KEY } from './football/envelope';

/**
 * Header names are lower case here, and a header sent twice keeps its last value. The body is the
 * raw text after the headers, with no transfer decoding, so a chunked answer would still hold its
 * chunk sizes.
 */
interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** Writes a request as given (request line, headers) and reads the whole answer. */
function rawRequest(
  port: number,
  line: string,
  headers: Record<string, string | undefined> = {},
): Promise<RawAnswer> {
  // A header whose value is undefined is left out. `Connection: close` matters most: it makes the
  // server end the socket after one answer, and that end is what settles the promise below.
  const head = [line + ' HTTP/1.1', 'Host: 127.0.0.1', 'Connection: close']
    .concat(Object.entries(headers).flatMap(([k, v]) => (v === undefined ? [] : [`${k}: ${v}`])))
    .join('\r\n');
  return new Promise((resolve, reject) => {
    const socket = createConnection(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    // After an error `close` fires too, but by then the promise is rejected and the late `resolve`
    // has no effect.
    socket.on('close', () => {
      // The chunks are joined before decoding, because a multi-byte character may be split between
      // two of them.
      const text = Buffer.concat(chunks).toString('utf8');
      const split = text.indexOf('\r\n\r\n');
      // From "HTTP/1.1 404 Not Found" the second word gives 404. If the socket closed without
      // sending anything, the status becomes NaN and the caller's status check fails.
      const [status, ...lines] = text.slice(0, split).split('\r\n');
      // Each header line is cut at its first colon, so a value that holds colons itself, such as a
      // time, stays whole.
      resolve({
        status: Number(status?.split(' ')[1]),
        headers: Object.fromEntries(
          lines.map((l) => [
            l.slice(0, l.indexOf(':')).toLowerCase(),
            l.slice(l.indexOf(':') + 1).trim(),
          ]),
        ),
        body: text.slice(split + 4),
      });
    });
    // The blank line ends the headers and no body follows, which is why the POST cases send a
    // `content-length` of 0.
    socket.write(`${head}\r\n\r\n`);
  });
}

/**
 * In alphabetical order, since the keys of an answer are sorted before the comparison. A surplus
 * key fails it just as a missing one does.
 */
const ENVELOPE_KEYS = ['errors', 'get', 'paging', 'parameters', 'response', 'results'];

/**
 * Checks an answer that carries no data. `errors` must match key for key, so one unexpected error
 * fails, but its values may be matchers such as `expect.any(String)`.
 */
function expectEnvelope(body: string, errors: Record<string, unknown>): void {
  const parsed = JSON.parse(body);
  expect(Object.keys(parsed).sort()).toEqual(ENVELOPE_KEYS);
  expect(parsed).toMatchObject({ results: 0, response: [], paging: { current: 1, total: 1 } });
  expect(parsed.errors).toEqual(errors);
}

/**
 * 20,000 characters exceed the 16 KiB that Node's HTTP parser allows for headers by default, so
 * the request fails before any route sees it.
 */
const BIG = 'y'.repeat(20_000);
/**
 * Fastify's router limits a path parameter to 100 characters by default; 500 is well beyond that.
 */
const LONG = 'x'.repeat(500);

describe('answers that Fastify and Node make themselves', () => {
  let app: FastifyInstance;
  let port: number;
  // Port 0 lets the system pick a free port, so the number can be read only once `listen` has
  // finished.
  beforeAll(async () => {
    app = await testServices();
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as AddressInfo).port;
  });
  afterAll(() => app.close());

  // Each row holds a label, the request line without its HTTP version, the headers and the
  // expected status. `%E0%A4%A` ends in an incomplete percent escape and cannot be decoded; the
  // spaces in `/no such thing` break the request line itself.
  describe.each([
    ['a malformed backend address', 'GET /api/app/news/details/%E0%A4%A', { token: TOKEN }, 400],
    [
      'a backend slug beyond the router’s limit',
      `GET /api/app/news/details/${LONG}`,
      { token: TOKEN },
      414,
    ],
    ['another method on the backend', 'DELETE /api/app/live', { token: TOKEN }, 404],
    ['too large headers on the backend', 'GET /api/app/live', { token: TOKEN, 'x-big': BIG }, 431],
    ['a malformed picture address', 'GET /media/teams/%E0%A4%A.png', {}, 400],
    ['a picture name beyond the router’s limit', `GET /media/teams/${LONG}.png`, {}, 414],
    ['an unknown picture', 'GET /media/teams/1.png', {}, 404],
    ['an unknown path', 'GET /no/such/thing', {}, 404],
    ['an unreadable request line', 'GET /no such thing', {}, 400],
  ])('%s', (_label, line, headers, status) => {
    it(`answers ${status} JSON, never cached, with the CORS header`, async () => {
      const answer = await rawRequest(port, line, headers);
      expect(answer.status).toBe(status);
      expect(answer.headers['cache-control']).toBe('no-store');
      expect(answer.headers['access-control-allow-origin']).toBe('*');
      expect(answer.headers['content-type']).toMatch(/^application\/json/);
      expect(JSON.parse(answer.body)).toHaveProperty('error', expect.any(String));
    });
  });

  // Two columns more than above: the one key expected under `errors`, and the echoed query.
  // Without a query the echo is an empty array, not an empty object.
  describe.each([
    ['a malformed address', 'GET /football/%E0%A4%A?live=all', {}, 400, 'url', { live: 'all' }],
    [
      'another method',
      'POST /football/fixtures?live=all',
      { 'content-length': '0' },
      404,
      'method',
      { live: 'all' },
    ],
    ['the bare prefix', 'GET /football', {}, 404, 'endpoint', []],
    [
      'too large headers',
      'GET /football/fixtures?live=all',
      { 'x-big': BIG },
      431,
      'request',
      { live: 'all' },
    ],
    [
      'an unreadable request line',
      'GET /football/fixtures?live=all now',
      {},
      400,
      'request',
      { live: 'all' },
    ],
  ])('under /football, %s', (_label, line, headers, status, field, parameters) => {
    it(`answers ${status} in the envelope, never cached, with the CORS header`, async () => {
      // The key goes along in every row, so what is tested is the later failure and not the
      // refusal of a missing key.
      const answer = await rawRequest(port, line, { token: FOOTBALL_TOKEN, ...headers });
      expect(answer.status).toBe(status);
      expect(answer.headers['cache-control']).toBe('no-store');
      expect(answer.headers['access-control-allow-origin']).toBe('*');
      expect(answer.headers['content-type']).toMatch(/^application\/json/);
      expectEnvelope(answer.body, { [field]: expect.any(String) });
      // The query must survive even where the parser gave up: `/football/fixtures?live=all now`
      // still echoes `live` as "all", without the stray word.
      expect(JSON.parse(answer.body).parameters).toEqual(parameters);
    });
  });

  // With the right token such requests get 400, 414 or 404 in the table further up. Here 401 has
  // to win, so the token check must come before routing and decoding.
  it.each([
    ['a malformed address', 'GET /api/app/news/details/%E0%A4%A'],
    ['a malformed address outside any route', 'GET /api/app/%ZZ'],
    ['a slug beyond the router’s limit', `GET /api/app/news/details/${LONG}`],
    ['another method', 'DELETE /api/app/live'],
  ])('asks the backend’s token before it reads %s', async (_label, line) => {
    for (const headers of [{}, { token: 'wrong' }]) {
      const answer = await rawRequest(port, line, headers);
      expect(answer.status).toBe(401);
      expect(answer.headers['cache-control']).toBe('no-store');
      expect(JSON.parse(answer.body)).toEqual({
        error: 'Unauthorized',
        message: expect.any(String),
      });
    }
  });

  it.each([
    ['a malformed address', 'GET /football/%E0%A4%A?live=all', { live: 'all' }],
    ['another method', 'POST /football/fixtures', []],
    ['the bare prefix', 'GET /football', []],
  ])('asks the football key before it reads %s', async (_label, line, parameters) => {
    // First no key at all, then the backend's token, which must not open the football routes.
    for (const headers of [{ 'content-length': '0' }, { 'content-length': '0', token: TOKEN }]) {
      const answer = await rawRequest(port, line, headers);
      // Unlike the backend's 401, a refused key is reported with status 200 and an `errors` entry,
      // so a client has to look into the body.
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe('no-store');
      expectEnvelope(answer.body, { token: MISSING_KEY });
      expect(JSON.parse(answer.body).parameters).toEqual(parameters);
    }
  });

  it('answers a preflight with the CORS set and no token', async () => {
    // A browser sends its preflight without the custom `token` header. If the token were asked for
    // here, calls from another origin would fail before they were made.
    const answer = await rawRequest(port, 'OPTIONS /football/fixtures');
    expect(answer.status).toBe(204);
    expect(answer.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'cache-control': 'no-store',
    });
  });
});

// A temporary folder with one page and one script plays the built app. These requests are well
// formed, so `inject` is enough and no port is opened.
describe('the app’s files', () => {
  let app: FastifyInstance;
  let appDir: string;
  beforeAll(async () => {
    appDir = mkdtempSync(path.join(tmpdir(), 'pelko-app-'));
    writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>Pelko</title>');
    mkdirSync(path.join(appDir, 'assets'));
    writeFileSync(path.join(appDir, 'assets', 'main-abc.js'), 'console.log(1);');
    app = await testServices({ appDir });
  });
  // The app is closed before its folder goes, so that it is not serving files while they are
  // deleted.
  afterAll(async () => {
    await app.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  // `/matches` and `/matchDetails` have no file in the folder. They get the page, so that an
  // address inside the app can be opened or reloaded directly.
  it.each([
    ['/assets/main-abc.js', /javascript/],
    ['/', /html/],
    ['/matches', /html/],
    ['/matchDetails?id=3', /html/],
  ])('serves %s', async (url, type) => {
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(type);
  });

  // Were the page sent for a missing script or font, the browser would receive HTML with status
  // 200 and fail while reading it. `/media/nothing` has no file extension, yet it belongs to an
  // API prefix and gets no page either.
  it.each([
    '/assets/main-old.js',
    '/assets/fonts/missing.woff2',
    '/assets/',
    '/icon-512.png',
    '/media/nothing',
  ])('answers the missing file %s with a JSON 404, not the app’s page', async (url) => {
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(404);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(reply.headers['cache-control']).toBe('no-store');
    expect(reply.body).not.toContain('<title>Pelko</title>');
  });
});
