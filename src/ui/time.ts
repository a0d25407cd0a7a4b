/**
 * Relative age of a moment given as decimal integer seconds since 1970-01-01 UTC.
 * Whole-unit counts are rounded down; a count of one reads in the singular ("1 minute ago").
 */

const decimalInteger = /^[+-]?\d+$/;
/** Largest distance from the epoch a date can hold, in milliseconds (as for JavaScript dates). */
const maxMomentMs = 8_640_000_000_000_000n;

const minuteMs = 60_000n;
const hourMs = 60n * minuteMs;
const dayMs = 24n * hourMs;

export function formatTimeAgo(text: string, now: number = Date.now()): string {
  const trimmed = text.trim();
  if (!decimalInteger.test(trimmed)) return 'Invalid time';
  const momentMs = BigInt(trimmed) * 1000n;
  if (momentMs > maxMomentMs || momentMs < -maxMomentMs) return 'Invalid time';

  const ageMs = BigInt(Math.floor(now)) - momentMs;
  if (ageMs < 0n) return 'In the future';
  const minutes = ageMs / minuteMs;
  if (minutes < 1n) return 'Just now';
  if (minutes < 60n) return ago(minutes, 'minute');
  const hours = ageMs / hourMs;
  if (hours < 24n) return ago(hours, 'hour');
  return ago(ageMs / dayMs, 'day');
}

const ago = (count: bigint, unit: string) => `${count} ${unit}${count === 1n ? '' : 's'} ago`;
