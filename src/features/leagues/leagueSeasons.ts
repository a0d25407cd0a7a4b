/**
 * The texts a league screen derives from a catalogue entry: its id and the seasons it asks for.
 * The catalogue lists seasons oldest first; the current one need not be the last (a league
 * may already list the season it has scheduled next).
 */
import type { ProjectLeagueData } from '@/records/leagues';

const textOf = (value: number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/** `league.id` as text; empty without a league or id. */
export function leagueIdText(entry: ProjectLeagueData): string {
  return textOf(entry.league?.id);
}

/** The year of the last season listed, as text; empty when none is listed. */
export function lastSeasonText(entry: ProjectLeagueData): string {
  return textOf(entry.seasons?.at(-1)?.year);
}

/** The year of the first season marked current, as text; null when none is (or it has no year). */
export function currentSeasonText(entry: ProjectLeagueData): string | null {
  const year = entry.seasons?.find((season) => season.current === true)?.year;
  return year === null || year === undefined ? null : String(year);
}

/** What a league tile shows after "Season :". */
export function tileSeasonText(entry: ProjectLeagueData): string {
  return currentSeasonText(entry) ?? 'N/A';
}

/** A season text as the number the team and player screens take; null when empty or not whole. */
export function seasonNumber(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}
