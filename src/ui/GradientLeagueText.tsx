import type { CSSProperties, ElementType } from 'react';
import styles from './GradientLeagueText.module.css';

/**
 * Text painted with a gradient in place of its colour (the accent gradient unless another CSS
 * gradient is given). Titles pass `as="h2"` and friends to keep their heading role. The accent
 * gradient comes from the stylesheet: as an inline style every card's texts would each have
 * their own gradient parsed while a list draws.
 */
export function GradientLeagueText({
  text,
  className,
  style,
  gradient,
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
      style={gradient === undefined ? style : { ...style, backgroundImage: gradient }}
    >
      {text}
    </Tag>
  );
}
