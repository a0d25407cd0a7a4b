/** "players", "players/squads", "players/seasons" and the four top-player lists. */
import type { CompetitionDef } from '../world/competitions';
import { seasonState, type PlayerTotals } from '../world/season';
import { SQUAD_SLOTS, ageOn, squadFor, type Player } from '../world/squads';
import { teamById, type Team } from '../world/teams';
import {
  COMPETITIONS,
  competitionById,
  currentSeason,
  knownSeason,
  teamCompetitions,
} from '../world/world';
import { leagueTeams } from '../world/schedule';
import { CUP, cupGroups } from '../world/cup';
import {
  checkFields,
  exclusive,
  fail,
  intField,
  requireOne,
  searchField,
  seasonField,
  type Query,
} from '../envelope';
import { playerJson, statBlock } from '../render/people';
import { teamRef } from '../render/refs';
import type { Answer, Ctx, Endpoint } from './context';

const PAGE_SIZE = 20;
const TOP = 20;

/**
 * The id itself carries the team: dividing by SQUAD_SLOTS and rounding down gives the team id. If
 * there were 40 slots, player 1207 would belong to team 30. Changing SQUAD_SLOTS therefore changes
 * which team an id points to. An id whose slot holds no player gives undefined.
 */
export function playerById(seed: number, id: number): { player: Player; team: Team } | undefined {
  const team = teamById(seed, Math.floor(id / SQUAD_SLOTS));
  const player = team && squadFor(seed, team).players.find((p) => p.id === id);
  return team && player ? { player, team } : undefined;
}

/** A player with one statistics block per competition his team plays in that season. */
function seasonEntry(
  player: Player,
  team: Team,
  season: number,
  ctx: Ctx,
  only?: CompetitionDef,
): Record<string, unknown> {
  const defs = only ? [only] : teamCompetitions(ctx.seed, team, season);
  // Competitions without this season are dropped, so `statistics` can be empty while the player is
  // still returned. The totals lookup may find nothing for a player, and statBlock then receives
  // undefined.
  const blocks = defs
    .filter((def) => knownSeason(def, season, ctx.now))
    .map((def) =>
      statBlock(
        player,
        team,
        def,
        season,
        seasonState(ctx.seed, def, season, ctx.now).players().get(player.id),
        ctx.urls,
      ),
    );
  return { player: playerJson(player, ctx.now, ctx.urls), statistics: blocks };
}

/**
 * Cup entrants depend on the season and are flattened from its groups; a league's teams are looked
 * up without the season.
 */
function competitionTeams(seed: number, def: CompetitionDef, season: number): Team[] {
  return def === CUP ? cupGroups(seed, season).flat() : leagueTeams(seed, def);
}

/** One page of 20; only the page's entries are built. */
function page<T>(query: Query, list: T[], build: (item: T) => unknown): Answer {
  const current = intField(query, 'page') ?? 1;
  // An empty list still counts as one page, so page 1 of nothing is a valid, empty answer and not
  // an error.
  const total = Math.max(1, Math.ceil(list.length / PAGE_SIZE));
  if (current < 1 || current > total)
    fail('page', `The Page field must be between 1 and ${total}.`);
  // Slices before building, since an entry can require whole season states. With 45 items, page 2
  // of 3 covers indexes 20 to 39.
  return {
    response: list.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE).map(build),
    paging: { current, total },
  };
}

/**
 * Collects a pool of player and team pairs from the first of `id`, `team` and `league` that is
 * present, narrows it by `search`, then lets `page` build the entries. Unregistered players are
 * left out on each of the three paths.
 */
function players(query: Query, ctx: Ctx): Answer {
  checkFields(query, ['id', 'team', 'league', 'season', 'search', 'page']);
  const season = seasonField(query);
  const id = intField(query, 'id');
  const teamId = intField(query, 'team');
  const leagueId = intField(query, 'league');
  const search = searchField(query)?.toLowerCase();
  if (search !== undefined && teamId === undefined && leagueId === undefined)
    fail('search', 'The Search field requires the League or Team field.');
  // A lookup by id may omit the season because one is derived further down. The league branch
  // relies on this check when it casts `season` to a number.
  if (id === undefined && season === undefined) fail('season', 'The Season field is required.');
  let pool: Array<{ player: Player; team: Team }> = [];
  let only: CompetitionDef | undefined;
  if (id !== undefined) {
    // A player registered for no competition has no season: the service answers no entry.
    const found = playerById(ctx.seed, id);
    pool = found?.player.registered ? [found] : [];
  } else if (teamId !== undefined) {
    const team = teamById(ctx.seed, teamId);
    pool = team
      ? squadFor(ctx.seed, team)
          .players.filter((player) => player.registered)
          .map((player) => ({ player, team }))
      : [];
  } else if (leagueId !== undefined) {
    // Set on the league path alone, where it limits statistics to that competition. The other
    // paths leave it undefined, and seasonEntry then covers the team's competitions.
    only = competitionById(leagueId);
    pool = only
      ? competitionTeams(ctx.seed, only, season as number).flatMap((team) =>
          squadFor(ctx.seed, team)
            .players.filter((player) => player.registered)
            .map((player) => ({ player, team })),
        )
      : [];
  } else fail('team', 'The Team field is required.');
  // The three names are joined with spaces, so a search for first and last name together matches
  // too.
  if (search !== undefined)
    pool = pool.filter(({ player }) =>
      `${player.name} ${player.firstname} ${player.lastname}`.toLowerCase().includes(search),
    );
  const first = pool[0];
  // A missing season means a lookup by id, so the pool holds one player at most. His team's first
  // competition supplies the running season, or the cup if the team has none. The 0 goes with an
  // empty pool, for which no entry is built.
  const year =
    season ??
    (first
      ? currentSeason(
          teamCompetitions(ctx.seed, first.team, new Date(ctx.now).getUTCFullYear())[0] ?? CUP,
          ctx.now,
        )
      : 0);
  return page(query, pool, ({ player, team }) => seasonEntry(player, team, year, ctx, only));
}

