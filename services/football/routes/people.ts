/** "transfers", "trophies" and "coachs": careers drawn from the seed, honours from past seasons. */
import { FINISHED_STATUSES, scoreAt, stateAt, winnerOf } from '../world/matchState';
import { CUP } from '../world/cup';
import type { CompetitionDef } from '../world/competitions';
import { Rng } from '../world/random';
import { seasonState } from '../world/season';
import { squadFor, type Player } from '../world/squads';
import { CLUBS, teamById, teamOf, type Team } from '../world/teams';
import { competitionMatches, currentSeason, teamCompetitions } from '../world/world';
import { checkFields, exclusive, intField, requireOne, type Query } from '../envelope';
import { countryOf, teamRef } from '../render/refs';
import { UTC, isoDate } from '../render/time';
import type { Answer, Ctx, Endpoint } from './context';
import { playerById } from './players';

/**
 * Picked from by a seeded generator, so reordering or resizing the list can change the transfer
 * types of existing players.
 */
const FEES = ['Loan', 'Free', 'N/A', 'Transfer', '€ 1.5M', '€ 3.5M', '€ 8M', '€ 12M', '€ 25M'];
/**
 * Number of seasons before the running one that are searched for honours: with 2024 running, 2019
 * to 2023.
 */
const HONOURS_BACK = 5;

/**
 * One transfer with whole teams on both sides; transferEntry turns them into references. `date` is
 * a plain YYYY-MM-DD string.
 */
interface Move {
  date: string;
  type: string;
  into: Team;
  from: Team;
}

/** A player's moves, newest first; the newest brought him to his present team. */
function movesOf(seed: number, player: Player, team: Team, now: number): Move[] {
  // Seeded by player id, so repeated calls draw the same sequence. The order of the draws is part
  // of the result: adding, removing or moving one changes what follows it.
  const rng = Rng.of(seed, 'transfers', player.id);
  const count = rng.int(0, 3);
  // Without the present club in the pool, the newest move cannot start where it ends.
  const others = CLUBS.filter((c) => c !== team.club);
  const year = new Date(now).getUTCFullYear();
  const moves: Move[] = [];
  let into = team;
  let at = year - rng.int(0, 2);
  for (let i = 0; i < count; i++) {
    const from = teamOf(seed, rng.pick(others), team.variant);
    const january = rng.chance(0.3);
    // Days stop at 28 and are padded to two digits, which keeps the string a valid ISO date that
    // Date.parse reads as UTC.
    const date = `${at}-${january ? '01' : '07'}-${String(rng.int(1, 28)).padStart(2, '0')}`;
    // A move still in the future is skipped before `into` and `at` change, so the chain stays
    // unbroken and the next pass tries the same year again. With now at 10 March 2024, a July 2024
    // draw is dropped, but a January 2024 one can still follow. The skipped pass still uses up one
    // of `count`.
    if (Date.parse(date) >= now) continue;
    moves.push({ date, type: rng.pick(FEES), into, from });
    // Walks back in time: the club he came from is the destination of the next older move.
    into = from;
    // Steps back at least one year after an accepted move, which keeps the list newest first
    // without sorting.
    at -= rng.int(1, 3);
  }
  return moves;
}

function transferEntry(seed: number, player: Player, team: Team, ctx: Ctx) {
  const moves = movesOf(seed, player, team, ctx.now);
  return {
    player: { id: player.id, name: player.name },
    update: isoDate(ctx.now - (ctx.now % 86_400_000), UTC),
    transfers: moves.map((m) => ({
      date: m.date,
      type: m.type,
      teams: { in: teamRef(m.into, ctx.urls), out: teamRef(m.from, ctx.urls) },
    })),
  };
}

/**
 * A player query gives at most one entry, a team query one per player of its present squad.
 * Players without moves are left out in both cases, so an unknown id and a player who never moved
 * look alike: an empty list.
 */
function transfers(query: Query, ctx: Ctx): Answer {
  checkFields(query, ['player', 'team']);
  exclusive(query, 'player', ['team']);
  requireOne(query, ['player', 'team']);
  const playerId = intField(query, 'player');
  if (playerId !== undefined) {
    const found = playerById(ctx.seed, playerId);
    const entry = found && transferEntry(ctx.seed, found.player, found.team, ctx);
    return { response: entry && entry.transfers.length > 0 ? [entry] : [] };
  }
  // The cast rests on requireOne: once `player` is known to be absent, `team` must be the field
  // that was given.
  const team = teamById(ctx.seed, intField(query, 'team') as number);
  if (!team) return { response: [] };
  const entries = squadFor(ctx.seed, team).players.map((p) =>
    transferEntry(ctx.seed, p, team, ctx),
  );
  return { response: entries.filter((e) => e.transfers.length > 0) };
}

