/** The days of the Match page's date strip. */
import { addDays, subDays } from 'date-fns';

/**
 * From five days before `now` (same time of day) to the 4th of next month: one date per
 * calendar day while it lies before 00:00 on the 5th of the month after `now`'s (December rolls
 * into January of the next year).
 */
export function dateStripDates(now: Date): Date[] {
  const end = new Date(now.getFullYear(), now.getMonth() + 1, 5);
  const dates: Date[] = [];
  for (let date = subDays(now, 5); date < end; date = addDays(date, 1)) dates.push(date);
  return dates;
}
