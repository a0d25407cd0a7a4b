import type { CSSProperties, ElementType, ReactNode } from 'react';
import styles from './SlideIn.module.css';

/** Gap between the starts of neighbouring items. */
export const slideInStepMs = 60;
/** Items past this index start together, so a long list does not keep the user waiting. */
export const slideInMaxStaggered = 10;

export function slideInDelayMs(index: number): number {
  return Math.min(Math.max(index, 0), slideInMaxStaggered) * slideInStepMs;
}

type EntryProps = {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** The element to draw (a list passes "li"). */
  as?: ElementType;
};

/**
 * One list item that slides in after the items before it (`index` from 0); with `still` it is
 * drawn in place at once (an item entering a list that scrolls fast).
 */
export function SlideIn({
  index,
  still = false,
  children,
  className,
  style,
  as: Tag = 'div',
}: EntryProps & { index: number; still?: boolean }) {
  if (still) {
    return (
      <Tag className={className} style={style}>
        {children}
      </Tag>
    );
  }
  return (
    <Tag
      className={[styles.item, className].filter(Boolean).join(' ')}
      style={{ ...style, animationDelay: `${slideInDelayMs(index)}ms` }}
    >
      {children}
    </Tag>
  );
}

/**
 * Content that fades in when it first appears, or, while `waiting`, is drawn as it is and fades in
 * once `waiting` turns false: the content already in place (placeholders turning into rows) is
 * kept and updated rather than drawn anew.
 */
export function FadeIn({
  children,
  className,
  style,
  as: Tag = 'div',
  waiting = false,
}: EntryProps & { waiting?: boolean }) {
  return (
    <Tag
      className={
        [waiting ? undefined : styles.fade, className].filter(Boolean).join(' ') || undefined
      }
      style={style}
    >
      {children}
    </Tag>
  );
}
