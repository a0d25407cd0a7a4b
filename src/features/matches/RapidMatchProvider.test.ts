// Berlin moves its clocks forward on 29 March 2026: that day has 23 hours.
const zoneBefore = process.env.TZ;
// Dates built from parts in these tests are Berlin local time. Months count from 0, so `new
// Date(2026, 2, 20)` is midnight on 20 March.
process.env.TZ = 'Europe/Berlin';

import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { couldNotUpdate, notices } from '@/app/notices/notices';
import { setFootballService } from '@/net/footballService';
import { installFakeTransport, type FakeTransport } from '@/test/fakeTransport';
import { forgetDeviceTimeZone } from '@/ui/deviceTimeZone';
import {
  emptyDaySkipLimit,
  firstCardsCount,
  fixturesPerStep,
  RapidMatchProvider,
} from './RapidMatchProvider';

// The zone is the process's: give it back for the test files that follow.
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set before is deleted instead.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

let transport: FakeTransport;
// A holder starts requesting in its constructor, so the service and the transport must be ready
// before a test builds one. Leagues get an empty answer by default because most tests look at
// fixtures.
beforeEach(() => {
  setFootballService('https://football.test', 'key');
  transport = installFakeTransport();
  transport.on('/leagues', { json: { response: [] } });
});
afterEach(() => transport.restore());

/**
 * Takes `unknown` so that tests can also send null or wrongly typed bodies.
 */
const day = (json: unknown) => ({ json: { get: 'fixtures', response: json } });
/**
 * The smallest fixture these tests need: an id to recognise it by and a timestamp, in seconds, to
 * sort it by.
 */
const match = (id: number, timestamp: number) => ({ fixture: { id, timestamp } });
/**
 * Leaves out the leagues request. A fixture request without a `date`, such as one for live
 * matches, would appear as null.
 */
const askedDays = () =>
  transport.sent
    .filter((r) => r.url.pathname === '/fixtures')
    .map((r) => r.url.searchParams.get('date'));
/**
 * Makes a clock for the holder. Hour and minute default to 0, and each reading returns a new
 * `Date`, so a caller cannot change the one another caller holds.
 */
const at =
  (...parts: [number, number, number, number?, number?]) =>
  () =>
    new Date(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0);

/** Records every notification as (loading, number of fixtures, selected day). */
function watch(holder: RapidMatchProvider) {
  // An entry such as "true/0/20" means loading, no fixtures, 20 March. The state is written down
  // at the moment of each notification, so a short-lived state between two others is caught too.
  // Notifications sent before this call are not recorded.
  const seen: string[] = [];
  holder.addListener(() =>
    seen.push(
      `${holder.isMatchLoading}/${holder.dateMatches.length}/${holder.selectedDate.getDate()}`,
    ),
  );
  return seen;
}

