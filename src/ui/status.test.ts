/*
 * Checks that status codes are matched exactly, so lower case, a trailing space or a missing code
 * falls in no class, and that the three lists do not overlap.
 */
import { describe, expect, it } from 'vitest';
import { finished, isFinished, isLive, isUpcoming, live, upcoming } from './status';

describe('status classes', () => {
  it.each([
    ['PST', false, true, false],
    ['pst', false, false, false],
    ['1H', true, false, false],
    ['LIVE', true, false, false],
    ['live', false, false, false],
    ['PEN', false, false, true],
    ['FT ', false, false, false],
    [undefined, false, false, false],
  ])('%j: live %s, upcoming %s, finished %s', (code, l, u, f) => {
    expect([isLive(code), isUpcoming(code), isFinished(code)]).toEqual([l, u, f]);
  });

  // A code repeated within one list would fail this too.
  it('no code is in two classes', () => {
    const all = [...live, ...upcoming, ...finished];
    expect(new Set(all).size).toBe(all.length);
  });
});
