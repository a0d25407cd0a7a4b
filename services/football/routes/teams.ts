/** "teams" and "venues". */
import { CUP, cupGroups } from '../world/cup';
import { Rng } from '../world/random';
import { leagueTeams } from '../world/schedule';
import { CLUBS, teamById, teamOf, type Team } from '../world/teams';
import { LEAGUES } from '../world/competitions';
import { competitionById, teamCompetitions } from '../world/world';
import {
  checkFields,
  exclusive,
  intField,
  searchField,
  seasonField,
  type Query,
} from '../envelope';
import { teamCountry, teamRef, type Urls } from '../render/refs';
import type { Answer, Ctx, Endpoint } from './context';

/**
 * Every venue draws from this one list, whatever the club's country. The list's order and length
 * are part of the generated data: changing either gives existing venues other addresses for the
 * same seed.
 */
const STREETS = [
  'Stadium Road',
  'Park Avenue',
  'Avenida del Estadio',
  'Via dello Stadio',
  'Stadionstraße',
  'Rue du Stade',
  'Sports Boulevard',
];

/**
 * The generator is keyed by the venue id, so a venue reads the same in the teams and venues
 * answers. Draws are taken in property order (house number, street, capacity, surface); a draw
 * added or moved before others changes the values after it.
 */
export function venueJson(seed: number, team: Team, urls: Urls): Record<string, unknown> {
  const rng = Rng.of(seed, 'venue', team.venueId);
  // Scales only the part of the capacity that depends on strength. With strength 0.5 and a draw of
  // 4,321, a men's team gets 12,000 + 20,000 + 4,321 = 36,321, rounded to 36,320; any other
  // variant gets 12,000 + 5,000 + 4,321 = 21,321, rounded to 21,320.
  const big = team.variant === 'men' ? 1 : 0.25;
  return {
    id: team.venueId,
    name: team.club.stadium,
    address: `${rng.int(1, 240)} ${rng.pick(STREETS)}`,
    city: team.club.city,
    capacity: Math.round((12_000 + team.strength * 40_000 * big + rng.int(0, 9_000)) / 10) * 10,
    surface: rng.chance(0.85) ? 'grass' : 'artificial turf',
    image: urls.picture('venues', team.venueId),
  };
}

export function teamJson(seed: number, team: Team, urls: Urls): Record<string, unknown> {
  return {
    team: {
      ...teamRef(team, urls),
      code: team.code,
      country: teamCountry(team),
      founded: team.founded,
      national: false,
    },
    venue: venueJson(seed, team, urls),
  };
}

/** Every team the world writes: the teams of the leagues (the cup's come from them). */
function allTeams(seed: number): Team[] {
  return LEAGUES.flatMap((def) => leagueTeams(seed, def));
}

/**
 * Checks the query first, then picks the smallest pool the query allows (one team, one competition
 * or all leagues), and applies the remaining filters to that pool.
 */
function teams(query: Query, ctx: Ctx): Answer {
  checkFields(query, ['id', 'name', 'league', 'season', 'country', 'code', 'venue', 'search']);
  exclusive(query, 'league', ['search']);
  exclusive(query, 'search', ['name', 'country', 'code']);
  const id = intField(query, 'id');
  const leagueId = intField(query, 'league');
  const season = seasonField(query);
  const venue = intField(query, 'venue');
  const search = searchField(query)?.toLowerCase();
  let pool: Team[];
  if (id !== undefined) {
    const team = teamById(ctx.seed, id);
    pool = team ? [team] : [];
  } else if (leagueId !== undefined) {
    const def = competitionById(leagueId);
    // A league without a season gives an empty answer, not an error; the cup branch below could
    // not find its groups without one.
    if (season === undefined) return { response: [] };
    // An unknown league id also ends as an empty list. The cup is handled apart because its teams
    // come from that season's groups, which are flattened into one list.
    pool = !def
      ? []
      : def === CUP
        ? cupGroups(ctx.seed, season).flat()
        : leagueTeams(ctx.seed, def);
  } else pool = allTeams(ctx.seed);
  // An absent filter lets every team through. Names and countries must match whole, ignoring case,
  // while the search term may sit anywhere in "name country". Only the query's code is
  // upper-cased, so team codes have to be stored in capitals. The season is tested here only when
  // no league was given: the team must then play in at least one competition that season.
  const list = pool.filter(
    (t) =>
      (query.name === undefined || t.name.toLowerCase() === query.name.toLowerCase()) &&
      (query.country === undefined ||
        teamCountry(t).toLowerCase() === query.country.toLowerCase()) &&
      (query.code === undefined || t.code === query.code.toUpperCase()) &&
      (venue === undefined || t.venueId === venue) &&
      (search === undefined || `${t.name} ${teamCountry(t)}`.toLowerCase().includes(search)) &&
      (season === undefined ||
        leagueId !== undefined ||
        teamCompetitions(ctx.seed, t, season).length > 0),
  );
  return { response: list.map((t) => teamJson(ctx.seed, t, ctx.urls)) };
}

function venues(query: Query, ctx: Ctx): Answer {
  checkFields(query, ['id', 'name', 'city', 'country', 'search']);
  exclusive(query, 'country', ['search']);
  const id = intField(query, 'id');
  const search = searchField(query)?.toLowerCase();
  // Starts from the men's team of each club, so a club's other variants add no further rows.
  const list = CLUBS.map((club) => teamOf(ctx.seed, club, 'men')).filter(
    (t) =>
      (id === undefined || t.venueId === id) &&
      (query.name === undefined || t.club.stadium.toLowerCase() === query.name.toLowerCase()) &&
      (query.city === undefined || t.club.city.toLowerCase() === query.city.toLowerCase()) &&
      (query.country === undefined ||
        teamCountry(t).toLowerCase() === query.country.toLowerCase()) &&
      (search === undefined || `${t.club.stadium} ${t.club.city}`.toLowerCase().includes(search)),
  );
  // The country is added here because venueJson leaves it out, as it also does for the venue
  // inside a teams answer.
  return {
    response: list.map((t) => ({ ...venueJson(ctx.seed, t, ctx.urls), country: teamCountry(t) })),
  };
}

export const TEAM_ENDPOINTS: readonly Endpoint[] = [
  { get: 'teams', handle: teams },
  { get: 'venues', handle: venues },
];