describe('RapidMatchProvider fixtures of a day', () => {
  it("starts loading and holds the day's fixtures in kick-off order", async () => {
    transport.on('/fixtures', day([match(1, 300), match(2, 100), match(3, 200)]), {
      date: '2026-03-20',
    });
    const holder = new RapidMatchProvider(at(2026, 2, 20, 10));
    // Both flags are up as soon as the constructor returns, before an answer can arrive.
    expect(holder.isMatchLoading).toBe(true);
    expect(holder.isLeagueLoading).toBe(true);
    await vi.waitFor(() => expect(holder.isMatchLoading).toBe(false));
    // Timestamps 100, 200 and 300 belong to ids 2, 3 and 1.
    expect(holder.dateMatches.map((m) => m.fixture?.id)).toEqual([2, 3, 1]);
    expect(askedDays()).toEqual(['2026-03-20']);
  });

  it('moves past an empty day without showing an empty, idle list in between', async () => {
    transport.on('/fixtures', day([]), { date: '2026-03-20' });
    // A null response counts as an empty day, just like the empty list of the day before.
    transport.on('/fixtures', day(null), { date: '2026-03-21' });
    transport.on('/fixtures', day([match(9, 1)]), { date: '2026-03-22' });
    const holder = new RapidMatchProvider(at(2026, 2, 20, 10));
    const seen = watch(holder);
    await vi.waitFor(() => expect(holder.isMatchLoading).toBe(false));
    expect(askedDays()).toEqual(['2026-03-20', '2026-03-21', '2026-03-22']);
    // Skipping moves the date and keeps the time of day, 10:00.
    expect(holder.selectedDate).toEqual(new Date(2026, 2, 22, 10));
    expect(holder.dateMatches).toHaveLength(1);
    // An entry starting with "false/0" would be a moment in which the page shows its no-matches
    // text between two skips.
    expect(seen.filter((s) => s.startsWith('false/0'))).toEqual([]);
  });

  it(`gives up after ${emptyDaySkipLimit} empty days in a row and shows the empty day`, async () => {
    transport.on('/fixtures', day([]));
    const holder = new RapidMatchProvider(at(2026, 2, 20, 10));
    await vi.waitFor(() => expect(holder.isMatchLoading).toBe(false));
    // The first day is not a skip, so the run makes one request more than the limit: 20 March and
    // the days up to the 27th.
    expect(askedDays()).toHaveLength(emptyDaySkipLimit + 1);
    expect(askedDays().at(-1)).toBe('2026-03-27');
    expect(holder.dateMatches).toEqual([]);
    // A new choice starts a new run of skips, which ends on the last day of the date strip.
    holder.setSelectedDate(new Date(2026, 3, 1, 10));
    await vi.waitFor(() => expect(holder.isMatchLoading).toBe(false));
    // Cuts off the requests of the first run. The strip of a clock at 20 March ends on 4 April, so
    // this run stops after three skips, well below the limit.
    expect(askedDays().slice(emptyDaySkipLimit + 1)).toEqual([
      '2026-04-01',
      '2026-04-02',
      '2026-04-03',
      '2026-04-04',
    ]);
    expect(holder.selectedDate).toEqual(new Date(2026, 3, 4, 10));
  });

  // The first case arrives as a normal answer with an empty `response`; its `errors` entry is what
  // sets it apart from a day without matches.
  it.each([
    [
      'a quota error in a 200 answer',
      { json: { errors: { requests: 'limit reached' }, response: [] } },
    ],
    ['a time-out', 'timeout' as const],
    ['a network failure', 'network-error' as const],
  ])(
    'ends on %s as a failed load of that day, not as an empty day to move past',
    async (_case, answer) => {
      transport.on('/fixtures', answer);
      const holder = new RapidMatchProvider(at(2026, 2, 20, 10));
      await vi.waitFor(() => expect(holder.isMatchLoading).toBe(false));
      // One request means that the holder did not move on to 21 March.
      expect(askedDays()).toEqual(['2026-03-20']);
      expect(holder.loadFailed).toBe(true);
      transport.on('/fixtures', day([match(1, 1)]));
      // Loading again clears the failure once the answer is good.
      await holder.fetchProjectMatch();
      expect(holder.loadFailed).toBe(false);
      expect(holder.dateMatches).toHaveLength(1);
    },
  );

  it('skips by calendar day across a 23-hour day', async () => {
    transport.on('/fixtures', day([]), { date: '2026-03-28' });
    transport.on('/fixtures', day([match(1, 1)]), { date: '2026-03-29' });
    // Adding 24 hours to 28 March 23:30 would give 30 March 00:30, because the 29th lacks an hour,
    // and the 29th would be passed over. Stepping by calendar day lands on it.
    const holder = new RapidMatchProvider(at(2026, 2, 28, 23, 30));
    await vi.waitFor(() => expect(holder.isMatchLoading).toBe(false));
    expect(askedDays()).toEqual(['2026-03-28', '2026-03-29']);
  });

  it('ignores a chosen day while a load runs, then loads the next choice', async () => {
    // Holds one function per unanswered request; calling it delivers the answer, so the test
    // decides how long a load runs.
    const waiting: (() => void)[] = [];
    transport.on(
      '/fixtures',
      () => new Promise((resolve) => waiting.push(() => resolve(day([match(1, 1)])))),
    );
    // Waits until exactly one request is pending, answers it and lets the load finish. Taking it
    // off the list leaves `waiting` empty for the next request.
    const release = async () => {
      await vi.waitFor(() => expect(waiting).toHaveLength(1));
      waiting.pop()?.();
      await vi.waitFor(() => expect(holder.isMatchLoading).toBe(false));
    };
    const holder = new RapidMatchProvider(at(2026, 2, 20, 10));
    const before = holder.notifyCount;
    holder.setSelectedDate(new Date(2026, 2, 24));
    // The refused choice still notifies once, though the selected day does not change.
    expect(holder.notifyCount).toBe(before + 1);
    expect(holder.selectedDate).toEqual(new Date(2026, 2, 20, 10));
    await release();
    holder.setSelectedDate(new Date(2026, 2, 24));
    expect(holder.isMatchLoading).toBe(true);
    await release();
    // 24 March was chosen twice but requested once, so the first choice was dropped and not
    // queued.
    expect(askedDays()).toEqual(['2026-03-20', '2026-03-24']);
  });

  // The last column holds the ids left after the failure: a refresh keeps the fixtures of its own
  // day, while a change of day leaves none.
  it.each([
    ['an HTTP error', { status: 500, json: {} }, 'a refresh', [1]],
    ['a wrongly typed body', day([{ fixture: { timestamp: 'soon' } }]), 'a refresh', [1]],
    // The chip of the new day must not sit above the old day's cards.
    ['an HTTP error', { status: 500, json: {} }, 'another day', []],
    ['a wrongly typed body', day([{ fixture: { timestamp: 'soon' } }]), 'another day', []],
  ])(
    'clears the flag on %s for %s, keeping only that day’s fixtures',
    async (_case, answer, load, ids) => {
      transport.on('/fixtures', day([match(1, 1)]));
      const holder = new RapidMatchProvider(at(2026, 2, 20, 10));
      await vi.waitFor(() => expect(holder.isMatchLoading).toBe(false));
      transport.on('/fixtures', answer);
      // `waitFor` checks its condition at once, so the wait below relies on the loading flag going
      // up within this call; otherwise it would pass before the answer came.
      if (load === 'a refresh') void holder.fetchProjectMatch();
      else holder.setSelectedDate(new Date(2026, 2, 21));
      await vi.waitFor(() => expect(holder.isMatchLoading).toBe(false));
      expect(holder.dateMatches.map((m) => m.fixture?.id)).toEqual(ids);
    },
  );

  // Year, month and day all count, the time does not: both ends of 20 March are today, while
  // midnight of the 21st and the same date a year earlier are not.
  it.each([
    [new Date(2026, 2, 20, 23, 59), true],
    [new Date(2026, 2, 20, 0, 0), true],
    [new Date(2026, 2, 21, 0, 0), false],
    [new Date(2025, 2, 20, 12, 0), false],
  ])('isToday(%s) at 20 March 12:00 is %s', (date, expected) => {
    transport.on('/fixtures', day([]));
    expect(new RapidMatchProvider(at(2026, 2, 20, 12)).isToday(date)).toBe(expected);
  });
});

