/*
 * Checks which base address the answers use for links to this process, depending on the request's
 * headers and the options. Each test sends its headers through `ownAddresses`, which queries the
 * endpoints in `ANSWERS` and gathers the links, and then compares how every link starts. The apps
 * are built on first use, shared between tests under a key, and closed together at the end.
 */
import type { FastifyInstance } from 'fastify';
import { hostname } from 'node:os';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FOOTBALL_TOKEN, TOKEN, testServices } from './backend/backendTestKit';
import { optionsFromEnv, type ServicesOptions } from './context';

/** Answers that hold addresses of this process: settings, live panel, sources, news, fixtures. */
const ANSWERS = [
  ['/api/app/general-info', { token: TOKEN }],
  ['/api/app/live', { token: TOKEN }],
  ['/api/app/sources', { token: TOKEN, match_id: '101' }],
  ['/api/app/news', { token: TOKEN }],
  ['/football/fixtures?live=all', { token: FOOTBALL_TOKEN }],
] as const;

/** Every address in the answers that points at this process (its pictures, stream or API). */
async function ownAddresses(
  app: FastifyInstance,
  headers: Record<string, string>,
): Promise<string[]> {
  const found: string[] = [];
  for (const [url, extra] of ANSWERS) {
    const reply = await app.inject({ url, headers: { ...extra, ...headers } });
    expect(reply.statusCode).toBe(200);
    // The host part matches any name, so a link with a wrong host is gathered too and can fail the
    // test. A match needs a "media" or "football" path segment and ends at a quote or white space,
    // which suits addresses inside JSON text.
    const own = reply.body.match(/https?:\/\/[^"\s]*?\/(?:media|football)\b[^"\s]*/g) ?? [];
    // An answer without links would give the callers nothing to compare, so it fails here, with
    // its url as the message.
    expect(own.length, url).toBeGreaterThan(0);
    found.push(...own);
  }
  return found;
}

describe('addresses in answers', () => {
  const apps = new Map<string, FastifyInstance>();
  // The key alone decides which app comes back: a second call with the same key ignores its
  // overrides. Use a new key for each different set of options.
  const servicesWith = async (key: string, overrides: Partial<ServicesOptions>) => {
    let app = apps.get(key);
    if (!app) {
      app = await testServices({ port: 8080, allowedHosts: undefined, ...overrides });
      apps.set(key, app);
    }
    return app;
  };
  let defaults: FastifyInstance;
  beforeAll(async () => {
    defaults = await servicesWith('defaults', {});
  });
  afterAll(async () => {
    for (const app of apps.values()) await app.close();
  });

  // All of these must end at the fallback, localhost with the configured port 8080. Port 99999 is
  // above the highest possible one, 65535. In the row with only a forwarded host, Host itself is
  // acceptable, so the link stays the same whether or not that extra header is sent.
  it.each([
    ['a foreign Host', { host: 'evil.example' }],
    ['a foreign Host with a port', { host: 'evil.example:8080' }],
    ['a Host that only starts like a loopback name', { host: 'localhost.evil.example:8080' }],
    ['a Host with user info', { host: 'localhost@evil.example' }],
    ['a Host with an impossible port', { host: 'localhost:99999' }],
    ['a forwarded host', { host: 'localhost:8080', 'x-forwarded-host': 'evil.example' }],
    [
      'a forwarded host and scheme over a foreign Host',
      { host: 'evil.example', 'x-forwarded-host': 'evil.example', 'x-forwarded-proto': 'https' },
    ],
  ])('never reflect %s', async (_label, headers) => {
    for (const address of await ownAddresses(defaults, headers)) {
      expect(address).not.toContain('evil');
      expect(address.startsWith('http://localhost:8080/')).toBe(true);
    }
  });

  // The port is taken from the Host header and not from the options, so localhost:3000 is kept
  // although the app is set to 8080. Names come back in lower case.
  it.each([
    ['localhost on another port', 'localhost:3000', 'http://localhost:3000'],
    ['localhost in capitals', 'LocalHost:8080', 'http://localhost:8080'],
    ['the loopback address', '127.0.0.1:41234', 'http://127.0.0.1:41234'],
    ['the IPv6 loopback', '[::1]:8080', 'http://[::1]:8080'],
    ['this machine’s name', `${hostname()}:8080`, `http://${hostname().toLowerCase()}:8080`],
  ])('follow an allowed Host by default: %s', async (_label, host, base) => {
    for (const address of await ownAddresses(defaults, { host }))
      expect(address.startsWith(`${base}/`)).toBe(true);
  });

  it.each([
    ['a listed name on any port', 'pelko.lan:1234', 'http://pelko.lan:1234'],
    ['a listed name with its port', '10.0.0.5:8080', 'http://10.0.0.5:8080'],
    ['a listed IPv6 address', '[fd00::5]:8080', 'http://[fd00::5]:8080'],
    ['a listed name with another port', '10.0.0.5:9090', 'http://localhost:8080'],
    ['a loopback name, now unlisted', 'localhost:3000', 'http://localhost:8080'],
  ])('follow only PELKO_ALLOWED_HOSTS when set: %s', async (_label, host, base) => {
    // The text goes through the real parser with a leading space, capitals, an empty entry and an
    // IPv6 address without brackets, all of which it has to cope with.
    const { allowedHosts } = optionsFromEnv({
      PELKO_ALLOWED_HOSTS: ' Pelko.LAN, 10.0.0.5:8080,,fd00::5',
    });
    const app = await servicesWith('listed', { allowedHosts });
    for (const address of await ownAddresses(app, { host }))
      expect(address.startsWith(`${base}/`)).toBe(true);
  });

  // This Host would be followed by default, as a case above shows, so the result proves that the
  // configured address comes first, its scheme included.
  it('take PELKO_PUBLIC_URL over any Host', async () => {
    const app = await servicesWith('public', { publicUrl: 'https://demo.pelko.example/' });
    for (const address of await ownAddresses(app, {
      host: 'localhost:3000',
      'x-forwarded-host': 'evil.example',
    }))
      expect(address.startsWith('https://demo.pelko.example/')).toBe(true);
  });
});
