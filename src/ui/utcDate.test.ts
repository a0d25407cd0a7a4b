// London, on the night its clocks go forward: 23:30 UTC is already 00:30 the next local day.
const zoneBefore = process.env.TZ;
process.env.TZ = 'Europe/London';

import { addDays, format, startOfDay, startOfWeek } from 'date-fns';
import { afterAll, describe, expect, it } from 'vitest';
import { UtcDate } from './utcDate';

afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so an unset
  // zone is deleted instead.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

describe('UtcDate', () => {
  // Months count from zero: 2 is March.
  const moment = Date.UTC(2024, 2, 31, 23, 30, 15, 250);

  it('differs from the local reading in this zone', () => {
    expect(format(new Date(moment), 'dd MMM HH:mm')).toBe('01 Apr 00:30');
  });

  it.each([
    ['hh : mm a', '11 : 30 PM'],
    ['dd MMM EEEE', '31 Mar Sunday'],
    ['yyyy-MM-dd HH:mm:ss.SSS xxx', '2024-03-31 23:30:15.250 +00:00'],
  ])('formats %s in UTC', (pattern, expected) => {
    expect(format(new UtcDate(moment), pattern)).toBe(expected);
  });

  it('keeps date arithmetic in UTC', () => {
    // The local day is already 1 April, so a plain Date would give its midnight, 23:00 UTC on 31
    // March.
    expect(startOfDay(new UtcDate(moment)).getTime()).toBe(Date.UTC(2024, 2, 31));
    expect(addDays(new UtcDate(moment), 1).getTime()).toBe(Date.UTC(2024, 3, 1, 23, 30, 15, 250));
    // 31 March is a Sunday, the last day of a week that starts on Monday, so the start lies six
    // days back.
    expect(format(startOfWeek(new UtcDate(moment), { weekStartsOn: 1 }), 'yyyy-MM-dd HH:mm')).toBe(
      '2024-03-25 00:00',
    );
  });
});