type Rank = (t: PlayerTotals) => number;

/**
 * Builds a handler for one list: `rank` picks the figure that orders it and `tie` the figure that
 * separates equals. The endpoint table below supplies the pairs.
 */
function topList(rank: Rank, tie: Rank) {
  return (query: Query, ctx: Ctx): Answer => {
    checkFields(query, ['league', 'season']);
    requireOne(query, ['league']);
    requireOne(query, ['season']);
    const def = competitionById(intField(query, 'league') as number);
    const season = seasonField(query) as number;
    // An unknown competition, one without top lists and an unknown season are answered with an
    // empty list, not an error.
    if (!def || def.noTopPlayers || !knownSeason(def, season, ctx.now)) return { response: [] };
    // Players with a zero figure are dropped, so the list can be shorter than TOP. The `||` chain
    // moves on when a difference is 0: with 10 goals and 4 assists each, 1800 minutes ranks above
    // 2000, and equal minutes fall back to the lower id, which keeps the order stable between
    // calls.
    const ranked = [...seasonState(ctx.seed, def, season, ctx.now).players().values()]
      .filter((t) => rank(t) > 0)
      .sort(
        (a, b) =>
          rank(b) - rank(a) ||
          tie(b) - tie(a) ||
          a.minutes - b.minutes ||
          a.player.id - b.player.id,
      )
      .slice(0, TOP);
    return {
      response: ranked.map((t) => ({
        player: playerJson(t.player, ctx.now, ctx.urls),
        statistics: [statBlock(t.player, t.team, def, season, t, ctx.urls)],
      })),
    };
  };
}

/**
 * Lists the whole squad, unlike `players`, which leaves out unregistered ones. A player query
 * answers his complete team, not just himself.
 */
function squads(query: Query, ctx: Ctx): Answer {
  checkFields(query, ['team', 'player']);
  exclusive(query, 'team', ['player']);
  requireOne(query, ['team', 'player']);
  const teamId = intField(query, 'team');
  const playerId = intField(query, 'player');
  const team =
    teamId !== undefined
      ? teamById(ctx.seed, teamId)
      : playerById(ctx.seed, playerId as number)?.team;
  if (!team) return { response: [] };
  const squad = squadFor(ctx.seed, team);
  const list = squad.players.map((p) => ({
    id: p.id,
    name: p.name,
    age: ageOn(p, ctx.now),
    number: p.number,
    position: p.position,
    photo: ctx.urls.picture('players', p.id),
  }));
  return { response: [{ team: teamRef(team, ctx.urls), players: list }] };
}

function playerSeasons(query: Query, ctx: Ctx): Answer {
  checkFields(query, ['player'], false);
  const id = intField(query, 'player');
  const found = id === undefined ? undefined : playerById(ctx.seed, id);
  // Without a player, the years of the whole catalogue are gathered. An unknown player also lands
  // here, which is why the check after the loop has to discard the result.
  const defs = found
    ? teamCompetitions(ctx.seed, found.team, new Date(ctx.now).getUTCFullYear())
    : COMPETITIONS;
  // Competitions can have different running seasons, so the set merges overlapping ranges: running
  // years 2024 and 2025 give 2019 to 2025 without repeats.
  const years = new Set<number>();
  for (const def of defs) {
    const running = currentSeason(def, ctx.now);
    for (let y = running - 5; y <= running; y++) years.add(y);
  }
  if (id !== undefined && !found) return { response: [] };
  return { response: [...years].sort((a, b) => a - b) };
}

/**
 * The list pairs mirror each other: goals are separated by assists and assists by goals, yellow
 * cards by red and red by yellow.
 */
export const PLAYER_ENDPOINTS: readonly Endpoint[] = [
  { get: 'players', handle: players },
  { get: 'players/squads', handle: squads },
  { get: 'players/seasons', handle: playerSeasons },
  {
    get: 'players/topscorers',
    handle: topList(
      (t) => t.goals,
      (t) => t.assists,
    ),
  },
  {
    get: 'players/topassists',
    handle: topList(
      (t) => t.assists,
      (t) => t.goals,
    ),
  },
  {
    get: 'players/topyellowcards',
    handle: topList(
      (t) => t.yellow,
      (t) => t.red,
    ),
  },
  {
    get: 'players/topredcards',
    handle: topList(
      (t) => t.red,
      (t) => t.yellow,
    ),
  },
];
