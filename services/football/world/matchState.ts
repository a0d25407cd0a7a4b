/**
 * A match read at a moment: its status, minute and score so far. A match runs 45 minutes plus
 * stoppage, 15 minutes of half-time, 45 plus stoppage, then for a level knock-out tie a
 * five-minute break, 30 minutes of extra time and a shoot-out.
 */
import { goalCount, type Course, type MatchTime } from './match';
import { MINUTE_MS } from './timetable';

export type StatusShort =
  'NS' | '1H' | 'HT' | '2H' | 'BT' | 'ET' | 'P' | 'FT' | 'AET' | 'PEN' | 'PST' | 'CANC';

export const STATUS_LONG: Record<StatusShort, string> = {
  NS: 'Not Started',
  '1H': 'First Half',
  HT: 'Halftime',
  '2H': 'Second Half',
  BT: 'Break Time',
  ET: 'Extra Time',
  P: 'Penalty In Progress',
  FT: 'Match Finished',
  AET: 'Match Finished',
  PEN: 'Match Finished',
  PST: 'Match Postponed',
  CANC: 'Match Cancelled',
};

export const LIVE_STATUSES: ReadonlySet<StatusShort> = new Set(['1H', 'HT', '2H', 'BT', 'ET', 'P']);
export const FINISHED_STATUSES: ReadonlySet<StatusShort> = new Set(['FT', 'AET', 'PEN']);

const HALF_TIME = 15;
const BREAK = 5;
const SHOOTOUT = 12;

interface Phases {
  secondStart: number;
  secondEnd: number;
  extraStart: number;
  extraEnd: number;
  end: number;
}

function phases(course: Course): Phases {
  const [s1, s2, s3] = course.stoppage;
  const secondStart = 45 + s1 + HALF_TIME;
  const secondEnd = secondStart + 45 + s2;
  if (!course.extraTime)
    return { secondStart, secondEnd, extraStart: secondEnd, extraEnd: secondEnd, end: secondEnd };
  const extraStart = secondEnd + BREAK;
  const extraEnd = extraStart + 30 + s3;
  return {
    secondStart,
    secondEnd,
    extraStart,
    extraEnd,
    end: course.shootout ? extraEnd + SHOOTOUT : extraEnd,
  };
}

/** Minutes after kick-off at which a match time is reached. */
export function offsetOf(course: Course, time: MatchTime): number {
  const p = phases(course);
  const extra = time.extra ?? 0;
  if (time.period === 1) return time.elapsed - 1 + extra;
  if (time.period === 2) return p.secondStart + time.elapsed - 46 + extra;
  return p.extraStart + time.elapsed - 91 + extra;
}

/** Length of the whole match in minutes, kick-off to final whistle. */
export function matchLength(course: Course): number {
  return phases(course).end;
}

/**
 * A number that stays the same for as long as `stateAt` (and so `scoreAt` and `happened`) reads
 * a match the same. Both compare the minutes since kick-off with whole minutes (the phases'
 * ends, the match times of goals and events) or take their floor, so a match reads the same
 * through each open minute (k, k + 1) and at each whole minute k itself; before kick-off and
 * from the final whistle on it reads the same throughout, and a postponed match always.
 */
export function stateCell(course: Course, kickoff: number, now: number): number {
  if (course.fate !== 'play') return -3;
  const since = now - kickoff;
  if (since < 0) return -1;
  const whole = Math.floor(since / MINUTE_MS);
  if (whole >= matchLength(course)) return -2;
  return 2 * whole + (since % MINUTE_MS === 0 ? 0 : 1);
}

export interface MatchState {
  short: StatusShort;
  elapsed: number | null;
  extra: number | null;
  /** Minutes since kick-off (negative before it). */
  minutes: number;
  /** Start of the second half in minutes after kick-off, once it has started. */
  secondHalfAt: number | null;
}

function running(
  minutes: number,
  from: number,
  base: number,
  length: number,
): { elapsed: number; extra: number | null } {
  const minute = Math.floor(minutes - from) + 1;
  return minute > length
    ? { elapsed: base + length, extra: minute - length }
    : { elapsed: base + minute, extra: null };
}

export function stateAt(course: Course, kickoff: number, now: number): MatchState {
  const minutes = (now - kickoff) / MINUTE_MS;
  const base = { minutes, secondHalfAt: null, extra: null };
  if (course.fate !== 'play') return { ...base, short: course.fate, elapsed: null };
  if (minutes < 0) return { ...base, short: 'NS', elapsed: null };
  const p = phases(course);
  const second = { ...base, secondHalfAt: p.secondStart };
  if (minutes < 45 + course.stoppage[0])
    return { ...base, short: '1H', ...running(minutes, 0, 0, 45) };
  if (minutes < p.secondStart) return { ...base, short: 'HT', elapsed: 45 };
  if (minutes < p.secondEnd)
    return { ...second, short: '2H', ...running(minutes, p.secondStart, 45, 45) };
  if (!course.extraTime) return { ...second, short: 'FT', elapsed: 90 };
  if (minutes < p.extraStart) return { ...second, short: 'BT', elapsed: 90 };
  if (minutes < p.extraEnd)
    return { ...second, short: 'ET', ...running(minutes, p.extraStart, 90, 30) };
  if (minutes < p.end) return { ...second, short: 'P', elapsed: 120 };
  return { ...second, short: course.shootout ? 'PEN' : 'AET', elapsed: 120 };
}

/** Whether a match time has been reached at a state. */
export function happened(course: Course, state: MatchState, time: MatchTime): boolean {
  if (state.short === 'NS' || state.short === 'PST' || state.short === 'CANC') return false;
  return offsetOf(course, time) < state.minutes;
}

type Pair = { home: number | null; away: number | null };

export interface Scoreboard {
  goals: Pair;
  halftime: Pair;
  fulltime: Pair;
  extratime: Pair;
  penalty: Pair;
}

const NONE: Pair = { home: null, away: null };

export function scoreAt(course: Course, state: MatchState): Scoreboard {
  if (state.short === 'NS' || state.short === 'PST' || state.short === 'CANC') {
    return { goals: NONE, halftime: NONE, fulltime: NONE, extratime: NONE, penalty: NONE };
  }
  const seen = course.goals.filter((g) => happened(course, state, g));
  const count = (periods: number[]): Pair => ({
    home: goalCount(seen, 'home', (g) => periods.includes(g.period)),
    away: goalCount(seen, 'away', (g) => periods.includes(g.period)),
  });
  const done = FINISHED_STATUSES.has(state.short);
  const pastNinety = done || ['BT', 'ET', 'P'].includes(state.short);
  const inExtra = ['ET', 'P'].includes(state.short) || (done && course.extraTime);
  return {
    goals: count([1, 2, 3]),
    halftime: count([1]),
    fulltime: pastNinety ? count([1, 2]) : NONE,
    extratime: inExtra ? count([3]) : NONE,
    penalty: state.short === 'PEN' && course.shootout ? course.shootout : NONE,
  };
}

/** Winner flags as the service writes them: null until decided, and for a draw. */
export function winnerOf(
  course: Course,
  state: MatchState,
  score: Scoreboard,
): { home: boolean | null; away: boolean | null } {
  if (!FINISHED_STATUSES.has(state.short)) return { home: null, away: null };
  const decided = course.shootout && state.short === 'PEN';
  const home = decided ? course.shootout!.home : (score.goals.home ?? 0);
  const away = decided ? course.shootout!.away : (score.goals.away ?? 0);
  if (home === away) return { home: null, away: null };
  return { home: home > away, away: away > home };
}
