/*
 * Drives the match screen's holder against a fake transport: a test registers an answer for a
 * path, awaits one of the holder's fetches and reads its fields afterwards. A fresh holder,
 * transport and notification count are made before each test, so nothing loaded in one is seen by
 * the next. The shared table of fetches checks the loading flags and failures common to them, and
 * the later groups check what each answer is turned into. The last two groups cover the silent
 * live refresh and the chained loading of the Overview.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { couldNotUpdate, notices } from '@/app/notices/notices';
import { setFootballService } from '@/net/footballService';
import { installFakeTransport, type FakeAnswer, type FakeTransport } from '@/test/fakeTransport';
import { ProjectMatchDetailsProvider } from './ProjectMatchDetailsProvider';

let transport: FakeTransport;
let holder: ProjectMatchDetailsProvider;
let notified: number;

beforeEach(() => {
  setFootballService('http://football.test', 'key');
  transport = installFakeTransport();
  holder = new ProjectMatchDetailsProvider();
  notified = 0;
  // Counts every notification of the holder, so a test can tell a missing one from a doubled one.
  holder.addListener(() => (notified += 1));
});
// Runs after a failed test too, so a fake transport is not left installed for the next.
afterEach(() => transport.restore());

/**
 * `results` stays 0 even when entries follow, so the tests that expect filled lists also show that
 * the count is not relied on.
 */
const envelope = (response: unknown) => ({ json: { get: 'x', results: 0, response } });
const player = (name: string, grid: string | null) => ({ player: { name, grid } });
/**
 * Names follow the position in the list: "P0" is the first grid given.
 */
const grids = (...list: string[]) => list.map((grid, i) => player(`P${i}`, grid));
/**
 * Writes each row as "key:size" in the Map's own order, so one comparison covers the grouping, the
 * sizes and the order of rows.
 */
const rowSizes = (rows: Map<string, unknown[]>) =>
  [...rows].map(([key, players]) => `${key}:${players.length}`);
const fixture = (id: number, timestamp: number | null, short: string) => ({
  fixture: { id, timestamp, status: { short } },
});

describe('every fetch', () => {
  // Each entry holds a name, the path to answer, the call and the flag it raises. The home and
  // away fixtures share a path and are told apart by their flag.
  const operations: [
    string,
    string,
    (h: ProjectMatchDetailsProvider) => Promise<void>,
    keyof ProjectMatchDetailsProvider,
  ][] = [
    ['events', '/fixtures/events', (h) => h.projectFetchEvent('7'), 'isEventLoading'],
    [
      'line-ups',
      '/fixtures/lineups',
      (h) => h.projectFetchLineUp('7', '1', '2'),
      'isLineUpLoading',
    ],
    ['statistics', '/fixtures/statistics', (h) => h.projectFetchStat('7', '1'), 'isStatLoading'],
    [
      'head-to-head',
      '/fixtures/headtohead',
      (h) => h.projectFetchH2H('1', '2', '2026'),
      'isH2HLoading',
    ],
    ['standings', '/standings', (h) => h.projectStanding('39', '2026'), 'isStandingLoading'],
    [
      'top scorers',
      '/players/topscorers',
      (h) => h.projectLeagueScore('39', '2026'),
      'isTopScorerLoading',
    ],
    [
      'home fixtures',
      '/fixtures',
      (h) => h.projectTeamFixture('1', '2026'),
      'isTeam1FixtureLoading',
    ],
    [
      'away fixtures',
      '/fixtures',
      (h) => h.projectTeam2Fixture('2', '2026'),
      'isTeam2FixtureLoading',
    ],
  ];

  it.each(operations)(
    '%s: flag on at the start, off after success, notifying each time',
    async (_n, path, run, flag) => {
      transport.on(path, envelope([]));
      const seen: unknown[] = [];
      // Reads the flag at the moment of each notification, which shows that it is changed before
      // listeners are told; the final value alone could not show that.
      holder.addListener(() => seen.push(holder[flag]));
      await run(holder);
      expect(seen).toEqual([true, false]);
      expect(holder[flag]).toBe(false);
    },
  );

  // The last case is an HTTP success whose body carries `errors`, so the status alone does not
  // decide whether a fetch worked.
  const failures: [string, FakeAnswer][] = [
    ['an HTTP error', { status: 500, json: {} }],
    ['a body of the wrong shape', { json: { response: 'none' } }],
    ['a network failure', 'network-error'],
    [
      'a refusal in a 200 answer',
      { json: { errors: { token: 'Error/Missing application key.' }, response: [] } },
    ],
  ];
  // Pairs each of the eight fetches with each of the four failures, giving 32 tests.
  it.each(
    operations.flatMap(([name, path, run, flag]) =>
      failures.map(([why, answer]) => [name, why, path, run, flag, answer] as const),
    ),
  )('%s: %s clears the flag and notifies', async (_n, _why, path, run, flag, answer) => {
    transport.on(path, answer);
    await run(holder);
    expect(holder[flag]).toBe(false);
    // One notification for raising the flag and one for clearing it. The await above also shows
    // that a failure does not reject the promise.
    expect(notified).toBe(2);
  });

  it('keeps the flag on after a time-out, which is only logged', async () => {
    transport.on('/fixtures/events', 'timeout');
    await holder.projectFetchEvent('7');
    // A time-out differs from the failures above: the promise still resolves, but the loading
    // state stays on show.
    expect(holder.isEventLoading).toBe(true);
  });

  it('sends the ids and seasons as given, with the "h2h" pair joined by "-"', async () => {
    await holder.projectFetchH2H('50', '42', '2024');
    await holder.projectStanding('39', '');
    // Compared as whole strings, so the order of the parameters counts as well: "season" goes
    // before "h2h".
    const queries = transport.sent.map((r) => `${r.url.pathname}?${r.url.searchParams}`);
    expect(queries).toEqual([
      '/fixtures/headtohead?season=2024&h2h=50-42',
      '/standings?league=39&season=',
    ]);
  });
});

