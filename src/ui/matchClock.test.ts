/*
 * Pins the clock text for each kind of status code, with and without a minute. Codes match
 * exactly, so '1h' gives nothing, and added minutes show only above zero: 45 with 2 reads "45+2'",
 * while 67 with 0 reads "67'".
 */
import { describe, expect, it } from 'vitest';
import { Status } from '@/records/fixtures';
import { matchClock } from './matchClock';

describe('matchClock', () => {
  // 'constructor' stays empty because the words are in a `Map`; a plain object would find an
  // inherited property under that key.
  it.each([
    ['1H', 23, undefined, "23'"],
    ['1H', 45, 2, "45+2'"],
    ['2H', 90, 4, "90+4'"],
    ['2H', 67, null, "67'"],
    ['2H', 67, 0, "67'"],
    ['LIVE', 12, null, "12'"],
    ['HT', 45, null, 'HT'],
    ['ET', 105, null, "ET 105'"],
    ['ET', 120, 1, "ET 120+1'"],
    ['ET', null, null, 'ET'],
    ['BT', 105, null, 'Break'],
    ['P', 120, null, 'Pens'],
    ['SUSP', 60, null, 'Suspended'],
    ['INT', 33, null, 'Interrupted'],
    ['1H', null, null, ''],
    ['2H', null, 3, ''],
    ['FT', 90, null, ''],
    ['NS', null, null, ''],
    ['1h', 23, null, ''],
    ['constructor', 1, null, ''],
  ])('%s at %s+%s reads "%s"', (short, elapsed, extra, expected) => {
    expect(matchClock(Status.fromJson({ short, elapsed, extra }))).toBe(expected);
  });

  it.each([[null], [undefined], [{}], [{ short: null, elapsed: 12 }]])(
    'is empty without a code (%o)',
    (status) => {
      expect(matchClock(status)).toBe('');
    },
  );
});
