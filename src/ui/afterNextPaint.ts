import { useEffect, useState } from 'react';
import { afterNextPaint } from './nextPaint';

// The plain scheduling lives without React, for code that runs before React has (the entry).
export { afterNextPaint, nextPaint } from './nextPaint';

/** How long `useMountFramePainted` waits for the page to idle at most. */
const mountIdleWaitMs = 30;

/**
 * False in the frame that mounts the component, true once that frame has been painted. With
 * `whenIdle`, true only once the page is idle after that paint (`mountIdleWaitMs` at most):
 * what turns true then renders after the tasks already waiting, an answer that has just arrived
 * among them, so it draws that answer rather than placeholders that the answer replaces at once.
 */
export function useMountFramePainted(whenIdle = false): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    const paint = () => live && setPainted(true);
    if (whenIdle) inIdleAfterNextPaint(paint, mountIdleWaitMs);
    else afterNextPaint(paint);
    return () => {
      live = false;
    };
  }, [whenIdle]);
  return painted;
}

/**
 * How many of a list's `count` items to draw: `first` in the frame that mounts the list (those in
 * view), all of them once that frame has been painted.
 */
export function useFirstFrameCount(count: number, first: number): number {
  return useFirstFrameCountSince(null, count, first);
}

/**
 * As `useFirstFrameCount`, and again each time `key` changes (placeholders giving way to the
 * answer's items): `first` items in the frame drawn with the new key, all once it is painted.
 */
export function useFirstFrameCountSince(key: unknown, count: number, first: number): number {
  const [paintedKey, setPaintedKey] = useState<{ key: unknown } | null>(null);
  const painted = paintedKey !== null && Object.is(paintedKey.key, key);
  useEffect(() => {
    if (painted) return;
    let live = true;
    afterNextPaint(() => live && setPaintedKey({ key }));
    return () => {
      live = false;
    };
  }, [key, painted]);
  return painted ? count : Math.min(count, first);
}

/** How long a slice of background work may still run, in milliseconds. */
export type TimeLeft = () => number;

/** The slice a task gets where the browser cannot tell its idle time, or the page never idles. */
const sliceWithoutIdleMs = 8;
/**
 * Idle time is waited for no longer than this: a page that never idles still gets its work done.
 */
const idleWaitMs = 100;

/**
 * Runs `task` once the next frame has been painted, in the page's idle time: the task is told how
 * long it may run before the next frame is due, and queues itself again for more. Work done this
 * way never holds up a frame (by more than its smallest step); where the browser cannot tell its
 * idle time the task gets a short slice after the paint.
 */
export function inIdleAfterNextPaint(
  task: (timeLeft: TimeLeft) => void,
  maxWaitMs = idleWaitMs,
): void {
  const inSlice = () => {
    const end = performance.now() + sliceWithoutIdleMs;
    task(() => end - performance.now());
  };
  afterNextPaint(() => {
    if (typeof requestIdleCallback !== 'function' || document.visibilityState === 'hidden') {
      inSlice();
      return;
    }
    requestIdleCallback(
      (deadline) => (deadline.didTimeout ? inSlice() : task(() => deadline.timeRemaining())),
      { timeout: maxWaitMs },
    );
  });
}

/** Components waiting for a painted frame, in the order they began to wait. */
const waitingForPaint = new Set<() => void>();
/**
 * Components armed in one task after a painted frame (the pictures of two or three cards); those
 * beyond wait for the frame after it. A list showing its first cards, or settling after a fast
 * scroll with a dozen cards' pictures to draw, spreads them over a few frames rather than
 * drawing them all in one long one.
 */
export const armedPerFrame = 8;
/** The task that arms them is queued behind the next frame. */
let armQueued = false;
/** Holds of `holdPaintedSince` in force: while there are any, nothing is armed. */
let holds = 0;

function queueArming(): void {
  if (armQueued || holds > 0 || waitingForPaint.size === 0) return;
  armQueued = true;
  afterNextPaint(() => {
    armQueued = false;
    if (holds > 0) return;
    const armed: (() => void)[] = [];
    for (const arm of waitingForPaint) {
      if (armed.length === armedPerFrame) break;
      armed.push(arm);
    }
    for (const arm of armed) {
      waitingForPaint.delete(arm);
      arm();
    }
    queueArming();
  });
}

/**
 * Keeps the components waiting in `usePaintedSince` waiting, those already waiting and those
 * that start to, until the function it gives is called; the last release arms them after the next
 * painted frame. A list scrolling fast holds them, so that the cards it only passes over never ask
 * for their pictures, and those it settles on ask together.
 */
export function holdPaintedSince(): () => void {
  holds++;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holds--;
    queueArming();
  };
}

/**
 * False in the render that mounts the component or changes `key`, and until a frame drawn with
 * it has been painted; true from then on. A component puts work that its first frame does not
 * need behind that frame: a picture's address costs the browser a good part of a millisecond per
 * picture on a slow phone. Components waiting for the same frame are armed together, so React
 * draws them in one go, up to `armedPerFrame` at a frame; while a `holdPaintedSince` is in force
 * they wait on. With `enabled` false it is always true and waits for nothing.
 */
export function usePaintedSince(key: unknown, enabled = true): boolean {
  const [painted, setPainted] = useState<{ key: unknown } | null>(null);
  const done = !enabled || (painted !== null && Object.is(painted.key, key));
  useEffect(() => {
    if (done) return;
    const arm = () => setPainted({ key });
    waitingForPaint.add(arm);
    queueArming();
    return () => {
      waitingForPaint.delete(arm);
    };
  }, [key, done]);
  return done;
}
