/*
 * Asks the services for the live list and for each match's stream sources, and checks the records
 * the app would receive. Requests are injected into the server, so no port is opened. The first
 * group moves the server's clock between requests to see how kick-offs follow the time. The second
 * keeps the kit's fixed time and follows the addresses in the sources back into the same server.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BASE, NOW, get, testServices } from '../backendTestKit';
import { GUARDED_HLS_PATH, MISSING_HLS_PATH } from './streamSources';

/**
 * Only the two fields used for look-ups and sums are typed; the rest stay unknown, so the tests
 * have to check them. The kick-off is text holding seconds, not milliseconds.
 */
type Match = Record<string, unknown> & { id: number; startingAtTimestamps: string };

/** Whole minutes from `now` to the kick-off, truncated toward zero, as the app counts them. */
const minutesToKickOff = (match: Match, now: number) =>
  Math.trunc((Number(match.startingAtTimestamps) * 1000 - now) / 60_000);

const isInt = (v: unknown) => Number.isInteger(v);
/**
 * The shape shared by a league and a participant: an object with a name and an image, both texts.
 */
const isSide = (v: unknown) => {
  const side = v as Record<string, unknown>;
  return (
    typeof side === 'object' && typeof side.name === 'string' && typeof side.image === 'string'
  );
};

describe('live matches', () => {
  let app: FastifyInstance;
  let clock = NOW;
  // Sets the shared clock, then asks; the server reads it through the function given at start-up.
  // Calls must be awaited one after another, since two at once would both see the later time.
  const live = async (now: number): Promise<Match[]> => {
    clock = now;
    return (await get(app, '/api/app/live', { sports_type: 'Football' })).json().data;
  };
  beforeAll(async () => {
    app = await testServices({ now: () => clock });
  });
  afterAll(() => app.close());

  it('are 6 to 10 matches typed as the live record', async () => {
    const matches = await live(NOW);
    expect(matches.length).toBeGreaterThanOrEqual(6);
    expect(matches.length).toBeLessThanOrEqual(10);
    // A set drops repeats, so two matches with the same id would make it smaller than the list.
    expect(new Set(matches.map((m) => m.id)).size).toBe(matches.length);
    for (const m of matches) {
      expect([m.id, m.fixtureId, m.hot].every(isInt)).toBe(true);
      // Ten digits mean seconds; a time in milliseconds would have thirteen and fail.
      expect(m.startingAtTimestamps).toMatch(/^\d{10}$/);
      expect([m.name, m.status].every((v) => typeof v === 'string')).toBe(true);
      expect(isSide(m.league)).toBe(true);
      expect(m.participants).toHaveLength(2);
      expect((m.participants as unknown[]).every(isSide)).toBe(true);
    }
  });

  // The start, the middle and the last second of a five-minute slot, and a day later.
  it.each([
    ['at a slot start', Date.UTC(2026, 0, 1, 12, 0)],
    ['mid-slot', NOW + 30_000],
    ['at a slot end', Date.UTC(2026, 0, 1, 12, 4, 59, 999)],
    ['a day later', NOW + 86_400_000],
  ])(
    'spread their kick-offs around now %s: under way, watchable soon, preview only',
    async (_label, now) => {
      // The groups below do not overlap. Truncation puts a match that began 30 seconds ago at 0
      // minutes, so it counts as watchable soon, not as under way.
      const minutes = (await live(now)).map((m) => minutesToKickOff(m, now));
      expect(minutes.filter((m) => m < 0).length).toBeGreaterThanOrEqual(2);
      expect(minutes.filter((m) => m >= 0 && m <= 15).length).toBeGreaterThanOrEqual(2);
      expect(minutes.filter((m) => m > 15).length).toBeGreaterThanOrEqual(2);
      // At least one of the later matches must start within the hour, so the preview group cannot
      // consist of distant ones only.
      expect(minutes.some((m) => m > 15 && m <= 60)).toBe(true);
    },
  );

  it('keep their kick-offs still within a slot, so countdowns run down', async () => {
    const early = await live(Date.UTC(2026, 0, 1, 12, 0, 1));
    const late = await live(Date.UTC(2026, 0, 1, 12, 4, 58));
    // Both moments fall in the slot from 12:00 to 12:05. Comparing the lists in order also catches
    // a match added, dropped or moved within the slot.
    expect(late.map((m) => m.startingAtTimestamps)).toEqual(
      early.map((m) => m.startingAtTimestamps),
    );
  });
});

