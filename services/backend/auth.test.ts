/*
 * Runs tokenMatches through one ordered table of header, expected token and result. The order
 * matters because matches are remembered for the life of the process: the second row meets the
 * remembered token, and the third shows it does not count for another setting.
 */
import { describe, expect, it } from 'vitest';
import { tokenMatches } from './auth';

describe('tokenMatches', () => {
  it('takes only the expected token, the second time as the first, and for its own setting only', () => {
    const asked: [string | string[] | undefined, string, boolean][] = [
      ['secret-a', 'secret-a', true],
      // Remembered as a match of its own setting, never of another.
      ['secret-a', 'secret-a', true],
      ['secret-a', 'secret-b', false],
      ['secret-b', 'secret-b', true],
      ['secret-a ', 'secret-a', false],
      ['secret-', 'secret-a', false],
      ['', 'secret-a', false],
      [undefined, 'secret-a', false],
      [['secret-a', 'secret-a'], 'secret-a', false],
    ];
    for (const [header, expected, matches] of asked)
      expect([header, expected, tokenMatches(header, expected)]).toEqual([
        header,
        expected,
        matches,
      ]);
  });
});