describe('events', () => {
  it('empties the list before asking and sorts by minute, then added minutes', async () => {
    holder.events = [{ type: 'old' }];
    let during: number | undefined;
    // The answer is a function so that the list can be measured while the request is under way;
    // looking after the fetch would only show the new events.
    transport.on('/fixtures/events', () => {
      during = holder.events.length;
      const at = (elapsed: number | null, extra: number | null, type: string) => ({
        time: elapsed === null ? null : { elapsed, extra },
        type,
      });
      // An event without a time sorts ahead of minute 10, and the two at minute 90 are settled by
      // their added minutes, 1 before 3.
      return envelope([at(90, 3, 'c'), at(10, null, 'a'), at(90, 1, 'b'), at(null, null, 'none')]);
    });
    await holder.projectFetchEvent('7');
    expect(during).toBe(0);
    expect(holder.events.map((e) => e.type)).toEqual(['none', 'a', 'b', 'c']);
  });
});

describe('line-ups', () => {
  // The home team has id 1 and the away team id 2; null for `away` leaves its entry out
  // altogether. Substitutes carry no grid, which is allowed for them but not for starters.
  const lineUps = (home: unknown[], away: unknown[] | null) =>
    envelope([
      {
        team: { id: 1 },
        formation: '4-2-3-1',
        startXI: home,
        substitutes: [player('Sub H', null)],
      },
      ...(away
        ? [
            {
              team: { id: 2 },
              formation: null,
              startXI: away,
              substitutes: [player('Sub A', null)],
            },
          ]
        : []),
    ]);

  // The two columns read differently: in a grid, "2:4" is row 2, place 4, while in the expected
  // list it is row 2 holding four players. In the last case row 3 is met before row 2 and stays
  // ahead of it, as the rows are not sorted.
  it.each([
    [
      'a 4-4-2',
      grids('1:1', '2:1', '2:2', '2:3', '2:4', '3:1', '3:2', '3:3', '3:4', '4:1', '4:2'),
      ['1:1', '2:4', '3:4', '4:2'],
    ],
    [
      'a 4-2-3-1',
      grids('1:1', '2:1', '2:2', '2:3', '2:4', '3:1', '3:2', '4:1', '4:2', '4:3', '5:1'),
      ['1:1', '2:4', '3:2', '4:3', '5:1'],
    ],
    [
      'rows in first-seen order, a grid without ":" its own row',
      grids('1:1', '3:1', '2:1', '3:2', '7'),
      ['1:1', '3:2', '2:1', '7:1'],
    ],
  ])('groups %s by grid row', async (_case, startXI, expected) => {
    transport.on('/fixtures/lineups', lineUps(startXI, grids('1:1')));
    await holder.projectFetchLineUp('7', '1', '2');
    expect(rowSizes(holder.team1LineUp)).toEqual(expected);
    expect(holder.team1LineUp.get('1')?.[0]?.player?.name).toBe('P0');
  });

  it('fills formations and substitutes per side; an absent formation is the empty text', async () => {
    transport.on('/fixtures/lineups', lineUps(grids('1:1'), grids('1:1', '2:1')));
    await holder.projectFetchLineUp('7', '1', '2');
    // The away entry is present with a null formation, which gives the empty text and not the
    // default.
    expect([holder.team1Formation, holder.team2Formation]).toEqual(['4-2-3-1', '']);
    expect(rowSizes(holder.team2LineUp)).toEqual(['1:1', '2:1']);
    expect(holder.team1Substitutes.map((s) => s.player?.name)).toEqual(['Sub H']);
    expect(holder.team2Substitutes.map((s) => s.player?.name)).toEqual(['Sub A']);
    expect(holder.lineUps).toHaveLength(2);
  });

  it('leaves the away rows empty when only the home team is answered', async () => {
    transport.on('/fixtures/lineups', lineUps(grids('1:1'), null));
    await holder.projectFetchLineUp('7', '1', '2');
    expect(holder.team1LineUp.size).toBe(1);
    expect(holder.team2LineUp.size).toBe(0);
    // With no away entry to read, the formation keeps the value the holder started with.
    expect(holder.team2Formation).toBe('4-4-2');
  });

  it('fails on a starting player without grid, keeping what was filled before', async () => {
    // The home side is handled first, so its row is already in place when the away starter fails;
    // nothing is rolled back.
    transport.on('/fixtures/lineups', lineUps(grids('1:1'), [player('No grid', null)]));
    await holder.projectFetchLineUp('7', '1', '2');
    expect(holder.isLineUpLoading).toBe(false);
    expect(holder.team1LineUp.size).toBe(1);
    expect(holder.team2LineUp.size).toBe(0);
  });

  it('fails on a team id that is not a whole number', async () => {
    transport.on('/fixtures/lineups', lineUps(grids('1:1'), grids('1:1')));
    // The answer itself is good, so the empty home rows come from the id alone. The error is
    // handled like a failed fetch and the flag still goes off.
    await holder.projectFetchLineUp('7', 'x1', '2');
    expect(holder.isLineUpLoading).toBe(false);
    expect(holder.team1LineUp.size).toBe(0);
  });

  it('empties the line-ups before asking again', async () => {
    transport.on('/fixtures/lineups', lineUps(grids('1:1'), grids('1:1')));
    await holder.projectFetchLineUp('7', '1', '2');
    // Registering the path again replaces its answer. The second fetch has to fail: a good answer
    // would refill the lists and hide whether they had been emptied first.
    transport.on('/fixtures/lineups', { status: 500 });
    await holder.projectFetchLineUp('7', '1', '2');
    expect([
      holder.lineUps.length,
      holder.team1LineUp.size,
      holder.team1Substitutes.length,
    ]).toEqual([0, 0, 0]);
  });
});

