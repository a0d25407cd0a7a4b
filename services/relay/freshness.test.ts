/*
 * Checks how long answers are kept, in two ways. The first group runs a whole relay on a clock set
 * by hand and reads freshness from the number of upstream calls: an unchanged count means the held
 * answer was served, a higher one that it had run out. The second group passes small made-up
 * fixture lists straight to the freshness function and compares the milliseconds it returns.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NOW } from '../football/footballTestKit';
import { ABOUT_TO_START, FINISHED_DAY, freshnessOf } from './freshness';
import { relayed, relayWorld, type RelayWorld } from './relayTestKit';

const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;

let world: RelayWorld | undefined;
afterEach(async () => {
  await world?.close();
  world = undefined;
});

/** Upstream calls made for `path` when it is asked at each of the moments (ms after the first). */
async function callsAt(w: RelayWorld, path: string, moments: number[], ex?: number) {
  // The counts are running totals: [1, 1, 2] reads as a first call, a cache hit, then a second
  // call.
  const counts: number[] = [];
  for (const moment of moments) {
    // Each moment is an offset from NOW, not from the moment before it.
    w.clock.now = NOW + moment;
    await relayed(w, path, ex === undefined ? {} : { ex: String(ex) });
    counts.push(w.fake.calls.length);
  }
  return counts;
}

describe('how long an answer stays good', () => {
  it.each([
    ['live fixtures', 'fixtures?live=all', 15 * S],
    ['events', 'fixtures/events?fixture=18315997', 15 * S],
    ['statistics', 'fixtures/statistics?fixture=18315997', MIN],
    ['line-ups', 'fixtures/lineups?fixture=18315997', 15 * MIN],
    ['standings', 'standings?league=39&season=2026', H],
    ['leagues', 'leagues?id=39', 24 * H],
    ['teams', 'teams?id=100', 24 * H],
    ['venues', 'venues?id=10100', 24 * H],
    ['squads', 'players/squads?team=100', 24 * H],
    ['trophies', 'trophies?player=4000', 24 * H],
    ['a day with matches under way', 'fixtures?date=2026-12-30', 15 * S],
    ['a day whose matches are all over', 'fixtures?date=2026-12-01', FINISHED_DAY],
  ])('%s: %s for its table time, then asks again', async (_label, path, fresh) => {
    world = await relayWorld();
    // Asks one second before and one second after the limit: for live fixtures at 0, 14 and 16 s.
    expect(await callsAt(world, path, [0, fresh - S, fresh + S])).toEqual([1, 1, 2]);
  });

  // The shorter of the table time and "ex" wins. With an "ex" of 60, leagues are asked again at 61
  // s despite their 24 hours, while live fixtures still run out after 15 s.
  it.each([
    ['caps a long freshness', 'leagues?id=39', 60, [0, 59 * S, 61 * S], [1, 1, 2]],
    ['caps a short one', 'fixtures?live=all', 5, [0, 4 * S, 6 * S], [1, 1, 2]],
    ['does not lengthen one', 'fixtures?live=all', 60, [0, 14 * S, 16 * S], [1, 1, 2]],
  ])('the app’s "ex" %s', async (_label, path, ex, moments, calls) => {
    world = await relayWorld();
    expect(await callsAt(world, path, moments, ex)).toEqual(calls);
  });

  // A scale of 0.2 turns 15 s into 3 s, and 3 turns one minute into 180 s; the moments lie just
  // either side.
  it.each([
    ['shortens', 'fixtures?live=all', '0.2', [0, 2.9 * S, 3.1 * S]],
    ['lengthens', 'fixtures/statistics?fixture=18315997', '3', [0, 179 * S, 181 * S]],
  ])('PELKO_RELAY_FRESHNESS_SCALE %s every table time', async (_label, path, scale, moments) => {
    world = await relayWorld({ PELKO_RELAY_FRESHNESS_SCALE: scale });
    expect(await callsAt(world, path, moments)).toEqual([1, 1, 2]);
  });

  it('stretches freshness while the day’s calls run out faster than the day, never past "ex"', async () => {
    world = await relayWorld();
    // 21:10 UTC: 12% of the day is left and 3% of its calls.
    world.fake.quota = { dayLimit: 1000, dayRemaining: 31, minuteLimit: 300 };
    // The first call takes the remaining calls from 31 to 30 of 1000. Unstretched, the live list
    // would run out after 15 s, yet it still serves at 40 s.
    expect(await callsAt(world, 'fixtures?live=all', [0, 40 * S])).toEqual([1, 1]);
    // The totals go on from the one call above. The second request comes 40 s after the first,
    // past the "ex" of 30, so stretching must not save it.
    expect(await callsAt(world, 'leagues?id=1', [50 * S, 90 * S], 30)).toEqual([2, 3]);
  });
});

describe('a list of fixtures', () => {
  // Kick-off times are in whole seconds, which the freshness function multiplies back to
  // milliseconds.
  const at = (minutes: number) => Math.floor((NOW + minutes * MIN) / S);
  const fixture = (short: string, minutes = 0) => ({
    fixture: { timestamp: at(minutes), status: { short } },
  });

  // A kick-off in 120 minutes leaves 105 until it is near, capped at 15; one in 20 minutes leaves
  // 5; one in 10 is already near, so 15 s. An empty list has nothing left to play and gets the
  // long time, while a missing one is treated as live.
  it.each([
    ['all over', [fixture('FT', -300), fixture('PEN', -200), fixture('PST', -10)], FINISHED_DAY],
    ['one under way', [fixture('FT', -300), fixture('2H', -60)], 15 * S],
    ['one at half time', [fixture('HT', -50)], 15 * S],
    ['one about to start', [fixture('FT', -300), fixture('NS', 10)], 15 * S],
    ['the next in two hours', [fixture('FT', -300), fixture('NS', 120)], 15 * MIN],
    ['the next in 20 minutes', [fixture('NS', 20)], 20 * MIN - ABOUT_TO_START],
    ['empty', [], FINISHED_DAY],
    ['not a list', undefined, 15 * S],
  ])('%s', (_label, response, fresh) => {
    // The query has no `live`, so the row that reads the list applies rather than the fixed 15 s
    // one.
    expect(freshnessOf('fixtures', { date: '2026-12-30' }, { response }, NOW)).toBe(fresh);
  });

  it('stays live data when a match has a status the list does not know', () => {
    expect(freshnessOf('fixtures', { id: '1' }, { response: [fixture('XYZ', -30)] }, NOW)).toBe(
      15 * S,
    );
  });
});
