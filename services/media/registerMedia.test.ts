// @vitest-environment jsdom
// (pictures are checked with the browser's XML parser)
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServices } from '../backend/backendTestKit';
import { CLUBS, teamId } from '../football/world/teams';
import { SQUAD_SLOTS } from '../football/world/squads';
import { ask, BASE, NOW, testWorld, type TestWorld } from '../football/footballTestKit';
import { parsesAsSvg, pngSize } from './mediaTestKit';

/**
 * The tables of `it.each` are built while the tests are collected, before `beforeAll` runs, so the
 * id has to be known here. Without the club the id is -1, and the cases that need it fail on their
 * status.
 */
const club = CLUBS.find((c) => c.name === 'Arsenal');
const arsenal = club ? teamId(club, 'men') : -1;

describe('football pictures', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await testServices();
  });
  afterAll(() => app.close());

  // Markers such as ">PL<" include the angle brackets, so the initials must be the whole text of
  // an element and not just part of a longer one. "ch" has no drawing of its own and shows the
  // fallback tile.
  it.each([
    ['a team badge with its code', `/media/teams/${arsenal}.svg`, 'ARS'],
    ['a league logo with its initials', '/media/leagues/39.svg', '>PL<'],
    ['the cup logo', '/media/leagues/2.svg', '>UCL<'],
    ['a drawn flag', '/media/flags/gb-eng.svg', '#ce1124'],
    ['a flag tile for other codes', '/media/flags/ch.svg', '>CH<'],
    ['a player portrait', `/media/players/${arsenal * SQUAD_SLOTS + 3}.svg`, '<text'],
    ['a coach portrait', `/media/coachs/${arsenal}.svg`, '<text'],
    ['a venue', `/media/venues/${10_000 + arsenal}.svg`, '<path'],
  ])('draws %s', async (_name, url, marker) => {
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('image/svg+xml');
    expect(reply.body).toContain(marker);
    expect(parsesAsSvg(reply.body)).toBe(true);
  });

  it.each([
    [`/media/teams/${arsenal}.png`, 120, 120],
    ['/media/leagues/2.png', 120, 120],
    [`/media/players/${arsenal * SQUAD_SLOTS + 3}.png`, 120, 120],
  ])('renders %s as a PNG of its drawing', async (url, width, height) => {
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    // The size is read from the PNG's own header, so this also proves that the bytes are a PNG and
    // not SVG text under another content type.
    expect(pngSize(reply)).toEqual({ width, height });
  });

  // The names fail at different stages. ".gif", ".PNG" and the encoded slash do not fit the file
  // name pattern; "abc" fits it but is not a number; venue 5 would belong to a negative team id;
  // the others are well-formed numbers that match nothing in the world.
  it.each([
    '/media/teams/99.svg',
    '/media/teams/abc.svg',
    `/media/players/${arsenal * SQUAD_SLOTS + 39}.svg`,
    '/media/leagues/123456.svg',
    '/media/flags/..%2Fx.svg',
    '/media/venues/5.svg',
    `/media/teams/${arsenal}.gif`,
    `/media/teams/${arsenal}.PNG`,
  ])('answers 404 for %s, which the world never writes', async (url) => {
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toMatchObject({ error: 'Not found' });
  });
});

/** Every string in an answer that points at this process's pictures. */
function pictureAddresses(value: unknown, found = new Set<string>()): Set<string> {
  // The recursion passes one set down through arrays and objects, so an address that occurs many
  // times is kept once. Null also has the type "object", hence the check for a value before
  // `Object.values`.
  if (typeof value === 'string' && value.startsWith(`${BASE}/media/`)) found.add(value);
  else if (Array.isArray(value)) value.forEach((v) => pictureAddresses(v, found));
  else if (value && typeof value === 'object')
    Object.values(value).forEach((v) => pictureAddresses(v, found));
  return found;
}

describe('pictures of the football answers', () => {
  let world: TestWorld;
  beforeAll(async () => {
    world = await testWorld();
  });
  afterAll(() => world.app.close());

  it('draws every picture that a day of fixtures and its line-ups point at', async () => {
    const day = new Date(NOW).toISOString().slice(0, 10);
    const { body } = await ask(world, `fixtures?date=${day}`);
    const addresses = pictureAddresses(body.response);
    // The line-ups of the first five matches add to the same set, which brings in pictures that
    // the list of fixtures may not mention.
    for (const match of body.response.slice(0, 5)) {
      pictureAddresses(
        (await ask(world, `fixtures/lineups?fixture=${match.fixture.id}`)).body.response,
        addresses,
      );
    }
    // Without this check an answer with no addresses would leave the loop below with nothing to
    // request, and the test would pass.
    expect(addresses.size).toBeGreaterThan(20);
    const missing: string[] = [];
    // Failures are collected rather than asserted one by one, so a failing run lists every missing
    // picture at once.
    for (const address of addresses) {
      const reply = await world.app.inject({ url: address.slice(BASE.length) });
      if (reply.statusCode !== 200) missing.push(address);
    }
    expect(missing).toEqual([]);
  });
});
