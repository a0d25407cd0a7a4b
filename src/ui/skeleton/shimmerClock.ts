/**
 * The clock of the skeleton sweep: while any skeleton is loading, it sets the sweep's step (0 to
 * `steps - 1`, one sweep a second) on the document's root element as `data-shimmer-step`, and the
 * stylesheet places every shimmer block's gradient by it. A CSS animation would do the same with
 * steps, but the browser would service it on every frame, restyling each block 60 times a second
 * to paint it 20 times; the clock restyles the blocks only when the step changes.
 */

/**
 * Tells of answers from the moment they begin to arrive until they are handled: `onArrival` runs
 * as one begins, and what it returns once it is handled. Gives the function that stops it.
 */
export type ArrivalSource = (onArrival: () => () => void) => () => void;

let arrivals: ArrivalSource | null = null;

/** The shell hands over the request layer's arrivals at start-up. */
export function followArrivals(source: ArrivalSource | null): void {
  arrivals = source;
}

export const shimmerSteps = 20;
export const shimmerSweepMs = 1000;
const stepAttribute = 'data-shimmer-step';

let running = 0;
let timer: ReturnType<typeof setInterval> | null = null;
/**
 * The sweep holds its step while an answer comes in and is handled, for up to this long: the
 * frames that would repaint it would hold up the content about to replace the skeletons. On a
 * slow network a long body takes longer to come, and the sweep goes on.
 */
export const shimmerHoldMs = 250;
let arriving = 0;
let holdUntil = 0;
let unwatch: (() => void) | null = null;

function tick(): void {
  if (arriving > 0 && Date.now() < holdUntil) return;
  const step = Math.floor((Date.now() % shimmerSweepMs) / (shimmerSweepMs / shimmerSteps));
  document.documentElement.setAttribute(stepAttribute, String(step));
}

/** Keeps the clock going until the returned function is called (once per call). */
export function startShimmer(): () => void {
  running++;
  const still =
    typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (timer === null && !still) {
    unwatch =
      arrivals?.(() => {
        arriving++;
        holdUntil = Date.now() + shimmerHoldMs;
        return () => {
          arriving--;
        };
      }) ?? null;
    tick();
    timer = setInterval(tick, shimmerSweepMs / shimmerSteps);
  }
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    running--;
    if (running === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
      unwatch?.();
      unwatch = null;
      document.documentElement.removeAttribute(stepAttribute);
    }
  };
}