/**
 * Seasons starting in month 7 or later span two years: 2023 becomes "2023/2024", while an earlier
 * start month gives "2023".
 */
function seasonLabel(def: CompetitionDef, season: number): string {
  return def.startMonth >= 7 ? `${season}/${season + 1}` : String(season);
}

/** Titles and runners-up places of a team in its finished seasons. */
function honours(ctx: Ctx, team: Team): Array<Record<string, unknown>> {
  const out: Array<Record<string, unknown>> = [];
  for (const def of teamCompetitions(ctx.seed, team, new Date(ctx.now).getUTCFullYear())) {
    const running = currentSeason(def, ctx.now);
    // Stops before the running season, whose table is not final yet.
    for (let season = running - HONOURS_BACK; season < running; season++) {
      let place: string | undefined;
      // The cup is decided by its final, the other competitions by the order of their first table.
      if (def === CUP) {
        const final = competitionMatches(ctx.seed, def, season, ctx.now).find(
          (m) => m.core.round === 'Final',
        );
        // Teams are compared by identity here and in the table search below, so both sides must
        // hold the same Team object.
        if (!final || (final.core.home !== team && final.core.away !== team)) continue;
        const state = stateAt(final.course, final.core.kickoff, ctx.now);
        if (!FINISHED_STATUSES.has(state.short)) continue;
        const won = winnerOf(final.course, state, scoreAt(final.course, state));
        place = (final.core.home === team ? won.home : won.away) ? 'Winner' : '2nd Place';
      } else {
        // The index is the rank minus one. A missing table or a team not in it gives -1, which
        // earns no place.
        const rank =
          seasonState(ctx.seed, def, season, ctx.now).tables[0]?.rows.findIndex(
            (r) => r.team === team,
          ) ?? -1;
        place = rank === 0 ? 'Winner' : rank === 1 ? '2nd Place' : undefined;
      }
      if (place)
        out.push({
          league: def.name,
          country: countryOf(def, ctx.urls).name,
          season: seasonLabel(def, season),
          place,
        });
    }
  }
  // Seasons were gathered oldest first, so reversing puts the newest first within a competition.
  // It also reverses the competitions: A 2022, A 2023, B 2022, B 2023 becomes B 2023, B 2022, A
  // 2023, A 2022.
  return out.reverse();
}

function trophies(query: Query, ctx: Ctx): Answer {
  checkFields(query, ['player', 'coach']);
  exclusive(query, 'player', ['coach']);
  requireOne(query, ['player', 'coach']);
  const playerId = intField(query, 'player');
  // Honours belong to teams here, so a player gets those of his present team. A coach id is looked
  // up directly as a team id.
  const team =
    playerId !== undefined
      ? playerById(ctx.seed, playerId)?.team
      : teamById(ctx.seed, intField(query, 'coach') as number);
  return { response: team ? honours(ctx, team) : [] };
}

function coachs(query: Query, ctx: Ctx): Answer {
  checkFields(query, ['id', 'team', 'search']);
  requireOne(query, ['id', 'team', 'search']);
  // Both fields lead to teamById, with `id` taking precedence; a coach is found through his team.
  const id = intField(query, 'id') ?? intField(query, 'team');
  const team = id === undefined ? undefined : teamById(ctx.seed, id);
  if (!team) return { response: [] };
  const coach = squadFor(ctx.seed, team).coach;
  // Has its own label and the team id as key, so these draws do not disturb the other seeded
  // sequences.
  const rng = Rng.of(ctx.seed, 'coach-career', team.id);
  const since = new Date(ctx.now).getUTCFullYear() - rng.int(0, 4);
  return {
    response: [
      {
        id: coach.id,
        name: coach.name,
        nationality: team.club.table.nation,
        photo: ctx.urls.picture('coachs', coach.id),
        team: teamRef(team, ctx.urls),
        career: [{ team: teamRef(team, ctx.urls), start: `${since}-07-01`, end: null }],
      },
    ],
  };
}

export const PEOPLE_ENDPOINTS: readonly Endpoint[] = [
  { get: 'transfers', handle: transfers },
  { get: 'trophies', handle: trophies },
  { get: 'coachs', handle: coachs },
];
