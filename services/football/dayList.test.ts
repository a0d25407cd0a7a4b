/*
 * Checks that repeated day and live lists reuse earlier work without ever showing an outdated
 * answer. Two functions are wrapped in counting spies, one that draws a match's course and one
 * that writes a list item, and the first test reads those counts. The others move the shared clock
 * between requests and compare the lists with items written directly or with fixtures that should
 * have appeared by then. Each test sets the clock itself, and it is put back afterwards.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BASE, NOW, ask, testWorld, type Body, type TestWorld } from './footballTestKit';
import { fixtureJson } from './render/fixture';
import { urlsFor } from './render/refs';
import { UTC, zoneNamed } from './render/time';
import { LIVE_STATUSES } from './world/matchState';
import { courseOf } from './world/match';
import { matchById } from './world/world';
import type * as FixtureModule from './render/fixture';
import type * as MatchModule from './world/match';

// Counted, so that a test can tell how much of a list was drawn and written again.
vi.mock('./render/fixture', async (importOriginal) => {
  const actual = await importOriginal<typeof FixtureModule>();
  // The spy calls the real function, so answers stay the same. It replaces the module's export, so
  // calls from other modules are counted, but not those the module makes to itself.
  return { ...actual, fixtureJson: vi.fn(actual.fixtureJson) };
});
vi.mock('./world/match', async (importOriginal) => {
  const actual = await importOriginal<typeof MatchModule>();
  return { ...actual, courseOf: vi.fn(actual.courseOf) };
});

const SEED = 7;
const MINUTE = 60_000;
const DAY = 'fixtures?date=2026-12-30&timezone=Europe/London';

type Item = Body['response'][number];

/** Calls of `fn` made while `work` runs. */
async function callsDuring(fn: unknown, work: () => Promise<unknown>): Promise<number> {
  // The spies are not reset between tests, so only the difference counts.
  const before = vi.mocked(fn as () => void).mock.calls.length;
  await work();
  return vi.mocked(fn as () => void).mock.calls.length - before;
}

describe('day and live lists under repeated requests', () => {
  let world: TestWorld;
  beforeAll(async () => {
    world = await testWorld({ seed: SEED });
  });
  afterEach(() => {
    world.clock.now = NOW;
  });
  afterAll(() => world.app.close());

  it('a day asked again draws none of its fixtures, and writes again only the items of matches under way', async () => {
    world.clock.now = NOW + 10_000;
    const first = (await ask(world, DAY)).body.response;
    expect(first.length).toBeGreaterThan(20);
    // 10 and 50 seconds past `NOW` fall in the same minute, so nothing on the list can have
    // changed and both counts must be 0.
    world.clock.now = NOW + 50_000;
    const again = () => ask(world, DAY);
    expect(await callsDuring(courseOf, again)).toBe(0);
    expect(await callsDuring(fixtureJson, again)).toBe(0);
    // 70 seconds past `NOW` is the next minute, when the elapsed time of running matches moves on.
    world.clock.now = NOW + MINUTE + 10_000;
    let later: Item[] = [];
    const written = await callsDuring(fixtureJson, async () => {
      later = (await ask(world, DAY)).body.response;
    });
    const underWay = later.filter((f) => LIVE_STATUSES.has(f.fixture.status.short));
    expect(underWay.length).toBeGreaterThan(0);
    // Equality works both ways: a lower count would mean a running match kept its old item, a
    // higher one that an unchanged item was written again.
    expect(written).toBe(underWay.length);
  });

  it.each([
    ['on the minute', 0],
    ['a millisecond after it', 1],
    ['a millisecond before the next', MINUTE - 1],
    ['on the next minute', MINUTE],
    ['with the clock moved back', -1],
    ['40 minutes on', 40 * MINUTE],
    ['two hours on', 120 * MINUTE],
  ])('items read %s are those written afresh at that moment', async (_label, offset) => {
    const zone = zoneNamed('Asia/Tokyo')!;
    const urls = urlsFor(BASE);
    // The request at `NOW` comes first so that items written then are at hand when the clock
    // moves. With -1 the second request is earlier than the first, and an item from the later
    // moment must not be shown.
    for (const at of [NOW, NOW + offset]) {
      world.clock.now = at;
      const day = (await ask(world, 'fixtures?date=2026-12-31&timezone=Asia/Tokyo')).body.response;
      const live = (await ask(world, 'fixtures?live=all')).body.response;
      const fresh = (f: Item, z = zone) =>
        fixtureJson(matchById(SEED, f.fixture.id, at)!, { now: at, zone: z, urls, seed: SEED });
      expect(day).toEqual(day.map((f) => fresh(f)));
      // The live list adds `events` to each item, which `fixtureJson` does not write, so they are
      // taken off first. No zone was asked for there, hence UTC.
      expect(live.map(({ events: _events, ...item }) => item)).toEqual(
        live.map((f) => fresh(f, UTC)),
      );
    }
  });

  it('a day lists a knock-out round once the round before is over, also when it was asked before', async () => {
    // 1 July 2027, late enough for the season to be listed with its knock-out rounds.
    world.clock.now = Date.UTC(2027, 6, 1);
    const season = (await ask(world, 'fixtures?league=2&season=2026')).body.response;
    const kickoff = (f: Item) => (f.fixture.timestamp as number) * 1000;
    const group = season.filter((f) => f.league.round.startsWith('Group'));
    const knockout = season.filter((f) => !f.league.round.startsWith('Group'));
    // The group stage counts as over 180 minutes after its last kick-off. With a last kick-off at
    // 20:00, the day is still empty at 22:59 and filled at 23:00.
    const groupOver = Math.max(...group.map(kickoff)) + 180 * MINUTE;
    const first = Math.min(...knockout.map(kickoff));
    const day = `fixtures?date=${new Date(first).toISOString().slice(0, 10)}`;
    const cupIds = async (at: number) => {
      world.clock.now = at;
      const { body } = await ask(world, day);
      return body.response.filter((f) => f.league.id === 2).map((f) => f.fixture.id);
    };
    // The empty answer comes first on purpose: if it were kept for the day, the next request would
    // miss the new round.
    expect(await cupIds(groupOver - MINUTE)).toEqual([]);
    expect(await cupIds(groupOver)).toEqual(
      knockout.filter((f) => kickoff(f) < first + 86_400_000).map((f) => f.fixture.id),
    );
  });

  it('a day of seasons not yet listed fills once they are, also when it was asked before', async () => {
    const day = 'fixtures?date=2028-10-04';
    const ids = async (at: number) => {
      world.clock.now = at;
      return (await ask(world, day)).body.response.map((f) => f.fixture.id as number);
    };
    const before = await ids(NOW);
    // Month 11 is December, so the same day in October 2028 is asked again from 1 December 2027.
    // Fixtures listed before must still be there, next to more than 20 new ones.
    const after = await ids(Date.UTC(2027, 11, 1));
    expect(after.length).toBeGreaterThan(before.length + 20);
    expect(after).toEqual(expect.arrayContaining(before));
  });
});
