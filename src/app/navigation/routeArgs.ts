/**
 * Argument maps of the routes, shared by the screens that open a route and the screen it opens.
 * Values are passed as the objects themselves (same identity), never serialised.
 */
import type { FixtureList } from '@/records/fixtures';
import type { ProjectLeagueData } from '@/records/leagues';
import { isMap } from './routeTypes';

export type MainArgs = { defaultpage: number };

/** "/matchDetails": built by the match cards from one fixture. */
export interface MatchArgs {
  matchData: FixtureList;
  id: number;
  team1Id: number | null;
  team2Id: number | null;
  home: string | null;
  away: string | null;
  seasonId: number | null;
  status: string | null;
}

export function matchArgsOf(match: FixtureList): MatchArgs | null {
  const id = match.fixture?.id;
  if (id === null || id === undefined) return null;
  return {
    matchData: match,
    id,
    team1Id: match.teams?.home?.id ?? null,
    team2Id: match.teams?.away?.id ?? null,
    home: match.teams?.home?.name ?? null,
    away: match.teams?.away?.name ?? null,
    seasonId: match.league?.season ?? null,
    status: match.fixture?.status?.short ?? null,
  };
}

export const isMainArgs = (v: unknown): v is MainArgs =>
  isMap(v) && typeof v.defaultpage === 'number';

export const isMatchArgs = (v: unknown): v is MatchArgs =>
  isMap(v) && typeof v.id === 'number' && isMap(v.matchData) && 'status' in v;

/** "/newsDetails": each value may be null. */
export interface NewsArgs {
  title: string | null;
  image: string | null;
  league: string | null;
  date: string | null;
  slug: string | null;
}

const textOrNull = (v: unknown) => v === null || typeof v === 'string';

export const isNewsArgs = (v: unknown): v is NewsArgs =>
  isMap(v) && ['title', 'image', 'league', 'date', 'slug'].every((k) => textOrNull(v[k]));

/** "/teamDetails". */
export interface TeamArgs {
  id: number | null;
  name: string | null;
  image: string | null;
  country: string | null;
  /** The season year; a text where the opener holds it as one. */
  seasonId: number | string | null;
}

const numberOrNull = (v: unknown) => v === null || typeof v === 'number';
const seasonValue = (v: unknown) => numberOrNull(v) || typeof v === 'string';
/** A text value that may also be left out (a caller with nothing for it passes no key). */
const optionalText = (v: unknown) => v === undefined || textOrNull(v);

export const isTeamArgs = (v: unknown): v is TeamArgs =>
  isMap(v) &&
  'id' in v &&
  numberOrNull(v.id) &&
  'seasonId' in v &&
  seasonValue(v.seasonId) &&
  ['name', 'image', 'country'].every((k) => optionalText(v[k]));

/**
 * "/playerDetails": opened from the league screens' top-player tiles (the season as a number)
 * and the team screen's squad cards (the season as the text the team screen asks with).
 */
export interface PlayerArgs {
  id: number | null;
  name: string | null;
  seasonId: number | string | null;
  image: string | null;
}

export const isPlayerArgs = (v: unknown): v is PlayerArgs =>
  isMap(v) &&
  'id' in v &&
  numberOrNull(v.id) &&
  'seasonId' in v &&
  seasonValue(v.seasonId) &&
  ['name', 'image'].every((k) => optionalText(v[k]));

const mapOrAbsent = (v: unknown) => v === undefined || v === null || isMap(v);

/** "/leagueDetails": one league catalogue entry, the tile's own object. */
export const isLeagueArgs = (v: unknown): v is ProjectLeagueData =>
  isMap(v) &&
  mapOrAbsent(v.league) &&
  mapOrAbsent(v.country) &&
  (v.seasons === undefined || v.seasons === null || Array.isArray(v.seasons));
