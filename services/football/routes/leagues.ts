/** "leagues" and "countries": the competition catalogue. */
import { CUP } from '../world/cup';
import { CLUB_TABLES, type CompetitionDef } from '../world/competitions';
import {
  COMPETITIONS,
  currentSeason,
  seasonEndOf,
  seasonStartOf,
  teamCompetitions,
} from '../world/world';
import { teamById } from '../world/teams';
import {
  checkFields,
  exclusive,
  fail,
  intField,
  searchField,
  seasonField,
  type Query,
} from '../envelope';
import { countryOf, type Urls } from '../render/refs';
import { UTC, dayOf } from '../render/time';
import type { Answer, Ctx, Endpoint } from './context';

/**
 * The query names handed to checkFields for `leagues`. The handler below reads them one by one, so
 * a filter added there belongs here too.
 */
const LEAGUE_FIELDS = [
  'id',
  'name',
  'country',
  'code',
  'season',
  'team',
  'type',
  'current',
  'search',
  'last',
];
/** Seasons listed before the running one. */
const HISTORY = 5;

/**
 * Fixed answers apart from two switches on the definition. `noTopPlayers` turns off the three
 * top-player flags together, and the same flag makes the top-player handlers in players.ts answer
 * an empty list, so the two places must stay in step.
 */
function coverage(def: CompetitionDef): Record<string, unknown> {
  return {
    fixtures: {
      events: true,
      lineups: !def.noLineups,
      statistics_fixtures: true,
      statistics_players: false,
    },
    standings: true,
    players: true,
    top_scorers: !def.noTopPlayers,
    top_assists: !def.noTopPlayers,
    top_cards: !def.noTopPlayers,
    injuries: false,
    predictions: false,
    odds: false,
  };
}

/**
 * `current` compares the year with the competition's running season at `now`, so the flag moves to
 * another year as the clock advances. Both dates are rendered in UTC.
 */
export function seasonJson(
  def: CompetitionDef,
  year: number,
  now: number,
): Record<string, unknown> {
  return {
    year,
    start: dayOf(seasonStartOf(def, year), UTC),
    end: dayOf(seasonEndOf(def, year), UTC),
    current: year === currentSeason(def, now),
    coverage: coverage(def),
  };
}

/**
 * Seasons come out in the order of `years`. The caller does the filtering and must not pass years
 * it wants hidden.
 */
export function leagueEntry(
  def: CompetitionDef,
  years: number[],
  ctx: { now: number; urls: Urls },
): Record<string, unknown> {
  return {
    league: {
      id: def.id,
      name: def.name,
      type: def.type,
      logo: ctx.urls.picture('leagues', def.id),
    },
    country: countryOf(def, ctx.urls),
    seasons: years.map((y) => seasonJson(def, y, ctx.now)),
  };
}

/**
 * Has three outcomes: undefined when the field is absent, otherwise true or false, in upper or
 * lower case. `current=yes` fails with "The Current field must contain 'true' or 'false'."
 */
function boolText(query: Query, field: string): boolean | undefined {
  const value = query[field];
  if (value === undefined) return undefined;
  if (!/^(true|false)$/i.test(value))
    fail(
      field,
      `The ${field.charAt(0).toUpperCase() + field.slice(1)} field must contain 'true' or 'false'.`,
    );
  return value.toLowerCase() === 'true';
}