describe('statistics', () => {
  it('splits the entries by team, the home id against the rest, adding to what is held', async () => {
    // Put there beforehand to show that this fetch appends, unlike the events and line-ups, which
    // start from an empty list.
    holder.team2Statistics = [{ type: 'kept', value: '1' }];
    transport.on(
      '/fixtures/statistics',
      envelope([
        { team: { id: 9 }, statistics: [{ type: 'Shots', value: 4 }] },
        {
          team: { id: 1 },
          statistics: [
            { type: 'Shots', value: 7 },
            { type: 'Ball Possession', value: '55%' },
          ],
        },
        { team: { id: 1 } },
      ]),
    );
    await holder.projectFetchStat('7', '1');
    // Numbers are held as text, so 7 becomes "7". The second entry of team 1 has no statistics and
    // adds nothing.
    expect(holder.team1Statistics.map((s) => s.value)).toEqual(['7', '55%']);
    // Id 9 is not the home id 1, so its shots land on the other side, after the entry already
    // held.
    expect(holder.team2Statistics.map((s) => s.value)).toEqual(['1', '4']);
  });
});

describe('head-to-head', () => {
  it('empties before asking and holds the meetings oldest first', async () => {
    // An earlier meeting that must be gone afterwards; it would otherwise show up as id 99 in the
    // list.
    holder.h2hMatches = [{ fixture: { id: 99 } }];
    transport.on(
      '/fixtures/headtohead',
      envelope([fixture(3, 300, 'FT'), fixture(1, 100, 'FT'), fixture(2, 200, 'FT')]),
    );
    await holder.projectFetchH2H('1', '2', '2026');
    expect(holder.h2hMatches.map((m) => m.fixture?.id)).toEqual([1, 2, 3]);
  });
});

