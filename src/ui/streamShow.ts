/** When a live-panel match can be watched: the fifteen-minute rule. */

/** A match opens for watching when this many whole minutes, or fewer, remain to kick-off. */
export const STREAM_OPENS_MINUTES = 15;

/**
 * Whole minutes from `now` to the kick-off `startText` (decimal seconds since 1970-01-01 UTC),
 * truncated toward zero: positive before kick-off, 0 in its last minute, negative after it.
 */
export function isStreamShow(startText: string, now: number = Date.now()): number {
  const minutes = Math.trunc((Number.parseInt(startText, 10) * 1000 - Math.trunc(now)) / 60_000);
  // -0 (the first minute after kick-off) reads as 0.
  return minutes === 0 ? 0 : minutes;
}

/** The stream of a match kicking off at `startText` may be opened now. */
export function isStreamOpen(startText: string, now: number = Date.now()): boolean {
  return isStreamShow(startText, now) <= STREAM_OPENS_MINUTES;
}
