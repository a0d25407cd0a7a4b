/*
 * Checks the kick-off time and date texts in several device zones, on both sides of midnight, noon
 * and a change of day. Each case sets the process zone, builds a fixture holding only a timestamp
 * and reads both texts from it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FixtureList } from '@/records/fixtures';
import { kickOffDate, kickOffTime } from './matchTimes';

// The zone is the process's: each case sets its own and gives the one before back.
const zoneBefore = process.env.TZ;
// Restored after each case; an unset zone is deleted, since assigning undefined would store a
// string.
afterEach(() => {
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

const at = (seconds: number | null) =>
  FixtureList.fromJson({ fixture: { id: 1, timestamp: seconds } });
/**
 * Months count from 0 as in `Date.UTC`, so 11 is December; the division turns milliseconds into
 * the seconds a fixture holds.
 */
const seconds = (...parts: [number, number, number, number, number]) => Date.UTC(...parts) / 1000;

// Wednesday 30 December 2026, 23:30 UTC: Thursday morning in Tokyo.
const lateWednesday = seconds(2026, 11, 30, 23, 30);
// Thursday 31 December 2026, 02:15 UTC: still Wednesday evening in Los Angeles.
const earlyThursday = seconds(2026, 11, 31, 2, 15);
// Wednesday 1 July 2026, 05:00 UTC: Los Angeles is on summer time (UTC-7).
const summerMorning = seconds(2026, 6, 1, 5, 0);

describe('kick-off texts in the device zone', () => {
  it.each([
    ['Asia/Tokyo', lateWednesday, '08 : 30 AM', '31 Dec Thursday'],
    ['Asia/Tokyo', earlyThursday, '11 : 15 AM', '31 Dec Thursday'],
    ['Asia/Tokyo', summerMorning, '02 : 00 PM', '01 Jul Wednesday'],
    ['America/Los_Angeles', lateWednesday, '03 : 30 PM', '30 Dec Wednesday'],
    ['America/Los_Angeles', earlyThursday, '06 : 15 PM', '30 Dec Wednesday'],
    ['America/Los_Angeles', summerMorning, '10 : 00 PM', '30 Jun Tuesday'],
    ['UTC', lateWednesday, '11 : 30 PM', '30 Dec Wednesday'],
    ['UTC', earlyThursday, '02 : 15 AM', '31 Dec Thursday'],
    ['UTC', seconds(2026, 11, 31, 0, 0), '12 : 00 AM', '31 Dec Thursday'],
    ['UTC', seconds(2026, 11, 31, 12, 5), '12 : 05 PM', '31 Dec Thursday'],
    ['UTC', seconds(2026, 10, 1, 9, 59), '09 : 59 AM', '01 Nov Sunday'],
  ])('in %s, kick-off %i reads %s on %s', (zone, timestamp, time, date) => {
    // Must come before the calls below, which read the local calendar fields when they run.
    process.env.TZ = zone;
    expect(kickOffTime(at(timestamp))).toBe(time);
    expect(kickOffDate(at(timestamp))).toBe(date);
  });

  // Second 0 is 16:00 the day before in Los Angeles, hence December.
  it.each([
    ['Asia/Tokyo', '09 : 00 AM', '01 Jan Thursday'],
    ['America/Los_Angeles', '04 : 00 PM', '31 Dec Wednesday'],
  ])('reads a missing kick-off as 1970-01-01 00:00 UTC, in %s %s on %s', (zone, time, date) => {
    process.env.TZ = zone;
    expect(kickOffTime(at(null))).toBe(time);
    expect(kickOffDate(at(null))).toBe(date);
  });
});
