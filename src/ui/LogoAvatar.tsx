import type { CSSProperties } from 'react';
import { logoGradient } from './colors';
import { createLogoText } from './logoText';
import { r } from './units';
import styles from './LogoAvatar.module.css';

/**
 * A team's or league's initials on a blue-to-cyan tile, drawn instead of its logo.
 * `size` is in design units (radius-scaled so the tile stays square); the tile is a circle
 * unless `roundedSquare`, which gives corners of 16 units.
 */
export function LogoAvatar({
  name,
  size,
  roundedSquare = false,
  className,
}: {
  name: string;
  size: number;
  roundedSquare?: boolean;
  className?: string;
}) {
  const style: CSSProperties = {
    width: r(size),
    height: r(size),
    borderRadius: roundedSquare ? r(16) : '50%',
    backgroundImage: logoGradient,
    // 0.4 of the tile, times the text-scale factor (--sp / --dw) like every font size.
    fontSize: `calc(${0.4 * size}px * var(--dr) * var(--sp) / var(--dw))`,
  };
  return (
    <span
      className={[styles.avatar, className].filter(Boolean).join(' ')}
      style={style}
      role="img"
      aria-label={name}
    >
      <span className={styles.initials} aria-hidden="true">
        {createLogoText(name)}
      </span>
    </span>
  );
}
