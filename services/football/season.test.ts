/*
 * Checks the season-long answers of the demo service against each other: tables against fixtures,
 * top lists against match events, and each knock-out round against the winners of the one before.
 * Most expected values are worked out here from a second endpoint instead of being written down,
 * so both answers have to agree. Standings and top lists are also decoded with the app's own
 * records. One world is built before the tests and shared by them, which works because they only
 * ask questions of it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeJson } from '@/json/json';
import { ProjectStandingResponse } from '@/records/standings';
import { ProjectLegueScorerModel } from '@/records/topPlayers';
import { ask, testWorld, type Body, type TestWorld } from './footballTestKit';

type Fixture = Body['response'][number];

/** Points, played and goal difference per team, counted here from a fixtures list. */
function tally(fixtures: Fixture[]): Map<number, { points: number; played: number; diff: number }> {
  const out = new Map<number, { points: number; played: number; diff: number }>();
  // Map.set returns the map, so the chained get hands back the row just stored. Callers change
  // that object in place and need not store it again.
  const row = (id: number) =>
    out.get(id) ?? out.set(id, { points: 0, played: 0, diff: 0 }).get(id)!;
  // Only matches with status "FT" count. A team without one gets no entry at all, so readers of
  // the map must supply zeros themselves.
  for (const f of fixtures.filter((x) => x.fixture.status.short === 'FT')) {
    const [h, a] = [f.goals.home as number, f.goals.away as number];
    const home = row(f.teams.home.id);
    const away = row(f.teams.away.id);
    home.played += 1;
    away.played += 1;
    home.diff += h - a;
    away.diff += a - h;
    // A 2-1 home win gives the home side 3 points and +1, the away side 0 points and -1; a 1-1
    // draw gives each side 1 point and 0.
    home.points += h > a ? 3 : h === a ? 1 : 0;
    away.points += a > h ? 3 : h === a ? 1 : 0;
  }
  return out;
}

