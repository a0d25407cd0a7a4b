import { useState } from 'react';
import type { CSSProperties } from 'react';
import { barColor, primaryColor, stripButtonBackground } from './colors';
import { h, r, sp, w } from './units';
import styles from './AnimatedStripButton.module.css';

/**
 * A tab button, 81 x 30 design units with corners of 6. A tap slides a strip of the selected
 * colour in from the left over 500 ms and runs `onPress`; a selected button stays filled.
 * `selectedTextStyle` is merged over `textStyle` while selected (dark text by default, so the
 * label stays readable on the bright strip).
 */
export function AnimatedStripButton({
  text,
  isSelected,
  onPress,
  backgroundColor = stripButtonBackground,
  selectedColor = primaryColor,
  borderColor = primaryColor,
  textStyle,
  selectedTextStyle = { color: barColor },
  className,
}: {
  text: string;
  isSelected: boolean;
  onPress: () => void;
  backgroundColor?: string;
  selectedColor?: string;
  borderColor?: string;
  textStyle?: CSSProperties;
  selectedTextStyle?: CSSProperties;
  className?: string;
}) {
  // Each tap remounts the strip so its slide starts again from the left edge.
  const [taps, setTaps] = useState(0);
  const [sliding, setSliding] = useState(false);
  const colours = {
    '--strip-background': backgroundColor,
    '--strip-selected': selectedColor,
    '--strip-border': borderColor,
  } as CSSProperties;
  const stripClass = [styles.strip, isSelected && styles.filled, sliding && styles.sliding]
    .filter(Boolean)
    .join(' ');

  return (
    <button
      type="button"
      className={[styles.button, className].filter(Boolean).join(' ')}
      style={{ ...colours, width: w(81), height: h(30), borderRadius: r(6), fontSize: sp(14) }}
      aria-pressed={isSelected}
      onClick={() => {
        setTaps((n) => n + 1);
        setSliding(true);
        onPress();
      }}
    >
      <span
        key={taps}
        className={stripClass}
        aria-hidden="true"
        onAnimationEnd={() => setSliding(false)}
      />
      <span
        className={styles.label}
        style={isSelected ? { ...textStyle, ...selectedTextStyle } : textStyle}
      >
        {text}
      </span>
    </button>
  );
}
