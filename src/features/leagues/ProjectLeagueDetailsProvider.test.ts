/*
 * Exercises the league provider against a fake transport, so that each load runs from its request
 * to the lists, flags and failure marks it leaves behind. A table of six operations drives the
 * shared rules: notification order, empty answers, failures, retries, repeated loads and closing.
 * The later groups cover what is particular to one list, such as grouping, sorting and the guard
 * on the Table's first load. Each test gets a new holder, and `notified` counts the changes that
 * holder announces.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFootballService } from '@/net/footballService';
import { installFakeTransport, type FakeAnswer, type FakeTransport } from '@/test/fakeTransport';
import {
  ProjectLeagueDetailsProvider,
  ProjectLeagueDetailsProviderKey,
  type LeagueList,
} from './ProjectLeagueDetailsProvider';

let transport: FakeTransport;
let holder: ProjectLeagueDetailsProvider;
let notified: number;

beforeEach(() => {
  setFootballService('http://football.test', 'key');
  transport = installFakeTransport();
  // The 39 given here does not enter the requests: each load takes its league id as text, which is
  // why a test below can ask for league 2 on this same holder.
  holder = new ProjectLeagueDetailsProvider(39);
  notified = 0;
  holder.addListener(() => (notified += 1));
});
afterEach(() => transport.restore());

/**
 * `results` stays 0 whatever `response` holds, so the lengths expected below come from the entries
 * alone. The empty `errors` array marks an answer that is not a refusal.
 */
const envelope = (response: unknown): FakeAnswer => ({
  json: { get: 'x', errors: [], results: 0, response },
});
const fixture = (id: number, short: string, timestamp: number | null = null) => ({
  fixture: { id, timestamp, status: { short } },
});
const row = (rank: number, group: string | null) => ({ rank, group, team: { name: `T${rank}` } });
const scorer = (name: string) => ({ player: { name }, statistics: [{ goals: { total: 3 } }] });

/**
 * Ties one list to its path, its load, its flag and the getter of its entries, so the shared tests
 * need no knowledge of any single list. `answer` is the content of `response`, not the whole body.
 */
type Operation = {
  name: LeagueList;
  path: string;
  run: (h: ProjectLeagueDetailsProvider) => Promise<void>;
  flag: keyof ProjectLeagueDetailsProvider;
  list: (h: ProjectLeagueDetailsProvider) => readonly unknown[];
  answer: unknown[];
  /** Entries the list holds after the answer. */
  count: number;
};

const operations: Operation[] = [
  {
    name: 'standings',
    path: '/standings',
    run: (h) => h.projectLeagueStanding('39', '2026'),
    flag: 'isStandingLoading',
    // The single entry holds one group of two rows, and the provider flattens groups into rows, so
    // the count is 2 and not 1.
    list: (h) => h.standings,
    answer: [
      { league: { id: 39, standings: [[row(1, 'Premier League'), row(2, 'Premier League')]] } },
    ],
    count: 2,
  },
  {
    name: 'fixtures',
    path: '/fixtures',
    run: (h) => h.projectLeagueFixture('39', '2026'),
    flag: 'isFixtureLoading',
    list: (h) => h.allFixtures,
    answer: [fixture(1, 'FT'), fixture(2, 'NS', 5)],
    count: 2,
  },
  {
    name: 'teams',
    path: '/teams',
    run: (h) => h.projectLeagueTeam('39', '2026'),
    flag: 'isTeamLoading',
    list: (h) => h.leagueTeams,
    answer: [{ team: { id: 40, name: 'Liverpool' }, venue: null }],
    count: 1,
  },
  {
    name: 'scorers',
    path: '/players/topscorers',
    run: (h) => h.projectLeagueScore('39', '2026'),
    flag: 'isScorerLoading',
    list: (h) => h.topScorers,
    answer: [scorer('A'), scorer('B')],
    count: 2,
  },
  {
    name: 'assists',
    path: '/players/topassists',
    run: (h) => h.projectLeagueAssist('39', '2026'),
    flag: 'isAssistLoading',
    list: (h) => h.topAssists,
    answer: [scorer('C')],
    count: 1,
  },
  {
    name: 'redCards',
    path: '/players/topredcards',
    run: (h) => h.projectLeagueRed('39', '2026'),
    flag: 'isRedCardLoading',
    list: (h) => h.topRedCards,
    answer: [scorer('D'), scorer('E'), scorer('F')],
    count: 3,
  },
];
const table = operations.map((op) => [op.name, op] as const);