describe('RapidMatchProvider long days', () => {
  // Kick-offs in reverse order, so that the first cards are the answer's last fixtures.
  const longDay = (size: number) =>
    Array.from({ length: size }, (_, i) => match(i + 1, (size - i) * 60));
  // Ids in the order the page would show them.
  const ids = (holder: RapidMatchProvider) => holder.dateMatches.map((m) => m.fixture?.id);

  /**
   * A holder whose idle-time tasks wait until `paint(steps)` runs them, with idle time for that
   * many steps (all they want by default).
   */
  function heldPaints(clock = at(2026, 2, 20, 10)) {
    // Stands in for the browser's idle queue: the holder's tasks collect here and run when the
    // test says so.
    const tasks: ((timeLeft: () => number) => void)[] = [];
    const holder = new RapidMatchProvider(clock, (task) => tasks.push(task));
    // Each look at the time left uses up one step: `paint(2)` reports 1 and then 0, while Infinity
    // never runs down.
    const paint = (steps = Infinity) => {
      let left = steps;
      // `splice(0)` empties the queue before the tasks run, so a task that schedules its own
      // continuation waits for the next `paint` instead of running in this one.
      tasks.splice(0).forEach((task) => task(() => --left));
    };
    return { holder, tasks, paint };
  }

  it('hands the page the first cards, then the whole day read while the page idles', async () => {
    // Beyond the first cards there are three full steps and five fixtures more, enough for work to
    // remain after the two short paints below.
    const size = firstCardsCount + 3 * fixturesPerStep + 5;
    transport.on('/fixtures', day(longDay(size)));
    const { holder, tasks, paint } = heldPaints();
    await vi.waitFor(() => expect(holder.isMatchLoading).toBe(false));
    const first = holder.dateMatches;
    // Fixture `size` has the earliest kick-off and fixture 1 the latest, so kick-off order runs
    // from `size` downwards.
    expect(ids(holder)).toEqual(Array.from({ length: firstCardsCount }, (_, i) => size - i));
    // Idle time for two steps: the page still has the first cards only, and the rest waits.
    paint(2);
    // `toBe` compares identity: the list is still the same array, so partly read fixtures have not
    // reached the page.
    expect(holder.dateMatches).toBe(first);
    expect(tasks).toHaveLength(1);
    // Without idle time one step is still read, so a busy page gets its day in the end.
    paint(0);
    expect(holder.dateMatches).toBe(first);
    paint();
    expect(ids(holder)).toEqual(Array.from({ length: size }, (_, i) => size - i));
    // The first cards keep their places when the full day replaces them, so nothing moves under
    // the reader.
    expect(holder.dateMatches.slice(0, firstCardsCount)).toEqual(first);
    expect(tasks).toEqual([]);
    expect(holder.isMatchLoading).toBe(false);
  });

  it('reads a short day in one step', async () => {
    // Exactly the first-cards count is the edge case: nothing is left over, so no idle task is
    // queued.
    transport.on('/fixtures', day(longDay(firstCardsCount)));
    const { holder, tasks } = heldPaints();
    await vi.waitFor(() => expect(holder.isMatchLoading).toBe(false));
    expect(holder.dateMatches).toHaveLength(firstCardsCount);
    expect(tasks).toEqual([]);
  });

  it.each([
    ['a refresh', [1]],
    ['another day', []],
  ])('ends %s with a bad fixture past its first cards as a failed load', async (load, after) => {
    transport.on('/fixtures', day([match(1, 1)]));
    const { holder, paint } = heldPaints();
    await vi.waitFor(() => expect(holder.isMatchLoading).toBe(false));
    // The bad fixture's timestamp of 1e9 is far later than the others, so it sorts last, behind
    // the first cards. Its `goals.home` is text instead of a number, which is found when the rest
    // is read.
    const bad = [
      ...longDay(firstCardsCount + 5),
      { fixture: { id: 99, timestamp: 1e9 }, goals: { home: 'two' } },
    ];
    transport.on('/fixtures', day(bad));
    if (load === 'a refresh') void holder.fetchProjectMatch();
    else holder.setSelectedDate(new Date(2026, 2, 21));
    await vi.waitFor(() => expect(holder.isMatchLoading).toBe(false));
    // The first cards are already on show, as the bad fixture has not been read yet.
    expect(holder.dateMatches).toHaveLength(firstCardsCount);
    paint();
    // The first cards are taken back again: a refresh returns to the earlier fixture 1, a new day
    // ends empty.
    expect(ids(holder)).toEqual(after);
    expect(holder.isMatchLoading).toBe(false);
  });

  it('drops the rest of a day the user has already left', async () => {
    transport.on('/fixtures', day(longDay(firstCardsCount + 5)), { date: '2026-03-20' });
    transport.on('/fixtures', day([match(7, 1)]), { date: '2026-03-21' });
    const { holder, paint } = heldPaints();
    await vi.waitFor(() => expect(holder.isMatchLoading).toBe(false));
    // The task for the rest of 20 March is still queued when the day changes.
    holder.setSelectedDate(new Date(2026, 2, 21));
    await vi.waitFor(() => expect(holder.isMatchLoading).toBe(false));
    // Runs that leftover task, which must not write its fixtures over the single match of 21
    // March.
    paint();
    expect(ids(holder)).toEqual([7]);
  });
});