describe('standings', () => {
  // The standings are a list of groups, each a list of rows, inside the league of a single entry.
  const table = (groups: unknown[][]) => envelope([{ league: { id: 1, standings: groups } }]);

  it('groups every row by its group name in response order, rows without a group under "group"', async () => {
    const row = (rank: number, group: string | null) => ({
      rank,
      group,
      team: { name: `T${rank}` },
    });
    transport.on(
      '/standings',
      table([
        [row(1, 'Group A'), row(2, 'Group A')],
        [row(1, 'Group B')],
        [row(1, null), row(2, null)],
      ]),
    );
    await holder.projectStanding('1', '2022');
    // The flat list holds all rows, 2 + 1 + 2. Ranks start again in each group, so a rank does not
    // identify a row here.
    expect(holder.standings).toHaveLength(5);
    expect([...holder.groupedStandings].map(([name, rows]) => `${name}:${rows.length}`)).toEqual([
      'Group A:2',
      'Group B:1',
      'group:2',
    ]);
  });

  it('leaves the table untouched for an empty answer', async () => {
    transport.on('/standings', table([[{ rank: 1, group: 'G' }]]));
    await holder.projectStanding('1', '2022');
    // The table is not cleared before asking, so the row from the first answer is still there
    // after an empty one.
    transport.on('/standings', envelope([]));
    await holder.projectStanding('1', '2022');
    expect(holder.groupedStandings.get('G')).toHaveLength(1);
  });
});

describe('top scorers and team fixtures', () => {
  it('appends the top scorers in response order', async () => {
    transport.on(
      '/players/topscorers',
      envelope([{ player: { name: 'A' } }, { player: { name: 'B' } }]),
    );
    await holder.projectLeagueScore('39', '2026');
    // The service's order is kept as the ranking; nothing is sorted here.
    expect(holder.topScorers.map((p) => p.player?.name)).toEqual(['A', 'B']);
  });

  it('keeps only the fixtures to come, soonest first, per side', async () => {
    transport.on(
      '/fixtures',
      envelope([
        fixture(1, 500, 'NS'),
        fixture(2, 100, 'FT'),
        fixture(3, 300, 'PST'),
        fixture(4, 50, '1H'),
      ]),
      { team: '1' },
    );
    // Both sides ask the same path, so the last argument ties each answer to its `team` parameter.
    transport.on('/fixtures', envelope([fixture(5, 100, 'FT'), fixture(6, 200, 'AET')]), {
      team: '2',
    });
    await holder.projectTeamFixture('1', '2026');
    await holder.projectTeam2Fixture('2', '2026');
    // Only "NS" and "PST" count as still to come, and 300 goes before 500. The match in its first
    // half is dropped although it is not over.
    expect(holder.team1Fixtures.map((m) => m.fixture?.id)).toEqual([3, 1]);
    expect(holder.team2Fixtures).toEqual([]);
  });
});

it('sets the line-up and table views, notifying', () => {
  holder.setLineUpIndex(1);
  holder.setPointButtonIndex(2);
  // Each setter notifies once, hence two notifications in all.
  expect([holder.lineUpIndex, holder.pointButtonIndex, notified]).toEqual([1, 2, 2]);
});

