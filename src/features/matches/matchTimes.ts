/**
 * Kick-off texts of the match cards, in the device's time zone: date-fns reads the calendar
 * fields of a plain `Date`, so no `Intl` formatter is built for them.
 */
import { format } from 'date-fns';
import type { FixtureList } from '@/records/fixtures';

/** Kick-off as a moment; a missing timestamp counts as 0 (1970-01-01). */
function kickOffMillis(match: FixtureList): number {
  return (match.fixture?.timestamp ?? 0) * 1000;
}

/** "hh : mm a" in the device's zone, e.g. "11 : 30 PM". */
export function kickOffTime(match: FixtureList): string {
  return format(new Date(kickOffMillis(match)), 'hh : mm a');
}

/** "dd MMM EEEE" in the device's zone, e.g. "30 Dec Wednesday". */
export function kickOffDate(match: FixtureList): string {
  return format(new Date(kickOffMillis(match)), 'dd MMM EEEE');
}