describe('RapidMatchProvider current leagues', () => {
  it('asks for current leagues and sorts them by id, not by name', async () => {
    transport.on('/fixtures', day([match(1, 1)]));
    // A null id makes the whole `league` null, to cover an entry without one.
    const league = (id: number | null, name: string) => ({
      league: id === null ? null : { id, name },
    });
    transport.on(
      '/leagues',
      {
        json: {
          response: [
            league(140, 'A'),
            league(2, 'B'),
            league(39, 'C'),
            league(1, 'D'),
            league(null, 'E'),
          ],
        },
      },
      { current: 'true' },
    );
    // Built without arguments, so the holder uses its own default clock and scheduling.
    const holder = new RapidMatchProvider();
    await vi.waitFor(() => expect(holder.isLeagueLoading).toBe(false));
    // The entry without a league comes first, then the ids as numbers. By name, the order would
    // have been 140, 2, 39, 1 and then null.
    expect(holder.currentLeagues.map((l) => l.league?.id ?? null)).toEqual([null, 1, 2, 39, 140]);
  });

  it('clears the flag and keeps an empty list on failure', async () => {
    transport.on('/fixtures', day([]));
    // Replaces the empty leagues answer set before each test.
    transport.on('/leagues', 'network-error');
    const holder = new RapidMatchProvider();
    await vi.waitFor(() => expect(holder.isLeagueLoading).toBe(false));
    expect(holder.currentLeagues).toEqual([]);
  });
});

