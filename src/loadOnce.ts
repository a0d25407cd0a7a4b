/**
 * Code fetched on demand, once: `loadOnce(load)` gives a function that runs `load` on its first
 * call and hands every later call the same promise. A failed load is forgotten, so the next call
 * tries again (a fetch that failed on a bad connection is not a failure for good).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | null = null;
  return () =>
    (kept ??= load().catch((error: unknown) => {
      kept = null;
      throw error;
    }));
}
