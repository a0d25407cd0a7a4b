import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { afterNextPaint } from '../afterNextPaint';
import { startShimmer } from './shimmerClock';
import styles from './Skeleton.module.css';

/**
 * Draws the real component over empty records as a skeleton while `loading`: text, borders and
 * pictures turn invisible, every leaf box shimmers, and the content can be neither focused nor
 * tapped. When `loading` is off the children are drawn as they are.
 */
export function Skeleton({
  loading,
  children,
  className,
  style,
}: {
  loading: boolean;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const root = useRef<HTMLDivElement>(null);
  const marked = useRef(false);
  const loadingNow = useRef(loading);
  loadingNow.current = loading;
  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    if (loading) {
      markLeaves(element, true);
      marked.current = true;
    } else if (marked.current) {
      // Cleared once the content is on screen: the frame that swaps it in has enough to do.
      marked.current = false;
      afterNextPaint(() => {
        if (!loadingNow.current) markLeaves(element, false);
      });
    }
  });
  useEffect(() => (loading ? startShimmer() : undefined), [loading]);
  const classes = [loading ? styles.loading : undefined, className].filter(Boolean).join(' ');
  return (
    <div
      ref={root}
      className={classes || undefined}
      style={style}
      aria-busy={loading}
      inert={loading}
    >
      {children}
    </div>
  );
}

/** Marks the shimmer blocks of a loading skeleton: see `markLeaves`. */
export const leafAttribute = 'data-shimmer-leaf';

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
    const block = element.firstElementChild === null || element.matches(pictures);
    element.toggleAttribute(leafAttribute, loading && block);
  }
}
