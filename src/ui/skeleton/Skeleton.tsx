import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { loadOnce } from '@/loadOnce';
import { afterNextPaint } from '../afterNextPaint';
import type * as Sweep from './sweep';
import styles from './Skeleton.module.css';

/** True inside a loading skeleton. */
const DrawnAsSkeleton = createContext(false);

/**
 * True while the part is drawn inside a loading skeleton: a picture there is a grey block whatever
 * it shows, so it needs only its box (no picture to fetch and decode, no spinner).
 */
export function useDrawnAsSkeleton(): boolean {
  return useContext(DrawnAsSkeleton);
}

/**
 * The code that shapes the sweeps, fetched when the first skeleton is drawn: it is needed only
 * once that skeleton has been painted. A failed fetch is tried again by the next skeleton.
 */
const loadSweep: () => Promise<typeof Sweep> = loadOnce(() => import('./sweep'));

/**
 * Draws the real component over empty records as a skeleton while `loading`: text, borders and
 * pictures turn invisible, every leaf box turns into a grey block with a highlight sweeping over
 * it (`sweep.ts`), and the content can be neither focused nor tapped. When `loading` is off the
 * children are drawn as they are.
 */
export function Skeleton({
  loading,
  children,
  className,
  style,
  role,
}: {
  loading: boolean;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** The box's role where its place asks for one (a table's row sits in a `rowgroup`). */
  role?: string;
}) {
  const root = useRef<HTMLDivElement>(null);
  const sweep = useRef<HTMLDivElement>(null);
  const marked = useRef(false);
  const loadingNow = useRef(loading);
  loadingNow.current = loading;
  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    if (loading) {
      markLeaves(element, true);
      marked.current = true;
      loadSweep().then(
        (sweeps) => sweeps.reshapeAfterPaint(element),
        () => {},
      );
    } else if (marked.current) {
      // Cleared once the content is on screen: the frame that swaps it in has enough to do.
      marked.current = false;
      afterNextPaint(() => {
        if (!loadingNow.current) markLeaves(element, false);
      });
    }
  });
  useEffect(() => {
    const element = root.current;
    const band = sweep.current;
    if (!loading || !element || !band) return;
    let stop: (() => void) | null = null;
    let gone = false;
    // Without the code the sweep stays hidden: the blocks are drawn all the same.
    loadSweep().then(
      (sweeps) => {
        if (!gone) stop = sweeps.followSweep(element, band);
      },
      () => {},
    );
    return () => {
      gone = true;
      stop?.();
    };
  }, [loading]);
  const classes = [loading ? styles.loading : undefined, className].filter(Boolean).join(' ');
  return (
    <div
      ref={root}
      className={classes || undefined}
      style={style}
      role={role}
      aria-busy={loading}
      inert={loading}
    >
      <DrawnAsSkeleton.Provider value={loading}>{children}</DrawnAsSkeleton.Provider>
      {loading && (
        <div ref={sweep} className={styles.sweep} data-skeleton-sweep="" aria-hidden="true" />
      )}
    </div>
  );
}

/** Marks the shimmer blocks of a loading skeleton: see `markLeaves`. */
export const leafAttribute = 'data-shimmer-leaf';

/** Marks a skeleton's sweep (rendered above), which is no shimmer block itself. */
const sweepAttribute = 'data-skeleton-sweep';

/** Drawn as one shimmer block whatever they hold. */
const pictures = 'img, svg, video, [role="img"]';

/**
 * Marks every shimmer block under `root`: each element without element children, and each
 * picture (an initials tile included); clears the mark elsewhere, and everywhere once `loading`
 * is over. Runs after each render of a loading skeleton, and once its content has been painted.
 * The stylesheet could find the leaves itself with `:not(:has(*))`, but a rule of that form is
 * checked against every element of the page in each style pass and makes each inserted node
 * re-check its ancestors: on a slow phone that cost a long list of cards about a sixth of the
 * time to its first cards.
 */
function markLeaves(root: Element, loading: boolean): void {
  for (const element of root.querySelectorAll('*')) {
    const block =
      (element.firstElementChild === null || element.matches(pictures)) &&
      !element.hasAttribute(sweepAttribute);
    element.toggleAttribute(leafAttribute, loading && block);
  }
}
