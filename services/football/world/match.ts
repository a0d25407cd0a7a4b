/**
 * The course of one match, drawn from its fixture's seed: whether it is played, its stoppage
 * times, the minute of every goal, extra time and penalties for knock-out ties. Independent of
 * the clock; `clock.ts` reads it at a moment.
 */
import { LruCache } from '../../lru';
import { Rng } from './random';
import type { FixtureCore } from './schedule';

export type Side = 'home' | 'away';
export type Fate = 'play' | 'PST' | 'CANC';

/** A moment of the match as the service writes it: elapsed minute, stoppage minute, period. */
export interface MatchTime {
  elapsed: number;
  extra: number | null;
  /** 1 and 2: the halves; 3: extra time. */
  period: 1 | 2 | 3;
}

export interface Goal extends MatchTime {
  side: Side;
  penalty: boolean;
}

export interface Course {
  fate: Fate;
  /** Stoppage minutes of the first half, second half and extra time. */
  stoppage: readonly [number, number, number];
  goals: Goal[];
  extraTime: boolean;
  shootout?: { home: number; away: number };
}

export interface KnockoutContext {
  /** First-leg goals of this match's home and away teams; undefined for a one-match tie. */
  firstLeg?: { home: number; away: number };
  /** A level aggregate after 90 minutes goes to extra time and penalties. */
  decide: boolean;
}

function drawTime(rng: Rng, period: 1 | 2 | 3, stoppage: number): MatchTime {
  const length = period === 3 ? 30 : 45;
  const offset = period === 1 ? 0 : period === 2 ? 45 : 90;
  const minute = rng.int(1, length + stoppage);
  if (minute > length) return { elapsed: offset + length, extra: minute - length, period };
  return { elapsed: offset + minute, extra: null, period };
}

/** Chronological order of match times. */
export function timeOrder(a: MatchTime, b: MatchTime): number {
  return a.period - b.period || a.elapsed - b.elapsed || (a.extra ?? 0) - (b.extra ?? 0);
}

function goalsFor(
  rng: Rng,
  side: Side,
  count: number,
  periods: ReadonlyArray<1 | 2 | 3>,
  stoppage: readonly number[],
): Goal[] {
  return Array.from({ length: count }, () => {
    const period = rng.pick(periods);
    const time = drawTime(rng, period, stoppage[period - 1] ?? 0);
    return { ...time, side, penalty: rng.chance(0.1) };
  });
}

function shootout(rng: Rng): { home: number; away: number } {
  const loser = rng.int(1, 4);
  const winner = loser === 4 ? 5 : Math.min(5, loser + rng.int(1, 2));
  return rng.chance(0.5) ? { home: winner, away: loser } : { home: loser, away: winner };
}

/**
 * Courses kept. A course is small (about 250 bytes) and drawn in microseconds; the bound is
 * there so that a walk over many fixture ids cannot grow the process. 10,000 (some 3 MB) hold
 * the very busy day (about 1,150 fixtures) several times over, with the ordinary days around
 * today (about 50 fixtures each) that the day lists and the live list read again and again.
 */
export const COURSE_CACHE_CAPACITY = 10_000;
const courseCache = new LruCache<string, Course>(COURSE_CACHE_CAPACITY);

export function courseCacheSize(): number {
  return courseCache.size;
}

/**
 * The course of a fixture. `canPostpone` lets a rare fixture be postponed or cancelled;
 * `knockout` makes a level tie go to extra time and penalties.
 */
export function courseOf(
  seed: number,
  core: FixtureCore,
  canPostpone: boolean,
  knockout?: KnockoutContext,
): Course {
  const key = `${seed}:${core.id}`;
  const known = courseCache.get(key);
  if (known) return known;
  const rng = Rng.of(seed, 'course', core.id);
  const fateRoll = rng.next();
  const stoppage = [rng.int(1, 4), rng.int(2, 7), rng.int(0, 2)] as const;
  const homeMean = 1.25 * Math.pow(core.home.strength / core.away.strength, 0.75) + 0.15;
  const awayMean = 1.05 * Math.pow(core.away.strength / core.home.strength, 0.75);
  const goals = [
    ...goalsFor(rng, 'home', rng.poisson(homeMean, 8), [1, 2], stoppage),
    ...goalsFor(rng, 'away', rng.poisson(awayMean, 8), [1, 2], stoppage),
  ];
  let extraTime = false;
  let penalties: Course['shootout'];
  if (knockout?.decide) {
    const level = (list: Goal[]): boolean => {
      const home = list.filter((g) => g.side === 'home').length + (knockout.firstLeg?.home ?? 0);
      const away = list.filter((g) => g.side === 'away').length + (knockout.firstLeg?.away ?? 0);
      return home === away;
    };
    if (level(goals)) {
      extraTime = true;
      goals.push(...goalsFor(rng, 'home', rng.poisson(0.35, 3), [3], stoppage));
      goals.push(...goalsFor(rng, 'away', rng.poisson(0.3, 3), [3], stoppage));
      if (level(goals)) penalties = shootout(rng);
    }
  }
  goals.sort(timeOrder);
  let fate: Fate = 'play';
  if (canPostpone && fateRoll < 0.012) fate = 'PST';
  else if (canPostpone && fateRoll < 0.016) fate = 'CANC';
  const course: Course = { fate, stoppage, goals, extraTime, shootout: penalties };
  courseCache.set(key, course);
  return course;
}

export function goalCount(goals: readonly Goal[], side: Side, upTo?: (g: Goal) => boolean): number {
  return goals.filter((g) => g.side === side && (upTo ? upTo(g) : true)).length;
}