function leagues(query: Query, ctx: Ctx): Answer {
  checkFields(query, LEAGUE_FIELDS, false);
  exclusive(query, 'search', ['name', 'country', 'code']);
  const id = intField(query, 'id');
  const season = seasonField(query);
  const teamId = intField(query, 'team');
  const current = boolText(query, 'current');
  const search = searchField(query)?.toLowerCase();
  const last = intField(query, 'last');
  if (query.type !== undefined && !/^(league|cup)$/i.test(query.type))
    fail('type', "The Type field must contain 'league' or 'cup'.");
  // Resolved once, ahead of the filter. An unknown team id leaves this undefined, and the filter
  // then rejects every competition instead of ignoring the field.
  const team = teamId === undefined ? undefined : teamById(ctx.seed, teamId);
  const name = query.name?.toLowerCase();
  // Conditions add up: a competition must pass each filter that is present. `name` and `search`
  // match part of the text, while `country`, `code` and `type` must match in full, ignoring case
  // in the query.
  let list = COMPETITIONS.filter((def) => {
    const country = countryOf(def, ctx.urls);
    if (id !== undefined && def.id !== id) return false;
    if (name !== undefined && !def.name.toLowerCase().includes(name)) return false;
    if (query.country !== undefined && country.name.toLowerCase() !== query.country.toLowerCase())
      return false;
    if (query.code !== undefined && country.code !== query.code.toUpperCase()) return false;
    if (query.type !== undefined && def.type.toLowerCase() !== query.type.toLowerCase())
      return false;
    if (search !== undefined && !`${def.name} ${country.name}`.toLowerCase().includes(search))
      return false;
    // Membership is tested in the competition's own running season, since competitions can be in
    // different years at the same moment.
    if (
      teamId !== undefined &&
      (!team || !teamCompetitions(ctx.seed, team, currentSeason(def, ctx.now)).includes(def))
    )
      return false;
    return true;
  }).sort((a, b) => a.id - b.id);
  // Relies on the ascending sort by id: with ids 1, 4 and 9, `last=2` keeps 4 and 9. The cut comes
  // before the seasons are narrowed, so fewer entries than `last` may be answered.
  if (last !== undefined) list = list.slice(-last);
  const response = list.flatMap((def) => {
    const running = currentSeason(def, ctx.now);
    // Six consecutive years, oldest first: a running season of 2024 gives 2019 to 2024.
    let years = Array.from({ length: HISTORY + 1 }, (_, i) => running - HISTORY + i);
    if (def.announcesNextSeason) years.push(running + 1);
    if (season !== undefined) years = years.filter((y) => y === season);
    if (current) years = [running];
    // Compares with false explicitly, because an absent field is undefined and must leave the
    // running season in the list.
    if (current === false) years = years.filter((y) => y !== running);
    // A competition with no year left returns an empty array, which flatMap drops from the answer.
    return years.length > 0 ? [leagueEntry(def, years, ctx)] : [];
  });
  return { response };
}

function countries(query: Query, ctx: Ctx): Answer {
  checkFields(query, ['name', 'code', 'search'], false);
  const search = searchField(query)?.toLowerCase();
  const seen = new Map<string, ReturnType<typeof countryOf>>();
  // CUP goes first, and the filter keeps it from being visited twice. The map is keyed by country
  // name, so competitions of the same country collapse into one entry.
  for (const def of [CUP, ...COMPETITIONS.filter((d) => d !== CUP)])
    seen.set(countryOf(def, ctx.urls).name, countryOf(def, ctx.urls));
  // Runs after the competitions, so a club table replaces an entry already stored under the same
  // country name. The code is upper-cased because the `code` filter below upper-cases the query
  // before comparing.
  for (const table of CLUB_TABLES)
    seen.set(table.country, {
      name: table.country,
      code: table.flag.toUpperCase(),
      flag: ctx.urls.picture('flags', table.flag),
    });
  const response = [...seen.values()]
    .filter((c) => query.name === undefined || c.name.toLowerCase() === query.name.toLowerCase())
    .filter((c) => query.code === undefined || c.code === query.code.toUpperCase())
    .filter((c) => search === undefined || c.name.toLowerCase().includes(search))
    .sort((a, b) => a.name.localeCompare(b.name));
  return { response };
}

export const LEAGUE_ENDPOINTS: readonly Endpoint[] = [
  { get: 'leagues', handle: leagues },
  { get: 'countries', handle: countries },
];
