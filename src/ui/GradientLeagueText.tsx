import type { CSSProperties, ElementType } from 'react';
import { accentGradient } from './colors';
import styles from './GradientLeagueText.module.css';

/**
 * Text painted with a gradient in place of its colour (the accent gradient unless another CSS
 * gradient is given). Titles pass `as="h2"` and friends to keep their heading role.
 */
export function GradientLeagueText({
  text,
  className,
  style,
  gradient = accentGradient,
  as: Tag = 'span',
}: {
  text: string;
  className?: string;
  style?: CSSProperties;
  gradient?: string;
  as?: ElementType;
}) {
  return (
    <Tag
      className={[styles.text, className].filter(Boolean).join(' ')}
      style={{ ...style, backgroundImage: gradient }}
    >
      {text}
    </Tag>
  );
}
