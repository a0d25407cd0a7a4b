import type { CSSProperties, ReactNode } from 'react';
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
  const classes = [loading ? styles.loading : undefined, className].filter(Boolean).join(' ');
  return (
    <div className={classes || undefined} style={style} aria-busy={loading} inert={loading}>
      {children}
    </div>
  );
}
