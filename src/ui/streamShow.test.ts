/*
 * Checks the whole minutes left to kick-off and, from the same moments, whether the stream is
 * open, mostly around the fifteen-minute limit and kick-off itself.
 */
import { describe, expect, it } from 'vitest';
import { isStreamOpen, isStreamShow } from './streamShow';

const kickOff = 1_767_268_800;
/**
 * Kick-off is in seconds and the clock in milliseconds; a negative `ms` gives a moment after
 * kick-off.
 */
const before = (ms: number) => kickOff * 1000 - ms;
const min = 60_000;

describe('isStreamShow and the fifteen-minute rule', () => {
  it.each([
    ['16 minutes ahead', before(16 * min), 16, false],
    ['15 min 59 s ahead', before(15 * min + 59_000), 15, true],
    ['15 min 59.999 s ahead', before(16 * min - 1), 15, true],
    ['15 minutes ahead', before(15 * min), 15, true],
    ['30 s ahead', before(30_000), 0, true],
    ['at kick-off', before(0), 0, true],
    ['30 s after kick-off', before(-30_000), 0, true],
    ['5 minutes after kick-off', before(-5 * min), -5, true],
    ['a day ahead', before(24 * 60 * min), 24 * 60, false],
  ])('%s gives %i', (_label, now, minutes, open) => {
    expect(isStreamShow(String(kickOff), now)).toBe(minutes);
    expect(isStreamOpen(String(kickOff), now)).toBe(open);
  });

  // Untruncated, the extra 0.9 ms would leave just under 16 minutes and give 15.
  it('counts from the current time truncated to whole milliseconds', () => {
    expect(isStreamShow(String(kickOff), before(16 * min) + 0.9)).toBe(16);
  });
});
