/*
 * Checks fixture lists, single fixtures and head-to-heads through `ask`, which injects GET
 * requests into one app shared by the whole suite, with its clock pinned to `NOW`. Answers are
 * compared with the app's own record classes, with each other and with the clock. The half-hour
 * test goes round HTTP and calls the match generator directly. Clock and busy day are shared
 * state, so the tests that change them put them back in a `finally`; otherwise a failing test
 * would shift the day or the minute under those that follow.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeJson } from '@/json/json';
import { ProjectMatchesModel } from '@/records/fixtures';
import { ProjectLeague } from '@/records/leagues';
import { BASE, NOW, ask, testWorld, type TestWorld } from './footballTestKit';
import { LIVE_STATUSES, stateAt } from './world/matchState';
import { matchesBetween, setBusyDay } from './world/world';

const HOUR = 3_600_000;

describe('fixtures answers', () => {
  let world: TestWorld;
  beforeAll(async () => {
    world = await testWorld();
  });
  afterAll(() => world.app.close());

  it.each([
    'fixtures?live=all',
    'fixtures?date=2026-12-30',
    'fixtures?next=40',
    'fixtures?last=40',
    'fixtures?league=2&season=2026',
    'fixtures?team=100&season=2026',
    'fixtures?team=100&last=6',
    'fixtures?team=100&next=2',
    'fixtures/headtohead?h2h=100-101&season=2026',
  ])('%s is read by the app records', async (path) => {
    const { text, body } = await ask(world, path);
    // The raw text goes through the app's own decoder here, while `body` is the plain JSON parse
    // of the same reply, so the two counts come from separate readings.
    const model = ProjectMatchesModel.fromJson(decodeJson(text) as never);
    expect(model.response?.length).toBe(body.results);
    expect(body.results).toBeGreaterThan(0);
    // The host in the address is the one `ask` sends in its `host` header, which `testWorld` lists
    // in `allowedHosts`.
    expect(body.response[0].teams.home.logo).toMatch(
      new RegExp(`^${BASE}/media/teams/\\d+\\.png$`),
    );
  });

  it('the league catalogue is read by the app records, with one current season per league', async () => {
    const { text, body } = await ask(world, 'leagues?current=true');
    expect(ProjectLeague.fromJson(decodeJson(text) as never).response?.length).toBe(body.results);
    expect(body.results).toBeGreaterThanOrEqual(30);
    for (const entry of body.response)
      expect(entry.seasons.filter((s: { current: boolean }) => s.current)).toHaveLength(1);
    const cup = body.response.find((e: { league: { id: number } }) => e.league.id === 2);
    expect(cup.league).toMatchObject({ name: 'UEFA Champions League', type: 'Cup' });
    expect(
      (await ask(world, 'leagues?name=premier')).body.response.map(
        (e: { league: { name: string } }) => e.league.name,
      ),
    ).toContain('Premier League');
  });

  it('today has finished, live and later fixtures, all on the asked day', async () => {
    const { body } = await ask(world, 'fixtures?date=2026-12-30');
    const statuses = body.response.map((f) => f.fixture.status.short as string);
    expect(statuses).toContain('FT');
    expect(statuses).toContain('NS');
    expect(statuses.filter((s) => LIVE_STATUSES.has(s as never)).length).toBeGreaterThanOrEqual(3);
    // The first ten characters of an ISO date are the calendar day as written, offset not applied.
    for (const f of body.response) expect(f.fixture.date.slice(0, 10)).toBe('2026-12-30');
  });

  it('has at least three live matches at every half-hour of a week, whatever the seed', () => {
    for (const seed of [1, 7]) {
      // 168 hours in half-hour steps are 336 moments per seed, 672 over both seeds.
      for (let at = NOW; at < NOW + 168 * HOUR; at += HOUR / 2) {
        // The window opens four hours back so that matches begun earlier and still running are
        // among the candidates; `stateAt` then decides which are live at that very moment.
        const live = matchesBetween(seed, at - 4 * HOUR, at + 1, at).filter((m) =>
          LIVE_STATUSES.has(stateAt(m.course, m.core.kickoff, at).short),
        );
        // The moment is passed as the message, so a failure names the half-hour that fell short.
        expect(live.length, new Date(at).toISOString()).toBeGreaterThanOrEqual(3);
      }
    }
  });

  it('moves a live minute on with the clock and ends it at full time', async () => {
    const live = (await ask(world, 'fixtures?live=all')).body.response;
    // A first-half match is preferred because it has the most play left; any live match will do
    // when there is none.
    const first = live.find((f) => f.fixture.status.short === '1H') ?? live[0];
    const id = first.fixture.id as number;
    // Offsets count from `NOW`, not from the previous call: `read(180)` after `read(10)` means 180
    // minutes past `NOW`. The app reads the clock through a callback, so the change takes effect
    // without a new app.
    const read = async (minutes: number) => {
      world.clock.now = NOW + minutes * 60_000;
      return (await ask(world, `fixtures?id=${id}`)).body.response[0].fixture.status;
    };
    try {
      const before = await read(0);
      const later = await read(10);
      // Stoppage time is held apart from the minute, so 45 with 2 extra counts as 47. In whole
      // minutes, more than `before - 1` means not lower: 45 may stay 45, as it can around
      // half-time, but may not drop to 44.
      expect(later.elapsed + (later.extra ?? 0)).toBeGreaterThan(
        before.elapsed + (before.extra ?? 0) - 1,
      );
      // The check above lets the minute stand still, so this one asks that something in the status
      // has changed.
      expect(later).not.toEqual(before);
      // Three hours on, a match already live at `NOW` is past extra time and a shoot-out too,
      // hence the three possible endings.
      const end = await read(180);
      expect(['FT', 'AET', 'PEN']).toContain(end.short);
    } finally {
      world.clock.now = NOW;
    }
  });

  it('next and last lists are ordered from now outwards', async () => {
    const next = (await ask(world, 'fixtures?next=40')).body.response.map(
      (f) => f.fixture.timestamp as number,
    );
    const last = (await ask(world, 'fixtures?last=40')).body.response.map(
      (f) => f.fixture.timestamp as number,
    );
    // `sort` works in place, so a copy is sorted; sorting `next` itself would compare the list
    // with itself and pass in any order.
    expect(next).toEqual([...next].sort((a, b) => a - b));
    expect(last).toEqual([...last].sort((a, b) => b - a));
    // Timestamps are in seconds and `NOW` in milliseconds. A kick-off at exactly `NOW` belongs to
    // the next list, since the last list must lie strictly before it.
    expect(next[0]).toBeGreaterThanOrEqual(NOW / 1000);
    expect(last[0]).toBeLessThan(NOW / 1000);
  });

  it('a fixture listed by date answers the same by id, and a head-to-head holds only the two teams', async () => {
    const day = (await ask(world, 'fixtures?date=2026-12-29')).body.response[5];
    const byId = (await ask(world, `fixtures?id=${day.fixture.id}`)).body.response[0];
    // The listed fixture must be contained in the one found by id; the key check that follows pins
    // the extra part to four detail blocks, appended in this order.
    expect(byId).toMatchObject(day);
    expect(Object.keys(byId)).toEqual([
      ...Object.keys(day),
      'events',
      'lineups',
      'statistics',
      'players',
    ]);
    const { home, away } = day.teams;
    const h2h = (await ask(world, `fixtures/headtohead?h2h=${home.id}-${away.id}`)).body.response;
    expect(h2h.map((f) => f.fixture.id)).toContain(day.fixture.id);
    // Either team may be at home, so both pairs are sorted before comparing. The default sort
    // compares numbers as text, which does no harm as both sides are sorted alike.
    for (const f of h2h)
      expect([f.teams.home.id, f.teams.away.id].sort()).toEqual([home.id, away.id].sort());
  });

  it.each(['2026-09-30', '2027-09-15', '2001-03-03'])(
    'every fixture listed on %s answers by id',
    async (date) => {
      const listed = (await ask(world, `fixtures?date=${date}`)).body.response;
      // More than 20 fixtures guarantees that the loop below sends at least two requests.
      expect(listed.length).toBeGreaterThan(20);
      const ids = listed.map((f) => f.fixture.id).join('-');
      // Ids are asked in groups of 20: 45 fixtures would go out as 20, 20 and 5. Position `i` in
      // the joined ids is position `i` in `listed`, so each answer must also keep the order of the
      // list.
      for (let i = 0; i < listed.length; i += 20) {
        const chunk = ids
          .split('-')
          .slice(i, i + 20)
          .join('-');
        const found = (await ask(world, `fixtures?ids=${chunk}`)).body.response;
        expect(found.map((f) => f.fixture)).toEqual(listed.slice(i, i + 20).map((f) => f.fixture));
      }
      expect((await ask(world, 'fixtures?date=1999-06-01')).body.results).toBe(0);
    },
  );

  it('a named busy day holds more than a thousand fixtures, each answerable by id', async () => {
    // Sets state inside the world module, which reaches the app because `ask` injects requests
    // into this same process.
    setBusyDay('2026-12-31');
    try {
      const { body } = await ask(world, 'fixtures?date=2026-12-31');
      expect(body.results).toBeGreaterThan(1000);
      // One fixture of league 667 stands for the crowd: it must be found by id with the same teams
      // while the busy day is set.
      const friendly = body.response.find((f) => f.league.id === 667);
      expect(
        (await ask(world, `fixtures?id=${friendly.fixture.id}`)).body.response[0].teams,
      ).toEqual(friendly.teams);
      // The day after stays at its usual size, so the extra fixtures do not spill over.
      expect((await ask(world, 'fixtures?date=2027-01-01')).body.results).toBeLessThan(200);
    } finally {
      setBusyDay(undefined);
    }
    // With the setting cleared the same date shrinks again, which would fail if the large list
    // were still being served from an earlier answer.
    expect((await ask(world, 'fixtures?date=2026-12-31')).body.results).toBeLessThan(200);
  });
});
