import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import styles from './Skeleton.module.css';

/**
 * The loading shimmer every placeholder uses. `className` turns any element into a shimmer
 * block; the other fields describe the effect (drawn by Skeleton.module.css).
 */
export const shimmerEffect = Object.freeze({
  baseColor: 'rgba(97, 97, 97, 0.3)',
  highlightColor: '#FFFFFF',
  stops: Object.freeze([0.1, 0.3, 0.4] as const),
  sweepMs: 1000,
  className: styles.shimmer ?? '',
});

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
  useLayoutEffect(() => {
    if (loading && root.current) markLeaves(root.current);
  });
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

/** Marks the shimmering leaf boxes of a loading skeleton: see `markLeaves`. */
export const leafAttribute = 'data-shimmer-leaf';

/**
 * Marks every element under `root` that has no element children as a leaf, and clears the mark
 * elsewhere; runs after each render of a loading skeleton. The stylesheet could find the leaves
 * itself with `:not(:has(*))`, but a rule of that form is checked against every element of the
 * page in each style pass and makes each inserted node re-check its ancestors: on a slow phone
 * that cost a long list of cards about a sixth of the time to its first cards. Marks left on a
 * skeleton that has stopped loading match nothing.
 */
function markLeaves(root: Element): void {
  for (const element of root.querySelectorAll('*')) {
    element.toggleAttribute(leafAttribute, element.firstElementChild === null);
  }
}
