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

/** `afterNextPaint` as a promise. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}