describe('RapidMatchProvider day requests in the device zone', () => {
  // Restores the file's zone and drops the remembered one, so that later tests do not run with the
  // last zone of this table.
  afterEach(() => {
    process.env.TZ = 'Europe/Berlin';
    forgetDeviceTimeZone();
  });

  // Wednesday 30 December 2026, 23:30 UTC and Thursday 31 December, 02:15 UTC.
  const lateWednesday = Date.UTC(2026, 11, 30, 23, 30);
  // With `lateWednesday` it covers both sides of the date line between days: 23:30 UTC is already
  // 08:30 on the 31st in Tokyo, and 02:15 UTC is still 18:15 on the 30th in Los Angeles.
  const earlyThursday = Date.UTC(2026, 11, 31, 2, 15);

  it.each([
    ['Asia/Tokyo', lateWednesday, '2026-12-31'],
    ['America/Los_Angeles', lateWednesday, '2026-12-30'],
    ['UTC', lateWednesday, '2026-12-30'],
    ['Asia/Tokyo', earlyThursday, '2026-12-31'],
    ['America/Los_Angeles', earlyThursday, '2026-12-30'],
    ['UTC', earlyThursday, '2026-12-31'],
  ])('in %s at %i asks for the local day %s, naming the zone', async (zone, now, localDay) => {
    process.env.TZ = zone;
    // The remembered zone must be dropped after the variable changes and before the holder is
    // built, since the constructor sends the request that names the zone.
    forgetDeviceTimeZone();
    transport.on('/fixtures', day([match(1, 1)]));
    const holder = new RapidMatchProvider(() => new Date(now));
    await vi.waitFor(() => expect(holder.isMatchLoading).toBe(false));
    const asked = transport.sent.filter((r) => r.url.pathname === '/fixtures');
    // Compares the complete set of parameters, so an additional one would fail the test as well.
    expect(asked.map((r) => Object.fromEntries(r.url.searchParams))).toEqual([
      { date: localDay, timezone: zone },
    ]);
  });
});

