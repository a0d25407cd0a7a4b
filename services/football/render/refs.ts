/** The small team, league and country objects that many answers share. */
import { mediaPath, type PictureKind } from '../../media/paths';
import { clubTable, type CompetitionDef } from '../world/competitions';
import type { Team } from '../world/teams';

/** Absolute picture addresses, e.g. "http://localhost:8080/media/teams/142.png". */
export interface Urls {
  picture(kind: PictureKind, id: number | string): string;
}

/**
 * Base and path are joined with nothing between them, so only one of the two may bring the slash.
 */
export function urlsFor(base: string): Urls {
  return { picture: (kind, id) => base + mediaPath(kind, id) };
}

export function teamRef(team: Team, urls: Urls): { id: number; name: string; logo: string } {
  return { id: team.id, name: team.name, logo: urls.picture('teams', team.id) };
}

export interface CountryInfo {
  name: string;
  code: string | null;
  flag: string | null;
}

/**
 * A competition without a club table counts as "World", with neither code nor flag; callers must
 * expect both nulls.
 */
export function countryOf(def: CompetitionDef, urls: Urls): CountryInfo {
  if (!def.table) return { name: 'World', code: null, flag: null };
  // One value serves twice: a flag of "fr" is the picture's name as it stands and gives the code
  // "FR".
  const table = clubTable(def.table);
  return {
    name: table.country,
    code: table.flag.toUpperCase(),
    flag: urls.picture('flags', table.flag),
  };
}

/**
 * Holds no season, since a competition runs over many; fixtures and player statistics add their
 * own beside it.
 */
export function leagueRef(
  def: CompetitionDef,
  urls: Urls,
): { id: number; name: string; country: string; logo: string; flag: string | null } {
  const country = countryOf(def, urls);
  return {
    id: def.id,
    name: def.name,
    country: country.name,
    logo: urls.picture('leagues', def.id),
    flag: country.flag,
  };
}

export function teamCountry(team: Team): string {
  return team.club.table.country;
}
