/*
 * Checks the wording of an age on both sides of each unit's boundary, against a fixed moment, and
 * the texts that are refused.
 */
import { describe, expect, it } from 'vitest';
import { formatTimeAgo } from './time';

/**
 * Months count from 0, so 4 is May. The moment is a whole second, which keeps `secondsAgo` an
 * integer text.
 */
const now = Date.UTC(2024, 4, 12, 18, 30, 0);
const secondsAgo = (s: number) => String(now / 1000 - s);

describe('formatTimeAgo', () => {
  it.each([
    ['59 s', secondsAgo(59), 'Just now'],
    ['0 s', secondsAgo(0), 'Just now'],
    ['60 s', secondsAgo(60), '1 minute ago'],
    ['2 min', secondsAgo(120), '2 minutes ago'],
    ['59 min 59 s', secondsAgo(3599), '59 minutes ago'],
    ['1 h', secondsAgo(3600), '1 hour ago'],
    ['1 h 59 min', secondsAgo(2 * 3600 - 60), '1 hour ago'],
    ['23 h 59 min', secondsAgo(23 * 3600 + 59 * 60), '23 hours ago'],
    ['24 h', secondsAgo(24 * 3600), '1 day ago'],
    ['47 h 59 min', secondsAgo(48 * 3600 - 60), '1 day ago'],
    ['400 days', secondsAgo(400 * 86400), '400 days ago'],
    ['1 s ahead', secondsAgo(-1), 'In the future'],
    ['before 1970', '-86400', '19856 days ago'],
  ])('%s', (_label, text, expected) => {
    expect(formatTimeAgo(text, now)).toBe(expected);
  });

  // The last text is a valid integer but lies beyond the range of dates; the others fail the digit
  // pattern.
  it.each(['abc', '', '12abc', '1.5', '1e9', '0x10', '99999999999999999999'])(
    '%j is not a moment',
    (text) => {
      expect(formatTimeAgo(text, now)).toBe('Invalid time');
    },
  );

  // Rounding down makes the age at least 7200 s, so it cannot fall short of two hours.
  it('reads the clock when no moment is given', () => {
    expect(formatTimeAgo(String(Math.floor(Date.now() / 1000) - 7200))).toBe('2 hours ago');
  });
});
