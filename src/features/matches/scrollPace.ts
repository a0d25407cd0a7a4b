/**
 * How fast a list is scrolling, told from its scroll events. Cards entering a list that moves
 * fast are drawn plainly: they do not slide in, and their pictures wait until the list settles
 * (`holdPaintedSince`), so that the cards it only passes over ask for none.
 */
import { useEffect, useState, type RefObject } from 'react';
import { holdPaintedSince } from '@/ui/afterNextPaint';

/** Faster than this (CSS pixels a second) a list is scrolling fast. */
export const fastScrollPxPerSecond = 1000;
/** A list counts as fast until this long after its last fast step. */
export const settleMs = 150;
/** Steps are never counted as closer together than one frame of a 60 Hz screen. */
const frameMs = 1000 / 60;

export interface PaceTimers {
  now(): number;
  setTimeout(task: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

const pageTimers: PaceTimers = {
  now: () => performance.now(),
  setTimeout: (task, ms) => setTimeout(task, ms),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

export class ScrollPace {
  /** The list is scrolling fast, or did less than `settleMs` ago. */
  fast = false;
  private last: { top: number; at: number } | null = null;
  private release: (() => void) | null = null;
  private settling: unknown = null;

  constructor(
    private readonly timers: PaceTimers = pageTimers,
    private readonly hold: () => () => void = holdPaintedSince,
  ) {}

  /** A scroll event: the list's content is now scrolled to `top`. */
  scrolled(top: number): void {
    const at = this.timers.now();
    const last = this.last;
    this.last = { top, at };
    if (!last) return;
    const speed = (Math.abs(top - last.top) * 1000) / Math.max(at - last.at, frameMs);
    if (speed <= fastScrollPxPerSecond) return;
    this.fast = true;
    this.release ??= this.hold();
    if (this.settling !== null) this.timers.clearTimeout(this.settling);
    this.settling = this.timers.setTimeout(() => this.settle(), settleMs);
  }

  /** The list has settled (or goes away): its cards may ask for their pictures. */
  settle(): void {
    if (this.settling !== null) this.timers.clearTimeout(this.settling);
    this.settling = null;
    this.fast = false;
    this.release?.();
    this.release = null;
  }
}

/** The pace of the list scrolled by `scroller`, followed from its mount on. */
export function useScrollPace(scroller: RefObject<HTMLElement | null>): ScrollPace {
  const [pace] = useState(() => new ScrollPace());
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onScroll = () => pace.scrolled(element.scrollTop);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      pace.settle();
    };
  }, [scroller, pace]);
  return pace;
}