describe('live refresh', () => {
  // Only the home score, the minute and the events vary; the away score stays 0 and the status
  // "2H".
  const live = (home: number, elapsed: number, events: unknown[]) =>
    envelope([
      {
        fixture: { id: 7, status: { short: '2H', elapsed } },
        teams: { home: { id: 1, name: 'Arsenal' }, away: { id: 2, name: 'Chelsea' } },
        goals: { home, away: 0 },
        events,
      },
    ]);
  const goal = (minute: number, team: number) => ({
    time: { elapsed: minute },
    team: { id: team },
    player: { name: `P${minute}` },
    type: 'Goal',
    detail: 'Normal Goal',
  });
  const stats = (home: number) =>
    envelope([
      { team: { id: 1 }, statistics: [{ type: 'Shots on Goal', value: home }] },
      { team: { id: 2 }, statistics: [{ type: 'Shots on Goal', value: 1 }] },
    ]);

  it('brings the fixture, its events and shown statistics up to date in place, announcing a goal', async () => {
    transport.on('/fixtures/events', envelope([goal(10, 1)]));
    transport.on('/fixtures/statistics', stats(3));
    await holder.projectFetchEvent('7');
    await holder.projectFetchStat('7', '1');
    transport.on('/fixtures', live(1, 50, [goal(10, 1)]), { id: '7' });
    // Gives the holder a 1-0 to compare with, so that the next refresh, at 2-0, is seen as a goal.
    await holder.refreshLive('7', '1');
    transport.on('/fixtures', live(2, 67, [goal(66, 1), goal(10, 1)]), { id: '7' });
    transport.on('/fixtures/statistics', stats(5));
    const flags: boolean[] = [];
    // Added after the first loads, which raise the flags themselves, so only the second refresh is
    // recorded. It must not bring back a loading state over what is on show.
    holder.addListener(() => flags.push(holder.isEventLoading || holder.isStatLoading));
    await holder.refreshLive('7', '1');
    expect(flags.every((raised) => !raised)).toBe(true);
    expect(holder.latestFixture?.goals?.home).toBe(2);
    // The answer lists minute 66 first, so the refreshed events are sorted just as fetched ones
    // are.
    expect(holder.events.map((e) => e.time?.elapsed)).toEqual([10, 66]);
    // The refresh replaces the figures; appending, as the plain fetch does, would give "3" and
    // "5".
    expect(holder.team1Statistics.map((s) => String(s.value))).toEqual(['5']);
    // The minute spoken is the match's 67, not the goal's 66.
    expect(notices.current.spoken?.text).toBe("Goal: Arsenal 2-0, 67'");
  });

  it('keeps everything on show when a refresh fails, and says so once', async () => {
    transport.on('/fixtures/events', envelope([goal(10, 1)]));
    await holder.projectFetchEvent('7');
    transport.on(
      '/fixtures',
      { json: { errors: { requests: 'limit' }, response: [] } },
      { id: '7' },
    );
    // The spy only records; the real toast still runs.
    const toast = vi.spyOn(notices, 'toast');
    await holder.refreshLive('7', '1');
    await holder.refreshLive('7', '1');
    expect(holder.events).toHaveLength(1);
    expect(holder.latestFixture).toBeNull();
    // Two refreshes fail in a row but one notice is shown, so a long outage does not repeat it at
    // every refresh.
    expect(toast.mock.calls).toEqual([[couldNotUpdate]]);
    toast.mockRestore();
  });
});

describe('the Overview', () => {
  it('asks top scorers, then the away and the home fixtures, once however often it is asked', async () => {
    transport.on('/players/topscorers', envelope([]));
    transport.on('/fixtures', envelope([fixture(5, 2_000_000_000, 'NS')]), { team: '1' });
    transport.on('/fixtures', envelope([]), { team: '2' });
    holder.loadOverview('39', '2026', '1', '2');
    // Asked again while the first load is still running, and once more below when it is done;
    // neither may send anything.
    holder.loadOverview('39', '2026', '1', '2');
    // The load is started without a promise to await. The home fixtures come last, so their flag
    // going off marks the end of the chain.
    await vi.waitFor(() => expect(holder.isTeam1FixtureLoading).toBe(false));
    holder.loadOverview('39', '2026', '1', '2');
    // The away side, team 2, is asked before the home side, and three requests in all show that
    // the repeated calls added none.
    expect(transport.sent.map((r) => `${r.url.pathname}?${r.url.searchParams}`)).toEqual([
      '/players/topscorers?league=39&season=2026',
      '/fixtures?team=2&season=2026',
      '/fixtures?team=1&season=2026',
    ]);
    expect(holder.team1Fixtures.map((m) => m.fixture?.id)).toEqual([5]);
  });
});
