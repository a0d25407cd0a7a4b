/*
 * Drives the football routes with many distinct zones, fixtures and days, then reads the caches'
 * sizes through the functions their modules export. The requests go through one shared world, and
 * the caches live in the modules, so entries from an earlier test are still there in the next. For
 * that reason the checks compare with a capacity or with an earlier sample and never assume an
 * empty cache.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ask, testWorld, type TestWorld } from './footballTestKit';
import { zoneCacheSize } from './render/time';
import { ITEM_CACHE_CAPACITY, itemCacheSize } from './routes/fixtures';
import { LEAGUES } from './world/competitions';
import { SHEET_CACHE_CAPACITY, sheetCacheSize } from './world/events';
import { COURSE_CACHE_CAPACITY, courseCacheSize } from './world/match';
import { leagueFixture } from './world/schedule';
import { DAY_CACHE_CAPACITY, dayCacheSize } from './world/world';

const SEED = 7;

/** "asia/TOKYO", "ASIA/tokyo", ...: the n-th way of writing a name in mixed case. */
function recased(name: string, n: number): string {
  // Counts letters only, so "/" and "_" use up no bit. For "Asia/Tokyo", n = 1 gives "Asia/tokyo"
  // and n = 2 gives "aSia/tokyo". The remainder by 30 keeps the shift within a 32-bit integer.
  let bit = 0;
  return name.replace(/[a-z]/gi, (c) =>
    n & (1 << (bit++ % 30)) ? c.toUpperCase() : c.toLowerCase(),
  );
}

/** Ids of `count` league fixtures spread over leagues and seasons, every one of them listed. */
function fixtureIds(count: number): number[] {
  const ids: number[] = [];
  // `j` grows in the outermost loop, so each league and season gives one fixture before any gives
  // a second. The season loop tests the count as well, so exactly `count` ids come back.
  for (let j = 0; ids.length < count; j++)
    for (const def of LEAGUES)
      for (let season = 2001; season <= 2026 && ids.length < count; season++)
        ids.push(leagueFixture(SEED, def, season, j).id);
  return ids;
}

describe('bounded caches of the football service', () => {
  let world: TestWorld;
  beforeAll(async () => {
    world = await testWorld({ seed: SEED });
  });
  afterAll(() => world.app.close());

  it('a zone written in any case answers as its canonical name', async () => {
    const plain = (await ask(world, 'fixtures?date=2026-12-31&timezone=Asia/Tokyo')).body;
    const odd = (await ask(world, 'fixtures?date=2026-12-31&timezone=aSIA/tOKYO')).body;
    expect(odd.errors).toEqual([]);
    // The echo keeps the spelling of the request, while the fixtures carry the canonical name.
    expect(odd.parameters).toEqual({ date: '2026-12-31', timezone: 'aSIA/tOKYO' });
    expect(odd.response).toEqual(plain.response);
    expect(odd.response[0].fixture).toMatchObject({ timezone: 'Asia/Tokyo' });
    expect(odd.response[0].fixture.date).toMatch(/\+09:00$/);
  });

  it.each([
    ['an unknown zone', 'Mars/Olympus'],
    ['an unknown zone in odd case', 'mARS/oLYMPUS'],
    ['an empty zone', ''],
    ['a zone with a space', 'Europe/ London'],
    ['a very long name', `Europe/${'x'.repeat(5_000)}`],
  ])('%s is answered with the error envelope', async (_label, zone) => {
    const { status, body } = await ask(
      world,
      `fixtures?date=2026-12-31&timezone=${encodeURIComponent(zone)}`,
    );
    expect(status).toBe(200);
    expect(body).toMatchObject({
      get: 'fixtures',
      parameters: { date: '2026-12-31', timezone: zone },
      errors: { timezone: 'The Timezone field must contain a valid timezone.' },
      results: 0,
      response: [],
    });
  });

  it('re-cased and unknown zones over 20,000 requests leave the zone cache as large as before', async () => {
    const zones = [
      'Asia/Tokyo',
      'Europe/London',
      'America/Argentina/Buenos_Aires',
      'Pacific/Chatham',
    ];
    const sizes: number[] = [];
    for (let i = 0; i < 20_000; i++) {
      // Even requests re-case a real zone, odd ones invent a name: 0 sends "asia/tokyo", 1
      // "Mars/Crater_1", 2 "eUrope/london".
      const zone =
        i % 2 === 0 ? recased(zones[(i / 2) % zones.length] as string, i) : `Mars/Crater_${i}`;
      const { body } = await ask(world, `fixtures?id=1&timezone=${encodeURIComponent(zone)}`);
      expect(Object.keys(body.errors)).toEqual(i % 2 === 0 ? [] : ['timezone']);
      // Sampled after each 2,000 requests, ten times in all. The first sample may still include
      // some filling up and gets a loose limit; the nine after it must be equal.
      if (i % 2_000 === 1_999) sizes.push(zoneCacheSize());
    }
    expect(sizes[0]).toBeLessThan(3_000);
    expect(new Set(sizes.slice(1)).size).toBe(1);
  }, 120_000);

  it('fixture courses and match sheets stay within their bounds over a walk of many fixture ids', async () => {
    // 500 ids beyond the larger capacity, so that both caches are pushed past their limits.
    const ids = fixtureIds(Math.max(COURSE_CACHE_CAPACITY, SHEET_CACHE_CAPACITY) + 500);
    for (const id of ids) {
      const { body } = await ask(world, `fixtures/events?fixture=${id}`);
      expect(body.errors).toEqual([]);
    }
    expect(courseCacheSize()).toBeLessThanOrEqual(COURSE_CACHE_CAPACITY);
    expect(sheetCacheSize()).toBeLessThanOrEqual(SHEET_CACHE_CAPACITY);
  }, 120_000);

  it('listed days and written list items stay within their bounds over a walk of many days', async () => {
    const start = Date.UTC(2026, 0, 1);
    // 40 days more than the cache holds, each asked in two zones. A Bogota day runs from 05:00 to
    // 05:00 UTC and so touches two UTC days.
    for (let d = 0; d < DAY_CACHE_CAPACITY + 40; d++) {
      const day = new Date(start + d * 86_400_000).toISOString().slice(0, 10);
      for (const zone of ['UTC', 'America/Bogota'])
        expect(
          (await ask(world, `fixtures?date=${day}&timezone=${zone}`)).body.results,
        ).toBeGreaterThan(20);
    }
    // Equality, not just an upper limit: the walk must have filled both caches, or the bound would
    // not have been tested.
    expect(dayCacheSize()).toBe(DAY_CACHE_CAPACITY);
    expect(itemCacheSize()).toBe(ITEM_CACHE_CAPACITY);
  });
});
