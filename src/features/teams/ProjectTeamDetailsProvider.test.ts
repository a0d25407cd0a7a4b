/*
 * Runs the team holder against a fake network to check which request each load sends, what it
 * keeps of the answer and how its flags and notifications move. Each test starts with a fresh
 * transport, holder and counter. One table describes the six loads, and the parametrised tests
 * take its rows through success and failure; the later tests cover sorting, service order and
 * empty answers. An answer has to be registered with `transport.on` before the load runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setFootballService } from '@/net/footballService';
import { installFakeTransport, type FakeAnswer, type FakeTransport } from '@/test/fakeTransport';
import { ProjectTeamDetailsProvider, type TeamList } from './ProjectTeamDetailsProvider';

let transport: FakeTransport;
let holder: ProjectTeamDetailsProvider;
let notified: number;

// The holder is built anew because its loading flags start out true and its loads remember what
// was asked and what failed. The counter is reset before the listener is added, so `notified`
// covers one test alone.
beforeEach(() => {
  setFootballService('http://football.test', 'key');
  transport = installFakeTransport();
  holder = new ProjectTeamDetailsProvider();
  notified = 0;
  holder.addListener(() => (notified += 1));
});
afterEach(() => transport.restore());

/**
 * `results` stays 0 even when `response` has entries; the holder's loads take their lists from
 * `response`.
 */
const envelope = (response: unknown): FakeAnswer => ({
  json: { get: 'x', errors: [], results: 0, response },
});
/**
 * A fixture without a timestamp gets null, which the holder's sort by kick-off counts as 0.
 */
const fixture = (id: number, short: string, timestamp: number | null = null) => ({
  fixture: { id, timestamp, status: { short } },
});
/**
 * The host is dropped and the sending order kept, so comparing the whole list also catches an
 * extra request.
 */
const asked = () => transport.sent.map((r) => `${r.url.pathname}${r.url.search}`);
/**
 * The id is the length of the name, so players of one squad need names of different lengths: 'A'
 * gets 1, 'Eeeee' gets 5.
 */
const player = (name: string, position: string) => ({ id: name.length, name, position });

type H = ProjectTeamDetailsProvider;
/**
 * `path` is where the fake answers, `query` the exact request expected, and `held` reads back what
 * the load stored. The answer must make `held` truthy: a list count of 0 would fail the first
 * test.
 */
const operations: {
  name: TeamList;
  path: string;
  query: string;
  run: (h: H) => Promise<void>;
  flag: keyof H;
  held: (h: H) => unknown;
  answer: unknown[];
}[] = [
  {
    name: 'overview',
    path: '/teams',
    query: '/teams?id=40',
    run: (h) => h.ProjectTeamOverview('40'),
    flag: 'isOverviewLoading',
    held: (h) => h.teamOverview.response?.[0]?.venue?.name,
    answer: [{ team: { id: 40 }, venue: { name: 'Anfield' } }],
  },
  {
    name: 'fixtures',
    path: '/fixtures',
    query: '/fixtures?team=40&season=2024',
    run: (h) => h.projectTeamFixture('40', '2024'),
    flag: 'isFixtureLoading',
    held: (h) => h.allFixtures.length,
    answer: [fixture(1, 'FT'), fixture(2, '1H'), fixture(3, 'NS')],
  },
  {
    name: 'last',
    path: '/fixtures',
    query: '/fixtures?team=40&last=6',
    run: (h) => h.projectTeamFixturelast('40'),
    flag: 'isLastFixtureLoading',
    held: (h) => h.lastFixtures.length,
    answer: [fixture(1, 'FT'), fixture(2, 'FT')],
  },
  {
    name: 'next',
    path: '/fixtures',
    query: '/fixtures?team=40&next=2',
    run: (h) => h.projectTeamNextFixture('40'),
    flag: 'isNextFixtureLoading',
    held: (h) => h.nextFixtures.length,
    answer: [fixture(1, 'NS')],
  },
  {
    name: 'squad',
    path: '/players/squads',
    query: '/players/squads?team=40',
    run: (h) => h.projectTeamSquad('40'),
    flag: 'isSquadLoading',
    held: (h) => h.squadPlayers.length,
    answer: [{ team: { id: 40 }, players: [player('Alisson', 'Goalkeeper')] }],
  },
  {
    name: 'statistics',
    path: '/players',
    query: '/players?team=40&season=2024',
    run: (h) => h.projectTeamPlayerStatistics('40', '2024'),
    flag: 'isPlayerStatisticsLoading',
    held: (h) => h.teamPlayerStatistics.length,
    answer: [{ player: { id: 1 }, statistics: [] }],
  },
];

