/*
 * Plays through the requests of the app's team and player screens against one shared demo world
 * and decodes the answers with the records the app uses. The first test goes broadly over the
 * current competitions; the others look for particular cases: a player with a full career, a
 * reserve squad without attackers and a signing who never plays. The list of current competitions
 * is fetched once, before the tests, and supplies the league ids and seasons for two of them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeJson } from '@/json/json';
import { ProjectMatchesModel } from '@/records/fixtures';
import { PlayerTransferModel, ProjectPlayerTrophyModel } from '@/records/playerCareer';
import { ProjectPlayerStatisticsModel } from '@/records/playerStatistics';
import { ProjectTeamOverviewModel, ProjectTeamSquadModel } from '@/records/teamDetails';
import { ask, testWorld, type TestWorld } from './footballTestKit';

interface Entry {
  league: { id: number; name: string };
  seasons: { year: number }[];
}
interface SquadPlayer {
  id: number;
  name: string;
  position: string;
}

/**
 * Takes the raw text so that the app's own JSON decoding is tested too. If the record yields no
 * response, the length read from it is undefined and the comparison with the result count fails.
 */
const read =
  (codec: { fromJson(json: unknown): { response?: unknown[] | null } }) => (text: string) =>
    codec.fromJson(decodeJson(text));

/** What the team screen asks for a team (and its season), each with the record the app reads. */
const teamQueries = (team: number, season: number) =>
  [
    [`teams?id=${team}`, read(ProjectTeamOverviewModel)],
    [`fixtures?team=${team}&last=6`, read(ProjectMatchesModel)],
    [`fixtures?team=${team}&next=2`, read(ProjectMatchesModel)],
    [`fixtures?team=${team}&season=${season}`, read(ProjectMatchesModel)],
    [`players/squads?team=${team}`, read(ProjectTeamSquadModel)],
    [`players?team=${team}&season=${season}`, read(ProjectPlayerStatisticsModel)],
  ] as const;

/** What the player screen asks for a player. */
const playerQueries = (player: number, season: number) =>
  [
    [`players?id=${player}&season=${season}`, read(ProjectPlayerStatisticsModel)],
    [`transfers?player=${player}`, read(PlayerTransferModel)],
    [`trophies?player=${player}`, read(ProjectPlayerTrophyModel)],
  ] as const;

describe('the team and player screens against the demo world', () => {
  let world: TestWorld;
  let current: Entry[];
  beforeAll(async () => {
    world = await testWorld();
    current = (await ask(world, 'leagues?current=true')).body.response as Entry[];
  });
  afterAll(() => world.app.close());

  const squadOf = async (team: number) =>
    (await ask(world, `players/squads?team=${team}`)).body.response[0].players as SquadPlayer[];

  it('answers the team screen for every team (its lists for one a league), and the player screen for one squad a league', async () => {
    for (const entry of current) {
      const season = entry.seasons.at(-1)!.year;
      const teams = (await ask(world, `teams?league=${entry.league.id}&season=${season}`)).body
        .response as { team: { id: number } }[];
      for (const [i, { team }] of teams.entries()) {
        // Every team's overview and squad; the fixture and statistics lists of one a league.
        const all = teamQueries(team.id, season);
        // Entries 0 and 4 are the overview and the squad, picked by position in teamQueries.
        // Reordering that list would change what is checked for the other teams without any test
        // failing.
        for (const [path, parse] of i === 0 ? all : [all[0], all[4]]) {
          const { text, body } = await ask(world, path);
          expect(body.errors, path).toEqual([]);
          // The record must keep as many rows as the answer says it has. The path is passed along
          // so that a failure names its request.
          expect(parse(text).response?.length, path).toBe(body.results);
        }
        // Only the first team of each competition goes on to the player screen, which costs three
        // requests per squad member.
        if (i > 0) continue;
        for (const player of await squadOf(team.id)) {
          for (const [path, parse] of playerQueries(player.id, season)) {
            const { text, body } = await ask(world, path);
            expect(body.errors, path).toEqual([]);
            expect(parse(text).response?.length, path).toBe(body.results);
          }
        }
      }
    }
  }, 120_000);

  it('has players with several competitions in a season, transfers and trophies', async () => {
    const cupTeams = (await ask(world, 'teams?league=2&season=2026')).body.response as {
      team: { id: number };
    }[];
    // Searches the cup squads for one player who meets all three conditions and stops at the
    // first; it stays undefined when nobody does.
    let found: number | undefined;
    for (const { team } of cupTeams) {
      for (const player of await squadOf(team.id)) {
        const [season] = (await ask(world, `players?id=${player.id}&season=2026`)).body.response;
        // Needs statistics for at least two competitions, checked before the two further requests
        // are spent on this player.
        if (season.statistics.length < 2) continue;
        const transfers = (await ask(world, `transfers?player=${player.id}`)).body.response;
        const trophies = (await ask(world, `trophies?player=${player.id}`)).body.response;
        if (transfers.length > 0 && trophies.length > 0) found = player.id;
        if (found) break;
      }
      // The break above leaves only the squad loop, so the team loop needs its own.
      if (found) break;
    }
    expect(found).toBeDefined();
  });

  it('lists reserve squads without attackers, and still fields eleven in their matches', async () => {
    const league = current.find((e) => e.league.name === 'Reserve League')!;
    const [reserves] = (
      await ask(world, `teams?league=${league.league.id}&season=${league.seasons.at(-1)!.year}`)
    ).body.response;
    const id = reserves.team.id as number;
    const positions = new Set((await squadOf(id)).map((p) => p.position));
    // Spreading the set keeps the order of first appearance, so this also checks that goalkeepers
    // are listed first, then defenders, then midfielders.
    expect([...positions]).toEqual(['Goalkeeper', 'Defender', 'Midfielder']);
    const [last] = (await ask(world, `fixtures?team=${id}&last=1`)).body.response;
    const lineups = (await ask(world, `fixtures/lineups?fixture=${last.fixture.id}`)).body.response;
    const ours = lineups.find((l) => l.team.id === id);
    // The count applies only when the answer holds a line-up for this team; a competition may
    // publish none.
    if (ours) expect(ours.startXI).toHaveLength(11);
  });

  it('a late signing is in the squad but has no season, is not among the team players and never plays', async () => {
    const team = 103;
    const squad = await squadOf(team);
    // The late signing is expected at the end of the squad list, so another player added after him
    // would break this test.
    const late = squad.at(-1)!;
    expect(squad).toHaveLength(26);
    expect((await ask(world, `players?id=${late.id}&season=2026`)).body.response).toEqual([]);
    // The team's players are spread over pages, and both are joined before counting: 26 in the
    // squad less the late signing leaves 25.
    const listed = [1, 2].map((page) =>
      ask(world, `players?team=${team}&season=2026&page=${page}`),
    );
    const ids = (await Promise.all(listed)).flatMap((r) => r.body.response.map((p) => p.player.id));
    expect(ids).toHaveLength(25);
    expect(ids).not.toContain(late.id);
    const played = (await ask(world, `fixtures?team=${team}&last=6`)).body.response;
    for (const match of played) {
      const lineups = (await ask(world, `fixtures/lineups?fixture=${match.fixture.id}`)).body
        .response;
      // Looks at starters and substitutes of both sides, so being named on the bench would fail as
      // well.
      const named = lineups.flatMap((l) => [...l.startXI, ...l.substitutes]);
      expect(named.map((p) => p.player.id)).not.toContain(late.id);
    }
  });
});
