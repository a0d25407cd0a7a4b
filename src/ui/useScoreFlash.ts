import { useEffect, useState } from 'react';

/** How long a changed score stays marked. */
export const scoreFlashMs = 5000;

interface Seen {
  key: string | number | undefined;
  score: string;
  /** Whether `score` replaced another score of the same `key`. */
  changed: boolean;
}

/**
 * True for `scoreFlashMs` after `score` changes while `key` (the fixture's id) stays the same.
 * Not on the first render, and not when the key changes with it: a list slot drawing another
 * fixture, or a skeleton (no key) giving way to its fixture, is not a goal. A further change
 * while marked starts the time again.
 */
export function useScoreFlash(key: string | number | undefined, score: string): boolean {
  const [seen, setSeen] = useState<Seen>({ key, score, changed: false });
  let current = seen;
  if (seen.key !== key || seen.score !== score) {
    // Kept from this render on, so the mark shows in the same frame as the new score.
    current = { key, score, changed: key !== undefined && seen.key === key };
    setSeen(current);
  }
  useEffect(() => {
    if (!seen.changed) return;
    const timer = setTimeout(
      () => setSeen((now) => (now === seen ? { ...now, changed: false } : now)),
      scoreFlashMs,
    );
    return () => clearTimeout(timer);
  }, [seen]);
  return current.changed;
}
