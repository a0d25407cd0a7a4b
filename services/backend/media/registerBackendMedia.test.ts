// @vitest-environment jsdom
// (pictures are checked with the browser's XML parser)
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parsesAsSvg, pngSize } from '../../media/mediaTestKit';
import { BASE, get, testServices } from '../backendTestKit';
import { registerBackendMedia } from './registerBackendMedia';

/** Every picture address that the live list, the sources and the news hand out. */
async function pictureUrls(backend: FastifyInstance): Promise<string[]> {
  const live = (await get(backend, '/api/app/live')).json().data;
  const news = (await get(backend, '/api/app/news')).json().data;
  const urls: string[] = [];
  for (const match of live) {
    urls.push(match.league.image, ...match.participants.map((p: { image: string }) => p.image));
    // Sources are asked for match by match, as a client would. All five sources of a match repeat
    // the same two watermark addresses.
    for (const source of (
      await get(backend, '/api/app/sources', { match_id: String(match.id) })
    ).json().data) {
      urls.push(source.landscapeWatermark, source.portraitWatermark);
    }
  }
  for (const entry of news) {
    const { data } = (await get(backend, `/api/app/news/details/${entry.slug}`)).json();
    // An entry can come without a picture, and a story without a league image; the type guard
    // drops those values and narrows the rest to string.
    urls.push(
      ...[entry.image, data.league_image].filter((u): u is string => typeof u === 'string'),
    );
  }
  // Crests and watermarks recur across matches and sources, so repeats are removed before each
  // address is fetched and counted.
  return [...new Set(urls)];
}

describe('backend pictures', () => {
  let backend: FastifyInstance;
  let media: FastifyInstance;
  // Two separate servers: one hands out the addresses, the other serves the pictures under the
  // same "/media" prefix that the addresses contain.
  beforeAll(async () => {
    backend = await testServices();
    media = Fastify();
    await media.register(registerBackendMedia, { prefix: '/media' });
  });
  afterAll(async () => {
    await backend.close();
    await media.close();
  });

  it('serves every picture the answers point at, without a token: PNG, watermarks as SVG', async () => {
    const urls = await pictureUrls(backend);
    // Keeps the loop from passing on a short or empty list. LIVE_MATCHES can give at most 8 league
    // badges, 16 club crests and 2 watermarks, 26 in all, so getting past 30 takes news pictures
    // too.
    expect(urls.length).toBeGreaterThan(30);
    for (const url of urls) {
      expect(url.startsWith(`${BASE}/media/`)).toBe(true);
      // The media server is called in process with a path only, so the base is cut off; no headers
      // are passed, which is what shows that no token is needed.
      const reply = await media.inject({ url: url.slice(BASE.length) });
      expect(reply.statusCode, url).toBe(200);
      if (url.includes('/watermark-')) {
        expect(reply.headers['content-type']).toBe('image/svg+xml; charset=utf-8');
        expect(parsesAsSvg(reply.body), url).toBe(true);
      } else {
        expect(reply.headers['content-type']).toBe('image/png');
        expect(pngSize(reply), url).toBeDefined();
      }
    }
  });

  it('draws each crest in its club’s colours', async () => {
    // Asks for ".svg" because the colours can then be read as text in the body. The lower-case
    // codes also exercise the handler's upper-casing, "ash" to "ASH".
    const bodies = await Promise.all(
      ['/media/crests/clubs/ash.svg', '/media/crests/clubs/kgc.svg'].map(
        async (url) => (await media.inject({ url })).body,
      ),
    );
    expect(bodies[0]).toContain('#c8102e');
    expect(bodies[1]).toContain('#6cabdd');
  });

  // Each address fails in its own way: unknown slugs, encoded slashes that try to climb out of the
  // folder, an unknown club, and known codes with a wrong extension ("ash.jpg") or none ("pl").
  // "constructor" is a name that plain objects inherit, so a lookup by key must not take it for a
  // club.
  it.each([
    '/media/news/pictures/no-such-story.svg',
    '/media/news/pictures/sporting-alvorada-and-fc-ribeira-share-the-points-in-derby.svg',
    '/media/news/pictures/..%2F..%2Fpackage.json',
    '/media/news/pictures/ASHFORD.svg',
    '/media/crests/clubs/zzz.svg',
    '/media/crests/clubs/ash.jpg',
    '/media/crests/clubs/constructor.svg',
    '/media/crests/competitions/pl',
  ])('answers %s with a JSON 404', async (url) => {
    const reply = await media.inject({ url });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toHaveProperty('error');
  });
});
