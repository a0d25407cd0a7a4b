/**
 * Checks the first day, last day and length of the date strip for several values of now, then a
 * strip that crosses a clock change. The process zone is set to Berlin, where 29 March 2026 has 23
 * hours.
 */
const zoneBefore = process.env.TZ;
process.env.TZ = 'Europe/Berlin';

import { format } from 'date-fns';
import { afterAll, describe, expect, it } from 'vitest';
import { dateStripDates } from './dateStrip';

// The zone is the process's: give it back for the test files that follow.
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is deleted instead.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

describe('dateStripDates', () => {
  it.each([
    ['20 March', new Date(2026, 2, 20, 15, 45), '15 Mar 2026', '4 Apr 2026', 21],
    ['31 December', new Date(2026, 11, 31, 9, 0), '26 Dec 2026', '4 Jan 2027', 10],
    ['1 January', new Date(2027, 0, 1, 0, 0), '27 Dec 2026', '4 Feb 2027', 40],
    [
      'late on the last day of the month',
      new Date(2026, 0, 31, 23, 59),
      '26 Jan 2026',
      '4 Feb 2026',
      10,
    ],
  ])('with now on %s runs from %s to %s', (_case, now, first, last, count) => {
    const dates = dateStripDates(now);
    expect(format(dates[0]!, 'd MMM yyyy')).toBe(first);
    expect(format(dates.at(-1)!, 'd MMM yyyy')).toBe(last);
    expect(dates).toHaveLength(count);
  });

  it("has one date per calendar day, at now's time of day, across a 23-hour day", () => {
    // A fixed 24-hour step from 28 March 23:30 would land on 30 March 00:30 and skip the 29th.
    const dates = dateStripDates(new Date(2026, 2, 27, 23, 30));
    const days = dates.map((d) => format(d, 'yyyy-MM-dd'));
    expect(new Set(days).size).toBe(days.length);
    expect(days).toContain('2026-03-29');
    expect(dates.every((d) => d.getHours() === 23 && d.getMinutes() === 30)).toBe(true);
  });
});
