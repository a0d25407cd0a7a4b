/*
 * Checks that a match's events, line-ups and statistics agree with its score, with its formation
 * and with the clock. One day's fixtures are fetched up front and shared, and the detail routes
 * are then asked by fixture id. The answers are also read by the app's own record models, so a
 * shape the app cannot parse fails here too. The world and its clock are shared, so a test that
 * moves the clock must put it back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeJson } from '@/json/json';
import { ProjectEventModel } from '@/records/events';
import { ProjectLineUpModel } from '@/records/lineups';
import { ProjectStatisticsModel } from '@/records/statistics';
import { NOW, ask, testWorld, type Body, type TestWorld } from './footballTestKit';

type Row = { team: { id: number }; statistics: Array<{ type: string; value: unknown }> };

/**
 * A missing team, a missing type and a value that is not a number all count as 0, so a null
 * statistic compares as zero.
 */
function stat(rows: Row[], teamId: number, type: string): number {
  const value = rows
    .find((r) => r.team.id === teamId)
    ?.statistics.find((s) => s.type === type)?.value;
  return typeof value === 'number' ? value : 0;
}

describe('match details', () => {
  let world: TestWorld;
  let day: Body['response'];
  beforeAll(async () => {
    world = await testWorld();
    day = (await ask(world, 'fixtures?date=2026-12-30')).body.response;
  });
  afterAll(() => world.app.close());

  it('every fixture of the day has events, line-ups and statistics that agree with its score', async () => {
    let checked = 0;
    // A null score marks a match that has not started, which has nothing to compare yet.
    for (const f of day.filter((x) => x.goals.home !== null)) {
      const id = f.fixture.id;
      const [events, lineups, stats] = await Promise.all(
        ['events', 'lineups', 'statistics'].map((p) => ask(world, `fixtures/${p}?fixture=${id}`)),
      );
      // The results are dropped; these three calls are here to throw if a model cannot read the
      // text as it was sent.
      ProjectEventModel.fromJson(decodeJson(events!.text) as never);
      ProjectLineUpModel.fromJson(decodeJson(lineups!.text) as never);
      ProjectStatisticsModel.fromJson(decodeJson(stats!.text) as never);
      const goals = events!.body.response.filter((e) => e.type === 'Goal');
      for (const side of ['home', 'away'] as const) {
        const team = f.teams[side].id;
        expect(goals.filter((e) => e.team.id === team)).toHaveLength(f.goals[side]);
        const rows = stats!.body.response as Row[];
        // At least, not exactly: saved shots are on goal as well, so 2 goals may go with 5 shots
        // on goal.
        expect(stat(rows, team, 'Shots on Goal')).toBeGreaterThanOrEqual(f.goals[side]);
        const yellow = events!.body.response.filter(
          (e) => e.team.id === team && e.detail === 'Yellow Card',
        ).length;
        expect(stat(rows, team, 'Yellow Cards')).toBe(yellow);
        // The three kinds must add up to the total: 5 on goal, 4 off and 2 blocked make 11.
        expect(stat(rows, team, 'Total Shots')).toBe(
          stat(rows, team, 'Shots on Goal') +
            stat(rows, team, 'Shots off Goal') +
            stat(rows, team, 'Blocked Shots'),
        );
      }
      checked += 1;
    }
    // Without this the test would pass on a day where no match had a score.
    expect(checked).toBeGreaterThan(10);
  });

  it('line-up grids follow the formation, rows counted from the goalkeeper', async () => {
    // Competition 702 has no line-ups and gets a test of its own below.
    const withLineups = day.filter((f) => f.league.id !== 702).slice(0, 12);
    for (const f of withLineups) {
      const { body } = await ask(world, `fixtures/lineups?fixture=${f.fixture.id}`);
      // Line-ups come out 40 minutes before kick-off. A match 41 minutes away must answer an empty
      // list, one exactly 40 minutes away both sides.
      if (f.fixture.timestamp * 1000 > NOW + 40 * 60_000) {
        expect(body.response).toEqual([]);
        continue;
      }
      expect(body.response).toHaveLength(2);
      for (const side of body.response) {
        const lines = (side.formation as string).split('-').map(Number);
        // The goalkeeper is row 1, so the first number of the formation is row 2. "4-3-3" gives
        // 1:1, then 2:1 to 2:4, 3:1 to 3:3 and 4:1 to 4:3, eleven places in all.
        const expected = [
          '1:1',
          ...lines.flatMap((n, row) => Array.from({ length: n }, (_, c) => `${row + 2}:${c + 1}`)),
        ];
        expect(side.startXI.map((p: { player: { grid: string } }) => p.player.grid)).toEqual(
          expected,
        );
        expect(side.startXI[0].player.pos).toBe('G');
        expect(side.substitutes.length).toBeGreaterThan(0);
        expect(side.coach.name).toEqual(expect.any(String));
        const ids = [...side.startXI, ...side.substitutes].map(
          (p: { player: { id: number } }) => p.player.id,
        );
        // Starters and substitutes are counted together, so nobody may be both on the pitch and on
        // the bench.
        expect(new Set(ids).size).toBe(ids.length);
      }
    }
  });

  it('the competition without line-ups answers an empty list', async () => {
    const fixture = (await ask(world, 'fixtures?league=702&last=1')).body.response[0];
    // Makes sure a match was found, so that the empty list below is about line-ups and not about a
    // missing fixture.
    expect(fixture).toBeDefined();
    expect(
      (await ask(world, `fixtures/lineups?fixture=${fixture.fixture.id}`)).body.response,
    ).toEqual([]);
  });

  it('a live match shows only the events that have happened, and more as time passes', async () => {
    const live = (await ask(world, 'fixtures?live=all')).body.response[0];
    const id = live.fixture.id;
    const now = (await ask(world, `fixtures/events?fixture=${id}`)).body.response;
    for (const e of now) expect(e.time.elapsed).toBeLessThanOrEqual(live.fixture.status.elapsed);
    // 200 minutes on, a match that was live at `NOW` is over, so its goal events can be held
    // against the final score.
    world.clock.now = NOW + 200 * 60_000;
    try {
      const later = (await ask(world, `fixtures/events?fixture=${id}`)).body.response;
      // What was shown earlier must stay as it was and in the same place; new events may only be
      // added after it.
      expect(later.slice(0, now.length)).toEqual(now);
      const final = (await ask(world, `fixtures?id=${id}`)).body.response[0];
      const goals = later.filter((e) => e.type === 'Goal');
      expect(goals.length).toBe(final.goals.home + final.goals.away);
    } finally {
      // Put back even when a check fails, or the tests after this one would run at the wrong time.
      world.clock.now = NOW;
    }
  });

  it('a match not yet started has no events and no statistics', async () => {
    const next = (await ask(world, 'fixtures?next=1')).body.response[0];
    expect((await ask(world, `fixtures/events?fixture=${next.fixture.id}`)).body.response).toEqual(
      [],
    );
    expect(
      (await ask(world, `fixtures/statistics?fixture=${next.fixture.id}`)).body.response,
    ).toEqual([]);
  });
});
