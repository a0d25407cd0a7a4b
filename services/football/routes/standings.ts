/** "standings": the tables of a competition season, computed from its finished matches. */
import type { CompetitionDef } from '../world/competitions';
import { points, seasonState, type Record3, type TableRow } from '../world/season';
import { teamById } from '../world/teams';
import { competitionById, knownSeason, teamCompetitions } from '../world/world';
import { checkFields, fail, intField, requireOne, seasonField, type Query } from '../envelope';
import { leagueRef, teamRef, type Urls } from '../render/refs';
import { UTC, isoDate } from '../render/time';
import type { Answer, Ctx, Endpoint } from './context';

function record(r: Record3): Record<string, unknown> {
  return {
    played: r.played,
    win: r.win,
    draw: r.draw,
    lose: r.lose,
    goals: { for: r.for, against: r.against },
  };
}

/** The note of a rank, from the competition's notes; negative ranks count from the bottom. */
export function description(def: CompetitionDef, rank: number, size: number): string | null {
  // The first matching range wins, so the order of `notes` matters where ranges overlap.
  for (const [from, to, text] of def.notes) {
    // In a table of 20, -1 becomes 20 and -3 becomes 18, so a note from -3 to -1 covers ranks 18
    // to 20. Both ends are inclusive.
    const a = from < 0 ? size + 1 + from : from;
    const b = to < 0 ? size + 1 + to : to;
    if (rank >= a && rank <= b) return text;
  }
  return null;
}

/**
 * `rank` and `size` must describe the full table, because the row may come from a list already cut
 * to one team. `form` keeps the first five results and is null before a result exists.
 */
function rowJson(
  def: CompetitionDef,
  group: string,
  row: TableRow,
  rank: number,
  size: number,
  urls: Urls,
  update: string,
): Record<string, unknown> {
  return {
    rank,
    team: teamRef(row.team, urls),
    points: points(row.all),
    goalsDiff: row.all.for - row.all.against,
    group,
    form: row.form.length > 0 ? row.form.slice(0, 5).join('') : null,
    status: row.status,
    description: description(def, rank, size),
    all: record(row.all),
    home: record(row.home),
    away: record(row.away),
    update,
  };
}

/**
 * Gives undefined for an unknown season or when no row is left after the team filter; `standings`
 * removes those.
 */
function leagueStandings(
  def: CompetitionDef,
  season: number,
  ctx: Ctx,
  teamId?: number,
): Record<string, unknown> | undefined {
  if (!knownSeason(def, season, ctx.now)) return undefined;
  const state = seasonState(ctx.seed, def, season, ctx.now);
  // The last finished match dates the table. Before one is finished, the current day is used
  // instead; either way the time is set to midnight UTC.
  const latest = state.finished[state.finished.length - 1];
  const update =
    isoDate(latest ? latest.core.kickoff : ctx.now, UTC).slice(0, 10) + 'T00:00:00+00:00';
  // Ranks are assigned before the team filter, so a team in seventh place keeps rank 7 when shown
  // alone. Groups left without rows are dropped.
  const groups = state.tables
    .map((t) =>
      t.rows
        .map((row, i) => ({ row, rank: i + 1 }))
        .filter(({ row }) => teamId === undefined || row.team.id === teamId)
        .map(({ row, rank }) => rowJson(def, t.group, row, rank, t.rows.length, ctx.urls, update)),
    )
    .filter((g) => g.length > 0);
  if (groups.length === 0) return undefined;
  return { league: { ...leagueRef(def, ctx.urls), season, standings: groups } };
}

function standings(query: Query, ctx: Ctx): Answer {
  checkFields(query, ['league', 'season', 'team']);
  requireOne(query, ['season']);
  const season = seasonField(query) as number;
  const leagueId = intField(query, 'league');
  const teamId = intField(query, 'team');
  if (leagueId === undefined && teamId === undefined)
    fail('league', 'The League field is required.');
  // With a league, the result is that one competition, cut to the team if given. With a team
  // alone, it is each competition the team plays in that season. The check above guarantees one of
  // the two, which the cast on `teamId` relies on.
  let defs: CompetitionDef[];
  if (leagueId !== undefined) {
    const def = competitionById(leagueId);
    defs = def ? [def] : [];
  } else {
    const team = teamById(ctx.seed, teamId as number);
    defs = team ? teamCompetitions(ctx.seed, team, season) : [];
  }
  const response = defs
    .map((def) => leagueStandings(def, season, ctx, teamId))
    .filter((x) => x !== undefined);
  return { response };
}

export const STANDINGS_ENDPOINTS: readonly Endpoint[] = [{ get: 'standings', handle: standings }];
