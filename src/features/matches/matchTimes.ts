/**
 * Kick-off texts of the match cards. The general card shows the kick-off in UTC whatever the
 * device's zone; the live card shows its date in the device's local time.
 */
import { format } from 'date-fns';
import { UtcDate } from '@/ui/utcDate';
import type { FixtureList } from '@/records/fixtures';

/** Kick-off as a moment; a missing timestamp counts as 0 (1970-01-01). */
function kickOffMillis(match: FixtureList): number {
  return (match.fixture?.timestamp ?? 0) * 1000;
}

/** "hh : mm a" in UTC, e.g. "11 : 30 PM". */
export function kickOffTimeUtc(match: FixtureList): string {
  return format(new UtcDate(kickOffMillis(match)), 'hh : mm a');
}

/** "dd MMM EEEE" in UTC, e.g. "30 Dec Wednesday". */
export function kickOffDateUtc(match: FixtureList): string {
  return format(new UtcDate(kickOffMillis(match)), 'dd MMM EEEE');
}

/** "dd MMM EEEE" in the device's zone. */
export function kickOffDateLocal(match: FixtureList): string {
  return format(new Date(kickOffMillis(match)), 'dd MMM EEEE');
}
