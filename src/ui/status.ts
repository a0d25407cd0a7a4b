/**
 * Fixture status classes by status short code. Membership is exact and case-sensitive; a code
 * in none of the lists (or no code) belongs to no class and each screen decides what it shows.
 */

export const live: readonly string[] = Object.freeze(['1H', 'HT', '2H', 'ET', 'BT', 'P', 'LIVE']);

export const upcoming: readonly string[] = Object.freeze([
  'TBD',
  'NS',
  'WO',
  'ABD',
  'CANC',
  'AWD',
  'PST',
  'SUSP',
  'INT',
]);

export const finished: readonly string[] = Object.freeze(['FT', 'AET', 'PEN']);

type Code = string | null | undefined;

export function isLive(code: Code): boolean {
  return code != null && live.includes(code);
}

export function isUpcoming(code: Code): boolean {
  return code != null && upcoming.includes(code);
}

export function isFinished(code: Code): boolean {
  return code != null && finished.includes(code);
}
