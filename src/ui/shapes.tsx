import type { CSSProperties } from 'react';
import { primaryColor } from './colors';
import styles from './shapes.module.css';

/**
 * Decorative outlines as fractions of the box (x of its width, y of its height). Some points lie
 * slightly outside the box; clip-path allows that and the box edge bounds the painted area.
 */

export type ShapePoint = readonly [x: number, y: number];

/** The selected bottom bar icon tile. */
export const bottomClipperPoints: readonly ShapePoint[] = [
  [0, 0.99],
  [1, 1],
  [1, 0.29],
  [0.5249, -0.0114],
  [0, 0.29],
];

/** The drawer panel. */
export const projectMyClipperPoints: readonly ShapePoint[] = [
  [1.0067, 0.985],
  [1.0033, -0.0025],
  [0.1733, 0.22],
  [0.1667, 0.75],
];

/** Percent with up to four decimals, trailing zeros dropped (0.5249 → "52.49%"). */
function percent(fraction: number): string {
  return `${Number((fraction * 100).toFixed(4))}%`;
}

export function polygonClipPath(points: readonly ShapePoint[]): string {
  return `polygon(${points.map(([x, y]) => `${percent(x)} ${percent(y)}`).join(', ')})`;
}

/** SVG `points` in a 0 0 100 100 view box. */
export function svgPolygonPoints(points: readonly ShapePoint[]): string {
  return points
    .map(([x, y]) => `${Number((x * 100).toFixed(4))},${Number((y * 100).toFixed(4))}`)
    .join(' ');
}

/** CSS clip-path of the selected bottom bar tile. */
export const BottomClipper = polygonClipPath(bottomClipperPoints);

/** CSS clip-path of the drawer panel. */
export const ProjectMyClipper = polygonClipPath(projectMyClipperPoints);

const drawerOutline = svgPolygonPoints(projectMyClipperPoints);

/**
 * The drawer panel's outline (the ProjectMyClipper shape) stroked 1 px in the primary green at
 * 40%, laid over its positioned parent. The stroke keeps its width however the box stretches.
 */
export function BorderPainter1({
  className,
  style,
}: {
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <svg
      className={[styles.outline, className].filter(Boolean).join(' ')}
      style={style}
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
    >
      <polygon
        points={drawerOutline}
        fill="none"
        stroke={primaryColor}
        strokeOpacity={0.4}
        strokeWidth={1}
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
}