describe('every fetch', () => {
  it.each(table)(
    '%s: asks for the league and season in that order, flag on at the start and off with the list',
    async (_name, op) => {
      transport.on(op.path, envelope(op.answer));
      const seen: [unknown, number][] = [];
      // Flag and length are captured at each notification, which shows what a listener would see
      // at that moment and not just the final state.
      holder.addListener(() => seen.push([holder[op.flag], op.list(holder).length]));
      await op.run(holder);
      const asked = transport.sent.map((r) => `${r.url.pathname}${r.url.search}`);
      expect(asked).toEqual([`${op.path}?league=39&season=2026`]);
      // Teams are emptied (and said so) before their request starts.
      const before = op.name === 'teams' ? [[true, 0]] : [];
      // The comparison is exact, so an extra notification fails it. Standings give [true, 0] then
      // [false, 2]; teams give [true, 0] twice, then [false, 1]. The first teams pair reads true
      // because a new holder starts with its flags on: emptying the list does not raise the flag.
      expect(seen).toEqual([...before, [true, 0], [false, op.count]]);
      expect(holder.failed[op.name]).toBe(false);
    },
  );

  it.each(table)('%s: an empty answer is a success with nothing in the list', async (_n, op) => {
    transport.on(op.path, envelope([]));
    await op.run(holder);
    expect(holder[op.flag]).toBe(false);
    expect(op.list(holder)).toEqual([]);
    expect(holder.failed[op.name]).toBe(false);
  });

  const failures: [string, FakeAnswer][] = [
    ['a network error', 'network-error'],
    ['an error status', { status: 500, json: { message: 'down' } }],
    ['a refusal in a 200 answer', { json: { errors: { token: 'Missing key' }, response: [] } }],
    ['a body that is not JSON', { text: '<html>busy</html>' }],
    ['a time-out', 'timeout'],
  ];
  // Crosses the six operations with the five failures, giving 30 cases.
  const failureCases = table.flatMap(([name, op]) =>
    failures.map(([what, answer]) => [name, what, op, answer] as const),
  );

  it.each(failureCases)(
    '%s: %s clears the flag, marks the list failed and keeps what it held',
    async (_n, _what, op, answer) => {
      transport.on(op.path, envelope(op.answer));
      // A successful load comes first, so that there is content for the failing one to keep.
      await op.run(holder);
      const kept = op.list(holder);
      transport.on(op.path, answer);
      notified = 0;
      await op.run(holder);
      expect(holder[op.flag]).toBe(false);
      expect(holder.failed[op.name]).toBe(true);
      // Teams are cleared before their request, as they always are.
      expect(op.list(holder)).toEqual(op.name === 'teams' ? [] : kept);
      // A lower bound, because teams notify once more than the others when they are emptied.
      expect(notified).toBeGreaterThanOrEqual(2);
    },
  );

  it.each(table)(
    '%s: a retry after a failure clears the mark and fills the list',
    async (_n, op) => {
      transport.on(op.path, 'network-error');
      await op.run(holder);
      expect(holder.failed[op.name]).toBe(true);
      transport.on(op.path, envelope(op.answer));
      const marks: boolean[] = [];
      // Added after the failed load, so it records the retry alone. Every mark must be false, the
      // first included: for teams this depends on the mark being cleared before the notification
      // that announces the emptied list.
      holder.addListener(() => marks.push(holder.failed[op.name]));
      await op.run(holder);
      expect(marks.at(-1)).toBe(false);
      expect(marks.every((mark) => !mark)).toBe(true);
      expect(op.list(holder)).toHaveLength(op.count);
    },
  );

  it.each(table)('%s: loaded twice, the list holds the answer once', async (_n, op) => {
    transport.on(op.path, envelope(op.answer));
    await op.run(holder);
    await op.run(holder);
    expect(op.list(holder)).toHaveLength(op.count);
  });

  it.each(table)('%s: an answer after the screen closed changes nothing', async (_n, op) => {
    let answer: (value: FakeAnswer) => void = () => {};
    transport.on(op.path, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const pending = op.run(holder);
    // The request must be out before it is answered: until the transport asks for an answer,
    // `answer` is the empty placeholder, and calling that would leave `pending` unsettled.
    await vi.waitFor(() => expect(transport.sent).toHaveLength(1));
    holder.close();
    notified = 0;
    answer(envelope(op.answer));
    await pending;
    expect(notified).toBe(0);
    expect(op.list(holder)).toEqual([]);
    // The flag stays on as well, since a closed holder ignores the end of the load and not just
    // its entries.
    expect(holder[op.flag]).toBe(true);
  });
});

describe('standings', () => {
  it('groups rows by group in order of first appearance, rows without a group under "group"', async () => {
    transport.on(
      '/standings',
      envelope([
        {
          league: {
            standings: [[row(1, 'A'), row(2, 'A')], [row(1, 'B'), row(2, null)], [row(3, null)]],
          },
        },
      ]),
    );
    await holder.projectLeagueStanding('2', '2026');
    // The five rows flatten to ranks 1, 2, 1, 2, 3. The two without a group come from different
    // tables, yet meet under one key with ranks 2 and 3.
    expect([...holder.groupedStandings.keys()]).toEqual(['A', 'B', 'group']);
    expect(holder.groupedStandings.get('group')?.map((r) => r.rank)).toEqual([2, 3]);
    expect(holder.standings.map((r) => r.rank)).toEqual([1, 2, 1, 2, 3]);
  });

  it('reads an answer without "response" as no table, not as a failure', async () => {
    transport.on('/standings', { json: { get: 'standings', errors: [] } });
    await holder.projectLeagueStanding('39', '2026');
    expect(holder.groupedStandings.size).toBe(0);
    expect(holder.failed.standings).toBe(false);
  });
});

describe("the Table's first load", () => {
  it('asks once however often it is asked, and not at all once the table is there', async () => {
    transport.on('/standings', envelope([{ league: { standings: [[row(1, null)]] } }]));
    holder.loadTable('39', '2025');
    holder.loadTable('39', '2025');
    // `loadTable` returns no promise, so the flag going off is the sign that the load has ended.
    await vi.waitFor(() => expect(holder.isStandingLoading).toBe(false));
    holder.loadTable('39', '2025');
    expect(transport.sent).toHaveLength(1);
    // Here the table came from a direct load, which does not record that it was asked for; the
    // filled `groupedStandings` is what stops `loadTable`. One request from each holder makes 2.
    const again = new ProjectLeagueDetailsProvider(39);
    await again.projectLeagueStanding('39', '2025');
    again.loadTable('39', '2025');
    expect(transport.sent).toHaveLength(2);
  });
});

describe('fixtures', () => {
  it('sorts the upcoming by kick-off, keeps the service order elsewhere, live only under all', async () => {
    transport.on(
      '/fixtures',
      envelope([fixture(1, 'FT'), fixture(2, 'NS', 200), fixture(3, 'PST', 100), fixture(4, '1H')]),
    );
    await holder.projectLeagueFixture('39', '2026');
    const ids = (list: { fixture?: { id?: number | null } | null }[]) =>
      list.map((m) => m.fixture?.id);
    expect(ids(holder.allFixtures)).toEqual([1, 2, 3, 4]);
    expect(ids(holder.finishedFixtures)).toEqual([1]);
    // Kick-off 100 goes before 200, so 3 leads 2. The sort works on a filtered copy, which leaves
    // `allFixtures` in service order; the "1H" match is in neither of the two narrower lists.
    expect(ids(holder.upcomingFixtures)).toEqual([3, 2]);
  });

  it('counts a missing kick-off as the earliest', async () => {
    transport.on('/fixtures', envelope([fixture(1, 'NS', 50), fixture(2, 'TBD', null)]));
    await holder.projectLeagueFixture('39', '2026');
    expect(holder.upcomingFixtures.map((m) => m.fixture?.id)).toEqual([2, 1]);
  });
});

describe('top players', () => {
  it('fails the whole answer on a number as rating: nothing is kept and the list is marked', async () => {
    transport.on(
      '/players/topscorers',
      envelope([scorer('A'), { player: { name: 'B' }, statistics: [{ games: { rating: 7.5 } }] }]),
    );
    await holder.projectLeagueScore('39', '2026');
    // Player A reads well but is lost too: the whole answer is read before the list is assigned,
    // so an error in one entry leaves the list as it was, here empty.
    expect(holder.topScorers).toEqual([]);
    expect(holder.isScorerLoading).toBe(false);
    expect(holder.failed.scorers).toBe(true);
  });

  it('keeps the service order, with no limit', async () => {
    // Names run from P25 down to P1, so sorting them or cutting the list short would show.
    const names = Array.from({ length: 25 }, (_, i) => `P${25 - i}`);
    transport.on('/players/topassists', envelope(names.map(scorer)));
    await holder.projectLeagueAssist('39', '2026');
    expect(holder.topAssists.map((p) => p.player?.name)).toEqual(names);
  });
});

describe('teams', () => {
  it('succeeds with no teams for an answer without "response"', async () => {
    transport.on('/teams', { json: { get: 'teams', errors: [] } });
    await holder.projectLeagueTeam('39', '2026');
    expect(holder.leagueTeams).toEqual([]);
    expect(holder.failed.teams).toBe(false);
  });
});

describe('setters', () => {
  it.each([
    ['setPointButtonIndex', (h: ProjectLeagueDetailsProvider) => h.setPointButtonIndex(2)],
    ['setFixtureButtonIndex', (h: ProjectLeagueDetailsProvider) => h.setFixtureButtonIndex(2)],
  ])('%s notifies even when the index was already chosen', (_name, set) => {
    // `notified` reaches 2 because the setters do not compare the new index with the old one.
    set(holder);
    set(holder);
    expect(notified).toBe(2);
  });

  it('setLeagueData keeps both texts and notifies', () => {
    holder.setLeagueData('39', '2026');
    expect([holder.leagueIdText, holder.seasonText, notified]).toEqual(['39', '2026', 1]);
  });
});

it('starts with every flag on, every list empty, both choices 0 and the texts empty', () => {
  const fresh = ProjectLeagueDetailsProviderKey.create({
    // A lookup that throws proves that the registered factory builds its holder without asking for
    // another one.
    lookup: () => {
      throw new Error('no lookups');
    },
  });
  expect(fresh.leagueId).toBe(0);
  expect(operations.map((op) => [fresh[op.flag], op.list(fresh).length])).toEqual(
    operations.map(() => [true, 0]),
  );
  expect([fresh.pointButtonIndex, fresh.fixtureButtonIndex, fresh.leagueIdText]).toEqual([
    0,
    0,
    '',
  ]);
  // Creating a holder sends nothing; requests start when a load is called.
  expect(transport.sent).toEqual([]);
});
