/*
 * Asks the league endpoints what the league screen asks and checks that the answers fit the app's
 * records and one another. The list of current leagues is fetched once before the tests; several
 * of them take league ids and season years from it for further queries. Besides the broad sweep,
 * single leagues stand for special cases: a cup with groups, a league whose next season is already
 * listed, one without top-player lists, and a season value that is refused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeJson } from '@/json/json';
import { ProjectMatchesModel } from '@/records/fixtures';
import { ProjectTeamDataModel } from '@/records/leagueTeams';
import { ProjectStandingResponse } from '@/records/standings';
import { ProjectLegueScorerModel } from '@/records/topPlayers';
import { ask, testWorld, type TestWorld } from './footballTestKit';

interface Season {
  year: number;
  current: boolean;
  coverage: { top_scorers: boolean; top_assists: boolean; top_cards: boolean };
}
interface Entry {
  league: { id: number; name: string; type: string };
  seasons: Season[];
}

/** What the league screen asks, each with the record the app reads the answer with. */
const leagueQueries = [
  ['standings', (text: string) => ProjectStandingResponse.fromJson(decodeJson(text))],
  ['fixtures', (text: string) => ProjectMatchesModel.fromJson(decodeJson(text))],
  ['teams', (text: string) => ProjectTeamDataModel.fromJson(decodeJson(text))],
  ['players/topscorers', (text: string) => ProjectLegueScorerModel.fromJson(decodeJson(text))],
  ['players/topassists', (text: string) => ProjectLegueScorerModel.fromJson(decodeJson(text))],
  ['players/topredcards', (text: string) => ProjectLegueScorerModel.fromJson(decodeJson(text))],
] as const;

