import { useEffect, useState } from 'react';

/**
 * Runs `task` once the next frame has been painted: from a frame callback the task is queued
 * behind that frame's rendering. Where there are no frames (a page in the background, tests
 * without a renderer) it runs after the current task instead.
 */
export function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    setTimeout(task, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(task, 0));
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
export function inIdleAfterNextPaint(task: (timeLeft: TimeLeft) => void): void {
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
      { timeout: idleWaitMs },
    );
  });
}

/** Components waiting for a painted frame; one task after that frame arms them all. */
const waitingForPaint = new Set<() => void>();

function armWaiting(): void {
  const waiting = [...waitingForPaint];
  waitingForPaint.clear();
  for (const arm of waiting) arm();
}

/**
 * False in the render that mounts the component or changes `key`, and until a frame drawn with
 * it has been painted; true from then on. A component puts work that its first frame does not
 * need behind that frame: a picture's address costs the browser a good part of a millisecond per
 * picture on a slow phone. Every component waiting for the same frame is armed in one task, so
 * React draws them together. With `enabled` false it is always true and waits for nothing.
 */
export function usePaintedSince(key: unknown, enabled = true): boolean {
  const [painted, setPainted] = useState<{ key: unknown } | null>(null);
  const done = !enabled || (painted !== null && Object.is(painted.key, key));
  useEffect(() => {
    if (done) return;
    const arm = () => setPainted({ key });
    if (waitingForPaint.size === 0) afterNextPaint(armWaiting);
    waitingForPaint.add(arm);
    return () => {
      waitingForPaint.delete(arm);
    };
  }, [key, done]);
  return done;
}
