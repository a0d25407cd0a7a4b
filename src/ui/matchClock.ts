/**
 * The match clock shown beside "Live" on the cards and the match header: the minute being
 * played, or the name of the pause the match is in.
 */
import type { Status } from '@/records/fixtures';

/** Codes whose clock is a fixed word: the breaks and stoppages. */
const words: ReadonlyMap<string, string> = new Map([
  ['HT', 'HT'],
  ['BT', 'Break'],
  ['P', 'Pens'],
  ['SUSP', 'Suspended'],
  ['INT', 'Interrupted'],
]);

/** Codes of play in progress, whose clock is the elapsed minute. */
const running = new Set(['1H', '2H', 'LIVE']);

/** "45+2'" for elapsed 45 with 2 added; "23'" without added minutes; null without a minute. */
function minuteText(status: Status): string | null {
  const elapsed = status.elapsed;
  if (elapsed === null || elapsed === undefined) return null;
  const extra = status.extra;
  return extra !== null && extra !== undefined && extra > 0
    ? `${elapsed}+${extra}'`
    : `${elapsed}'`;
}

/**
 * The clock text for a fixture status: "23'", "45+2'", "HT", "ET 105'" (just "ET" before a
 * minute is known), "Break", "Pens", "Suspended", "Interrupted". Empty for any other code,
 * for a half in play whose minute is unknown, and for no status.
 */
export function matchClock(status: Status | null | undefined): string {
  const code = status?.short;
  if (!status || !code) return '';
  const word = words.get(code);
  if (word !== undefined) return word;
  if (code === 'ET') {
    const minute = minuteText(status);
    return minute === null ? 'ET' : `ET ${minute}`;
  }
  if (running.has(code)) return minuteText(status) ?? '';
  return '';
}