describe('RapidMatchProvider refresh of live and imminent fixtures', () => {
  // 20 March 2026 15:00 in Berlin
  const now = new Date(2026, 2, 20, 15);
  // Fixture timestamps count seconds, while `getTime` returns milliseconds.
  const seconds = (date: Date) => date.getTime() / 1000;
  // Places the kick-off relative to `now`: 15 is a quarter of an hour ahead, -60 an hour ago.
  // `goals` sets the home score; the away side stays at 0.
  const fixture = (id: number, short: string, minutesFromNow: number, goals = 0) => ({
    fixture: { id, timestamp: seconds(now) + minutesFromNow * 60, status: { short, elapsed: 50 } },
    teams: { home: { name: `Home ${id}` }, away: { name: `Away ${id}` } },
    goals: { home: goals, away: 0 },
  });
  // Shows order and score together, as in "3:2" for match 3 with two home goals.
  const goalsById = (holder: RapidMatchProvider) =>
    holder.dateMatches.map((m) => `${m.fixture?.id}:${m.goals?.home}`);

  // The limit of 15 minutes is inclusive. A not-started match whose kick-off has passed still
  // counts, since its status may be late, but a postponed one does not, even five minutes ahead.
  it.each([
    ['a match under way', [fixture(1, '2H', -60)], true],
    ['a kick-off in 15 minutes', [fixture(1, 'NS', 15)], true],
    ['a kick-off in 16 minutes', [fixture(1, 'NS', 16)], false],
    ['a kick-off two hours ago whose status has not moved', [fixture(1, 'NS', -120)], true],
    ['a postponed match', [fixture(1, 'PST', 5)], false],
    ['only finished matches', [fixture(1, 'FT', -200)], false],
  ])('refreshes a day holding %s: %s', async (_case, fixtures, expected) => {
    transport.on('/fixtures', day(fixtures), { date: '2026-03-20' });
    const holder = new RapidMatchProvider(() => now);
    await vi.waitFor(() => expect(holder.isMatchLoading).toBe(false));
    expect(holder.hasLiveOrImminent).toBe(expected);
  });

  it('updates the watched fixtures in place from the live list and by id, leaving the rest', async () => {
    transport.on(
      '/fixtures',
      day([
        fixture(1, 'FT', -300, 4),
        fixture(2, '2H', -60, 0),
        fixture(3, '2H', -100, 1),
        fixture(4, 'NS', 10),
      ]),
      { date: '2026-03-20' },
    );
    const holder = new RapidMatchProvider(() => now);
    await vi.waitFor(() => expect(holder.isMatchLoading).toBe(false));
    // The live list brings the new score of match 2. Match 99 is not part of the loaded day and
    // must not be added to it.
    transport.on('/fixtures', day([fixture(2, '2H', -60, 1), fixture(99, '1H', -10)]), {
      live: 'all',
    });
    // Match 3 ended since the day was loaded; 4 has not started.
    transport.on('/fixtures', day([fixture(3, 'FT', -100, 2), fixture(4, 'NS', 10)]), {
      ids: '3-4',
    });
    const seen = watch(holder);
    await holder.refreshDay();
    // Kick-off order is 1, 3, 2, 4. Match 1 had finished, so it is in neither request and keeps
    // its four goals; match 3 goes from 1 to 2 and match 2 from 0 to 1.
    expect(goalsById(holder)).toEqual(['1:4', '3:2', '2:1', '4:0']);
    expect(holder.dateMatches[1]?.fixture?.status?.short).toBe('FT');
    // no placeholders on the way
    expect(seen.every((state) => state.startsWith('false/4'))).toBe(true);
    // Matches 2 and 3 both scored in this refresh, so the last spoken notice may name either.
    expect(notices.current.spoken?.text).toMatch(/^Goal: Home [23] /);
  });

  it('keeps the cards as they were when the refresh fails, and says so once', async () => {
    transport.on('/fixtures', day([fixture(2, '2H', -60, 0)]), { date: '2026-03-20' });
    const holder = new RapidMatchProvider(() => now);
    await vi.waitFor(() => expect(holder.isMatchLoading).toBe(false));
    transport.on(
      '/fixtures',
      { json: { errors: { requests: 'limit' }, response: [] } },
      { live: 'all' },
    );
    // Spied on after the first load, so the count covers the two refreshes alone.
    const toast = vi.spyOn(notices, 'toast');
    await holder.refreshDay();
    // The second failure in a row stays silent, so a lasting outage does not repeat the notice at
    // each refresh.
    await holder.refreshDay();
    expect(goalsById(holder)).toEqual(['2:0']);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(couldNotUpdate);
    // Gives the shared `notices` object its real `toast` back.
    toast.mockRestore();
  });
});
