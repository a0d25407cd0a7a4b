/*
 * Checks that what the API says about teams and players agrees across endpoints: line-ups with
 * squads, a player's season with the scorers list, trophies with past tables. It also checks dates
 * in an asked time zone, and recorded answers served in place of generated ones. The first group
 * shares one app; the recorded test starts its own, because the answer folder is given when the
 * app is created, and closes it itself.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ask, testWorld, type TestWorld } from './footballTestKit';

describe('teams, players and their careers', () => {
  let world: TestWorld;
  beforeAll(async () => {
    world = await testWorld();
  });
  afterAll(() => world.app.close());

  it('a team has its squad, and its line-ups are drawn from that squad', async () => {
    const team = (await ask(world, 'teams?id=100')).body.response[0];
    expect(team.team).toMatchObject({
      id: 100,
      national: false,
      code: expect.stringMatching(/^[A-Z]{3}$/),
    });
    expect(team.venue.name).toEqual(expect.any(String));
    const squad = (await ask(world, 'players/squads?team=100')).body.response[0];
    expect(squad.players).toHaveLength(25);
    // A set of squad ids lets each starter and substitute be looked up directly.
    const ids = new Set(squad.players.map((p: { id: number }) => p.id));
    const last = (await ask(world, 'fixtures?team=100&last=1')).body.response[0];
    const lineups = (await ask(world, `fixtures/lineups?fixture=${last.fixture.id}`)).body.response;
    // The answer holds line-ups by team, and just the one of team 100 can be compared with its
    // squad.
    const ours = lineups.find((l) => l.team.id === 100);
    for (const p of [...ours.startXI, ...ours.substitutes]) expect(ids.has(p.player.id)).toBe(true);
    const teams = (await ask(world, 'teams?league=39&season=2026')).body.response.map(
      (t) => t.team.id,
    );
    expect(teams).toHaveLength(20);
    expect(teams).toContain(last.teams.home.id);
  });

  it('a player season agrees with the top scorers list and pages by 20', async () => {
    const top = (await ask(world, 'players/topscorers?league=39&season=2026')).body.response[0];
    const id = top.player.id;
    const mine = (await ask(world, `players?id=${id}&season=2026`)).body.response[0];
    // A player's season has a block for each competition, so the block of league 39 is picked
    // before comparing it with the scorers list of that league.
    const block = mine.statistics.find((s: { league: { id: number } }) => s.league.id === 39);
    expect(block.goals.total).toBe(top.statistics[0].goals.total);
    expect(block.games.appearences).toBe(top.statistics[0].games.appearences);
    // Appearances include matches begun on the bench, so they cannot be fewer than the starts.
    expect(block.games.appearences).toBeGreaterThanOrEqual(block.games.lineups);
    const first = (await ask(world, 'players?team=100&season=2026')).body;
    const second = (await ask(world, 'players?team=100&season=2026&page=2')).body;
    // A squad of 25 at 20 a page gives 20 and then 5, two pages in total.
    expect([first.results, second.results, first.paging.total, second.paging.current]).toEqual([
      20, 5, 2, 2,
    ]);
    // A page past the last one is refused with an error on `page` rather than answered with an
    // empty list.
    expect((await ask(world, 'players?team=100&season=2026&page=3')).body.errors).toHaveProperty(
      'page',
    );
  });

  it('a player transfers end at his present team, and trophies follow past final tables', async () => {
    const withMoves = await Promise.all(
      [4000, 4001, 4002, 4003, 4004, 4005].map((id) => ask(world, `transfers?player=${id}`)),
    );
    // A player without moves has no entry in his answer, so several ids are asked and the first
    // entry found is used. `Promise.all` keeps the order of the ids.
    const entry = withMoves.map((r) => r.body.response[0]).find((e) => e !== undefined);
    // Transfers run from newest to oldest, so the first one leads to the present team.
    expect(entry.transfers[0].teams.in.id).toBe(100);
    const dates = entry.transfers.map((t: { date: string }) => t.date);
    expect(dates).toEqual([...dates].sort().reverse());
    const trophies = (await ask(world, 'trophies?player=4001')).body.response;
    const league = trophies.filter((x) => x.league === 'Premier League');
    // Guards the loop below, which would pass without checking anything if there were no league
    // trophies.
    expect(league.length).toBeGreaterThan(0);
    for (const t of league) {
      // The first four characters give the year that names the season in queries: `2024/2025`
      // becomes 2024.
      const season = Number(String(t.season).slice(0, 4));
      const table = (await ask(world, `standings?league=39&season=${season}`)).body.response[0]
        .league.standings[0];
      // Rows are in table order and `findIndex` counts from 0, so the first row is rank 1.
      const rank = table.findIndex((r: { team: { id: number } }) => r.team.id === 100) + 1;
      expect(t.place).toBe(rank === 1 ? 'Winner' : '2nd Place');
      expect(rank).toBeLessThanOrEqual(2);
    }
  });

  it('dates are written in the asked time zone, and the day is that zone day', async () => {
    // That day in Tokyo runs from 15:00 UTC on 30 December to 15:00 UTC on the 31st, so evening
    // matches of the 30th in UTC belong to it.
    const { body } = await ask(world, 'fixtures?date=2026-12-31&timezone=Asia/Tokyo');
    expect(body.results).toBeGreaterThan(0);
    for (const f of body.response) {
      expect(f.fixture.timezone).toBe('Asia/Tokyo');
      expect(f.fixture.date).toMatch(/^2026-12-31T\d\d:\d\d:00\+09:00$/);
      // `Date.parse` applies the written offset: 05:00 at +09:00 is 20:00 UTC the day before.
      // Local time and timestamp must therefore name the same instant.
      expect(Date.parse(f.fixture.date) / 1000).toBe(f.fixture.timestamp);
    }
  });
});

describe('recorded answers', () => {
  it('are served in place of the world once the token is right, and only for their own request', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'answers-'));
    // The `7.0` shows whether the text is sent untouched, since parsing and writing it again would
    // give `7`.
    const recorded =
      '{"get":"fixtures","parameters":{"live":"all"},"errors":[],"results":0,"paging":{"current":1,"total":1},"response":[],"rating":7.0}';
    writeFileSync(path.join(dir, 'live.json'), recorded);
    const world = await testWorld({ dataDir: dir });
    try {
      expect((await ask(world, 'fixtures?live=all')).text).toBe(recorded);
      // The token is checked before the recorded answer is given out, so a match in the folder
      // does not get round it.
      expect(
        (await ask(world, 'fixtures?live=all', { token: 'wrong' })).body.errors,
      ).toHaveProperty('token');
      // A request without a recording still gets its answer from the generated world.
      expect((await ask(world, 'fixtures?date=2026-12-30')).body.results).toBeGreaterThan(0);
    } finally {
      await world.app.close();
    }
  });
});