describe('stream sources', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await testServices();
  });
  afterAll(() => app.close());

  // The match is chosen by a request header, not by the address, and header values are text, hence
  // the String call.
  const sourcesOf = async (id: number) =>
    (await get(app, '/api/app/sources', { platform: 'android', match_id: String(id) })).json()
      .data as Record<string, unknown>[];

  it('exist for every live match, one of each kind the player tells apart, HLS first', async () => {
    const matches: Match[] = (await get(app, '/api/app/live')).json().data;
    for (const match of matches) {
      const sources = await sourcesOf(match.id);
      const titles = sources.map((s) => s.streamTitle);
      expect(titles[0]).toBe('m3u8');
      expect(titles).toEqual(expect.arrayContaining(['m3u8', 'root_stream', 'youtube']));
      // Asks for a fourth kind, any title outside the three known ones, such as "Server HD".
      expect(titles.some((t) => !['m3u8', 'root_stream', 'youtube'].includes(String(t)))).toBe(
        true,
      );
      for (const s of sources) {
        expect([s.fixtureId, s.matchId, s.streamId].every(isInt)).toBe(true);
        expect(s.matchId).toBe(match.id);
        expect(
          ['streamTitle', 'streamUrl', 'streamType', 'streamResolution'].every(
            (k) => typeof s[k] === 'string',
          ),
        ).toBe(true);
        // Either null or text is allowed, so a reader has to handle both before parsing.
        expect(s.headers === null || typeof s.headers === 'string').toBe(true);
      }
    }
  });

  it('send request headers as text holding a JSON object of texts, where a source has them', async () => {
    const sources = await sourcesOf(101);
    // Null and empty text both count as having no headers; the check below makes sure the loop is
    // not run on nothing.
    const withHeaders = sources.filter((s) => typeof s.headers === 'string' && s.headers !== '');
    expect(withHeaders.length).toBeGreaterThan(0);
    for (const source of withHeaders) {
      const headers = JSON.parse(String(source.headers));
      expect(Object.values(headers).every((v) => typeof v === 'string')).toBe(true);
      // The address is absolute and carries the host that the test request named, which the kit
      // lists as allowed.
      expect(source.streamUrl).toContain(BASE + GUARDED_HLS_PATH);
    }
    expect(sources.find((s) => s.streamTitle === 'youtube')?.streamUrl).toMatch(
      /^https:\/\/www\.youtube\.com\/watch\?v=/,
    );
  });

  it('lead to streams that play, one that needs its headers, and one that is not there', async () => {
    const sources = await sourcesOf(101);
    // Drops the host and sends only path and query to the same server, so nothing leaves the
    // process. Unlike the kit's get, it adds no token: a stream has to answer with its own headers
    // alone.
    const answerOf = async (source: Record<string, unknown>, withHeaders: boolean) => {
      const url = new URL(String(source.streamUrl));
      const headers = withHeaders && source.headers ? JSON.parse(String(source.headers)) : {};
      return (await app.inject({ url: url.pathname + url.search, headers })).statusCode;
    };
    // A title that is not there gives undefined despite the assertion, and reading its address
    // then throws and fails the test.
    const byTitle = (title: string) => sources.find((s) => s.streamTitle === title)!;
    expect(await answerOf(byTitle('m3u8'), false)).toBe(200);
    expect(await answerOf(byTitle('root_stream'), false)).toBe(200);
    expect(await answerOf(byTitle('Server HD'), true)).toBe(200);
    // Same address as the line before, now without its headers, so the 403 can only come from
    // leaving them out.
    expect(await answerOf(byTitle('Server HD'), false)).toBe(403);
    expect(String(byTitle('Server 2').streamUrl)).toContain(MISSING_HLS_PATH);
    // Any headers the source has are sent, so the 404 cannot be put down to missing ones.
    expect(await answerOf(byTitle('Server 2'), true)).toBe(404);
  });
});