describe('ProjectTeamDetailsProvider', () => {
  it.each(operations)('$name: asks with its query and clears its own flag', async (op) => {
    transport.on(op.path, envelope(op.answer));
    await op.run(holder);
    expect(asked()).toEqual([op.query]);
    expect(op.held(holder)).not.toBeFalsy();
    // The flags all start true and only the row's own may fall. For 'squad', fifth in the table,
    // the expected list is true four times, then false, then true.
    const flags = operations.map((o) => holder[o.flag]);
    expect(flags).toEqual(operations.map((o) => o.name !== op.name));
    // One load notifies twice in all, however many fields it fills: 'fixtures' sets three lists in
    // one go.
    expect(notified).toBe(2);
  });

  it.each(operations)(
    '$name: a failed load clears the flag, marks it and keeps the data',
    async (op) => {
      transport.on(op.path, 'network-error');
      // A network failure must not reject the promise, or the test would stop here before the
      // flags are compared.
      await op.run(holder);
      expect([holder[op.flag], holder.failed[op.name]]).toEqual([false, true]);
    },
  );

  it('splits the season into fixtures played and to come, those to come by kick-off', async () => {
    transport.on(
      '/fixtures',
      envelope([
        fixture(1, 'NS', 300),
        fixture(2, 'TBD', 100),
        fixture(3, 'FT', 200),
        fixture(4, '2H', 50),
      ]),
    );
    // '2H' is neither finished nor upcoming, so fixture 4 is found in `allFixtures` only. 'TBD' at
    // 100 moves ahead of 'NS' at 300, while `allFixtures` keeps 1, 2, 3, 4 because the sort works
    // on a filtered copy.
    await holder.projectTeamFixture('40', '2024');
    expect(holder.allFixtures.map((f) => f.fixture?.id)).toEqual([1, 2, 3, 4]);
    expect(holder.upcomingFixtures.map((f) => f.fixture?.timestamp)).toEqual([100, 300]);
    expect(holder.finishedFixtures.map((f) => f.fixture?.timestamp)).toEqual([200]);
  });

  it('keeps the squad in the service order, not regrouped', async () => {
    // The defenders stand second and fifth, so grouping by position would pull 'Eeeee' forward and
    // break the expected order.
    const order = [
      player('A', 'Goalkeeper'),
      player('Bb', 'Defender'),
      player('Ccc', 'Midfielder'),
      player('Dddd', 'Attacker'),
      player('Eeeee', 'Defender'),
    ];
    transport.on('/players/squads', envelope([{ players: order }]));
    await holder.projectTeamSquad('40');
    expect(holder.squadPlayers.map((p) => p.name)).toEqual(['A', 'Bb', 'Ccc', 'Dddd', 'Eeeee']);
  });

  // The cases stop at different links of `response?.[0]?.players`: no first squad, a squad without
  // players, no list at all. The first entry of each case only fills the title.
  it.each([
    ['an empty list', envelope([])],
    ['a squad without players', envelope([{ team: { id: 40 } }])],
    ['no "response" at all', { json: { get: 'players/squads', errors: [] } }],
  ])('a squad answer with %s leaves the squad empty, not failed', async (_c, answer) => {
    transport.on('/players/squads', answer);
    await holder.projectTeamSquad('40');
    expect([holder.squadPlayers, holder.isSquadLoading, holder.failed.squad]).toEqual([
      [],
      false,
      false,
    ]);
  });

  it('a last-matches answer without fixtures leaves the list empty and the flag off', async () => {
    transport.on('/fixtures', envelope([]));
    await holder.projectTeamFixturelast('40');
    expect([holder.lastFixtures, holder.isLastFixtureLoading]).toEqual([[], false]);
  });

  it('the filter is set and said', () => {
    holder.setFixtureButtonIndex(2);
    expect([holder.fixtureButtonIndex, notified]).toEqual([2, 1]);
  });
});
