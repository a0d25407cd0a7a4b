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

/**
 * Texts formatted so far, by pattern, moment and the zone's offset from UTC at that moment (which
 * with the moment fixes every calendar field): a day's fixtures share a few dozen kick-offs, and
 * a card scrolled into view draws two of them.
 */
const formatted = new Map<string, string>();
/** Beyond this many texts the memory starts over. */
const formattedKept = 2000;

function kickOffText(match: FixtureList, pattern: string): string {
  const moment = new Date(kickOffMillis(match));
  const key = `${pattern}|${moment.getTime()}|${moment.getTimezoneOffset()}`;
  let text = formatted.get(key);
  if (text === undefined) {
    if (formatted.size >= formattedKept) formatted.clear();
    text = format(moment, pattern);
    formatted.set(key, text);
  }
  return text;
}

/** "hh : mm a" in the device's zone, e.g. "11 : 30 PM". */
export function kickOffTime(match: FixtureList): string {
  return kickOffText(match, 'hh : mm a');
}

/** "dd MMM EEEE" in the device's zone, e.g. "30 Dec Wednesday". */
export function kickOffDate(match: FixtureList): string {
  return kickOffText(match, 'dd MMM EEEE');
}
