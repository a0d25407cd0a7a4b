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