describe('league answers', () => {
  let world: TestWorld;
  let current: Entry[];
  beforeAll(async () => {
    world = await testWorld();
    // Kept for the whole suite, and read but not changed by the tests.
    current = (await ask(world, 'leagues?current=true')).body.response as Entry[];
  });
  afterAll(() => world.app.close());

  it('answers every query of the league screen for every league, in records the app reads', async () => {
    expect(current.length).toBeGreaterThanOrEqual(30);
    for (const entry of current) {
      // Asked with `current=true`, a league comes with its running season, so the last entry is
      // the one to query.
      const season = entry.seasons.at(-1)!.year;
      for (const [path, read] of leagueQueries) {
        const { text, body } = await ask(
          world,
          `${path}?league=${entry.league.id}&season=${season}`,
        );
        // `errors` is an empty array when nothing failed and an object keyed by field otherwise,
        // so comparing with `[]` rules out a refused query. The message names the endpoint and
        // league.
        expect(body.errors, `${path} of ${entry.league.name}`).toEqual([]);
        // Parameters are echoed as the text of the query, hence the `String` calls around the
        // numbers.
        expect(body.parameters).toEqual({
          league: String(entry.league.id),
          season: String(season),
        });
        const model = read(text);
        // Compares the rows the record kept with the count the service gave, so a lost row shows
        // up.
        expect(model.response?.length, `${path} of ${entry.league.name}`).toBe(body.results);
      }
      const teams = (await ask(world, `teams?league=${entry.league.id}&season=${season}`)).body;
      expect(teams.results, entry.league.name).toBeGreaterThan(0);
      const table = (await ask(world, `standings?league=${entry.league.id}&season=${season}`)).body;
      // `standings` is a list of tables, one per group. Flattened, it must hold one row per team:
      // eight groups of four would need 32 teams.
      expect(table.response[0].league.standings.flat()).toHaveLength(teams.results);
    }
    // Six queries for each of some thirty leagues, each drawing a season.
  }, 60_000);

  it('gives the cup one table per group, the leagues one table', async () => {
    // Pairs of league id and expected number of tables.
    for (const [id, groups] of [
      [2, 8],
      [39, 1],
    ] as const) {
      const { body } = await ask(world, `standings?league=${id}&season=2026`);
      const tables = body.response[0].league.standings as { group: string }[][];
      expect(tables).toHaveLength(groups);
      // Distinct group names must be as many as the tables, so one group repeated eight times
      // would not pass.
      expect(new Set(tables.map((rows) => rows[0]!.group)).size).toBe(groups);
    }
  });

  it('finds leagues by part of their name, in any case, by ascending id', async () => {
    const { body } = await ask(world, 'leagues?name=PREMIER league');
    const ids = (body.response as Entry[]).map((e) => e.league.id);
    // The comparison covers order as well as content. The query mixes upper and lower case, and a
    // name without a match gives an empty list.
    expect(ids).toEqual([39, 702]);
    expect((await ask(world, 'leagues?name=Nowhere United')).body.response).toEqual([]);
  });

  it('lists the next season of Major League Soccer while the running one stays current', async () => {
    const { body } = await ask(world, 'leagues?name=Major League Soccer');
    const seasons = (body.response as Entry[])[0]!.seasons;
    const running = seasons.find((s) => s.current)!.year;
    // Seasons run in ascending order, so the last one is the coming season, one year after the
    // running one.
    expect(seasons.at(-1)).toMatchObject({ year: running + 1, current: false });
    expect(seasons.filter((s) => s.current)).toHaveLength(1);
    // From the list of current leagues it comes with its running season only.
    const listed = current.find((e) => e.league.id === 253)!;
    expect(listed.seasons.map((s) => s.year)).toEqual([running]);

    const next = `league=253&season=${running + 1}`;
    const fixtures = (await ask(world, `fixtures?${next}`)).body.response;
    // Without this check an empty list would pass the status loop below unseen.
    expect(fixtures.length).toBeGreaterThan(0);
    // Not played yet: none started, a few already postponed or cancelled.
    for (const f of fixtures) expect(['NS', 'PST', 'CANC']).toContain(f.fixture.status.short);
    // Nothing has been played, so there is no table and no assist list yet, while the teams are
    // already known.
    expect((await ask(world, `standings?${next}`)).body.response).toEqual([]);
    expect((await ask(world, `players/topassists?${next}`)).body.response).toEqual([]);
    expect((await ask(world, `teams?${next}`)).body.results).toBe(30);
    // The running season of the same league does have scorers, so the empty lists above belong to
    // the season and not to the league.
    const scorers = await ask(world, `players/topscorers?league=253&season=${running}`);
    expect(scorers.body.results).toBeGreaterThan(0);
  });

  it('publishes no top-player lists for Brasileiro U20, and says so in its coverage', async () => {
    const entry = current.find((e) => e.league.name === 'Brasileiro U20')!;
    const season = entry.seasons[0]!;
    // The coverage flags must agree with the lists asked below; `top_cards` stands for both the
    // red and the yellow card list.
    expect(season.coverage).toMatchObject({
      top_scorers: false,
      top_assists: false,
      top_cards: false,
    });
    for (const list of ['topscorers', 'topassists', 'topredcards', 'topyellowcards']) {
      const { body } = await ask(
        world,
        `players/${list}?league=${entry.league.id}&season=${season.year}`,
      );
      // Both parts are empty: a list that is not published is an ordinary answer without rows, not
      // an error.
      expect([body.errors, body.response]).toEqual([[], []]);
    }
    const table = await ask(world, `standings?league=${entry.league.id}&season=${season.year}`);
    // The same league and season still have a standings entry, so the empty lists are not due to
    // an unknown league.
    expect(table.body.results).toBe(1);
  });

  it('refuses a season that is not a year, as the app sends for a league without a current one', async () => {
    // A season must be exactly four digits, so `N/A` fails the check. The error is keyed by
    // `season` and the response stays empty.
    const { body } = await ask(world, 'players/topscorers?league=39&season=N/A');
    expect(body.errors).toHaveProperty('season');
    expect(body.response).toEqual([]);
  });
});
