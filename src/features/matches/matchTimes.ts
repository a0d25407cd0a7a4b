/**
 * Kick-off texts of the match cards, in the device's time zone, read from the calendar fields of
 * a plain `Date`. The two patterns ("hh : mm a" and "dd MMM EEEE", English names) are written out
 * here: a general formatter reads its pattern on every call, and Home draws some fifty kick-offs
 * in the frame that first shows it.
 */
import type { FixtureList } from '@/records/fixtures';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Kick-off as a moment; a missing timestamp counts as 0 (1970-01-01). */
function kickOff(match: FixtureList): Date {
  return new Date((match.fixture?.timestamp ?? 0) * 1000);
}

/** "hh : mm a" in the device's zone, e.g. "11 : 30 PM" (12 : 00 AM is midnight). */
export function kickOffTime(match: FixtureList): string {
  const moment = kickOff(match);
  const hours = moment.getHours();
  const clock = hours % 12 === 0 ? 12 : hours % 12;
  return `${twoDigits(clock)} : ${twoDigits(moment.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "dd MMM EEEE" in the device's zone, e.g. "30 Dec Wednesday". */
export function kickOffDate(match: FixtureList): string {
  const moment = kickOff(match);
  return `${twoDigits(moment.getDate())} ${months[moment.getMonth()]} ${weekdays[moment.getDay()]}`;
}