describe('season answers', () => {
  let world: TestWorld;
  beforeAll(async () => {
    world = await testWorld();
  });
  afterAll(() => world.app.close());

  it.each([
    ['league 39', 'league=39&season=2026', 'Regular Season'],
    ['league 1005, in its second stage', 'league=1005&season=2026', 'Second Stage'],
    ['the cup', 'league=2&season=2026', 'Group Stage'],
  ])(
    'standings of %s match the finished results and are read by the app records',
    async (_label, query, stage) => {
      const { text, body } = await ask(world, `standings?${query}`);
      expect(ProjectStandingResponse.fromJson(decodeJson(text) as never).response).toHaveLength(1);
      // The table covers one stage, so matches of other rounds must stay out of the count: an
      // earlier stage in league 1005, the knock-out rounds in the cup. The " - " belongs to the
      // prefix because stage rounds are numbered, as in "Group Stage - 6".
      const fixtures = (await ask(world, `fixtures?${query}`)).body.response.filter((f) =>
        String(f.league.round).startsWith(`${stage} - `),
      );
      const counted = tally(fixtures);
      const groups = body.response[0].league.standings as Array<Array<Record<string, any>>>; // eslint-disable-line @typescript-eslint/no-explicit-any
      for (const group of groups) {
        group.forEach((row, i) => {
          // A team that has not finished a match yet must still have a row, filled with zeros.
          const mine = counted.get(row.team.id) ?? { points: 0, played: 0, diff: 0 };
          // Ranks start again at 1 in each group.
          expect(row.rank).toBe(i + 1);
          expect([row.points, row.all.played, row.goalsDiff]).toEqual([
            mine.points,
            mine.played,
            mine.diff,
          ]);
          expect(row.home.played + row.away.played).toBe(row.all.played);
          // Home and away alternate, so neither side runs ahead by more than a match or two.
          expect(Math.abs(row.home.played - row.away.played)).toBeLessThanOrEqual(2);
          // Points come from results alone: 5 wins and 2 draws must show 17, with no deductions or
          // bonuses.
          expect(row.all.win * 3 + row.all.draw).toBe(row.points);
        });
        const pts = group.map((r) => r.points as number);
        // Sorts a copy, since sort works in place and the list would otherwise be compared with
        // itself. Teams level on points may stand in either order here.
        expect(pts).toEqual([...pts].sort((a, b) => b - a));
      }
    },
  );

  it('the cup has eight groups of four, named from "Group A", with knock-out rounds after them', async () => {
    const groups = (await ask(world, 'standings?league=2&season=2026')).body.response[0].league
      .standings;
    expect(groups).toHaveLength(8);
    expect(groups.map((g: Array<{ group: string }>) => g[0]!.group)).toEqual(
      ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'].map((x) => `Group ${x}`),
    );
    for (const g of groups) expect(g).toHaveLength(4);
    const rounds = new Set(
      (await ask(world, 'fixtures?league=2&season=2026')).body.response.map((f) => f.league.round),
    );
    // In a group of four each team meets three opponents twice, which makes six rounds.
    expect(rounds).toContain('Group Stage - 6');
    expect(rounds).toContain('Round of 16');
  });

  it('a team filter keeps only that team row', async () => {
    const { body } = await ask(world, 'standings?league=39&season=2026&team=101');
    // The filter keeps the nesting: still a list of groups, now with one group holding one row.
    expect(body.response[0].league.standings).toEqual([
      [expect.objectContaining({ team: expect.objectContaining({ id: 101 }) })],
    ]);
  });

  it('top scorers, assists and red cards are counted from the events of the finished matches', async () => {
    const query = 'league=292&season=2026';
    const fixtures = (await ask(world, `fixtures?${query}`)).body.response.filter(
      (f) => f.fixture.status.short === 'FT',
    );
    const goals = new Map<number, number>();
    const assists = new Map<number, number>();
    const reds = new Map<number, number>();
    const bump = (m: Map<number, number>, id: number | null) => {
      // A goal without an assist carries a null id and must not be counted as a player.
      if (id !== null) m.set(id, (m.get(id) ?? 0) + 1);
    };
    for (const f of fixtures) {
      for (const e of (await ask(world, `fixtures/events?fixture=${f.fixture.id}`)).body.response) {
        if (e.type === 'Goal') {
          bump(goals, e.player.id);
          bump(assists, e.assist.id);
        }
        if (e.detail === 'Red Card') bump(reds, e.player.id);
      }
    }
    // Each entry joins an endpoint with the counts it must match and the place in the statistics
    // where its number is found.
    for (const [endpoint, counts, read] of [
      ['topscorers', goals, (s: any) => s.goals.total], // eslint-disable-line @typescript-eslint/no-explicit-any
      ['topassists', assists, (s: any) => s.goals.assists], // eslint-disable-line @typescript-eslint/no-explicit-any
      ['topredcards', reds, (s: any) => s.cards.red], // eslint-disable-line @typescript-eslint/no-explicit-any
    ] as const) {
      const { text, body } = await ask(world, `players/${endpoint}?${query}`);
      expect(ProjectLegueScorerModel.fromJson(decodeJson(text) as never).response?.length).toBe(
        body.results,
      );
      // Without this an empty list would make the loop over entries below pass without checking
      // anything.
      expect(body.results).toBeGreaterThan(0);
      // The first entry must hold the highest count. Numbers are compared, not players, so joint
      // leaders may come in any order.
      const best = Math.max(...counts.values());
      expect(read(body.response[0].statistics[0])).toBe(best);
      for (const entry of body.response)
        expect(read(entry.statistics[0])).toBe(counts.get(entry.player.id));
    }
  });

  it('knock-out ties are won on aggregate, extra time or penalties, and the winners meet in the next round', async () => {
    // Collects how matches ended over all five seasons, because the last check needs just one tie
    // that went past normal time. The final is left out, as winners() is never asked for it.
    const finishes = new Set<string>();
    for (const season of [2021, 2022, 2023, 2024, 2025]) {
      const all = (await ask(world, `fixtures?league=2&season=${season}`)).body.response;
      const round = (name: string) => all.filter((f) => f.league.round === name);
      // Adds up each team's goals over the legs of a round and returns the winning team ids.
      // Totals can be keyed by team because a team plays a single tie per round.
      const winners = (name: string) => {
        const totals = new Map<number, number>();
        const shootout = new Map<number, number>();
        for (const f of round(name)) {
          finishes.add(f.fixture.status.short);
          for (const side of ['home', 'away'] as const) {
            totals.set(f.teams[side].id, (totals.get(f.teams[side].id) ?? 0) + f.goals[side]);
            // Shoot-out goals stay out of the totals, so they decide only ties that are level on
            // aggregate.
            if (f.score.penalty[side] !== null)
              shootout.set(f.teams[side].id, f.score.penalty[side]);
          }
        }
        // Both legs fall under one key because the ids are sorted: 101 v 104 and 104 v 101 both
        // give "101-104".
        const ties = new Map<string, number[]>();
        for (const f of round(name))
          ties.set([f.teams.home.id, f.teams.away.id].sort().join('-'), [
            f.teams.home.id,
            f.teams.away.id,
          ]);
        return [...ties.values()].map(([a, b]) => {
          // The second difference is used only when the first is 0. Legs of 2-1 and 0-1 make 2-2
          // on aggregate, so a 4-3 shoot-out gives 1 and team a goes through.
          const diff =
            (totals.get(a!) ?? 0) - (totals.get(b!) ?? 0) ||
            (shootout.get(a!) ?? 0) - (shootout.get(b!) ?? 0);
          // A tie still level would otherwise count silently as a win for b.
          expect(diff).not.toBe(0);
          return diff > 0 ? a : b;
        });
      };
      // Eight ties over two legs make 16 matches, while the final is a single one.
      expect(round('Round of 16')).toHaveLength(16);
      expect(round('Final')).toHaveLength(1);
      const stages = ['Round of 16', 'Quarter-finals', 'Semi-finals', 'Final'];
      for (let i = 1; i < stages.length; i++) {
        const teams = round(stages[i]!).flatMap((f) => [f.teams.home.id, f.teams.away.id]);
        // Compared as sets, since each team appears once per leg and the order of the draw does
        // not matter.
        expect(new Set(teams)).toEqual(new Set(winners(stages[i - 1]!)));
      }
    }
    expect([...finishes].some((s) => s === 'AET' || s === 'PEN')).toBe(true);
  });
});
