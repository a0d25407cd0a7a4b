import { useState } from 'react';
import type { CSSProperties } from 'react';
import { usePaintedSince } from './afterNextPaint';
import { useDrawnAsSkeleton } from './skeleton/Skeleton';
import { primaryColor } from './colors';
import { cssLength, h, r, w } from './units';
import type { DesignLength } from './units';
import styles from './CachedImage.module.css';

/** Drawn in place of a picture that is missing or fails to load. */
export const fallbackImageAddress = '/assets/icon/guard.png';

/**
 * Addresses that have loaded once in this session. The browser's HTTP cache keeps the bytes;
 * this set only lets a remounted image skip its spinner.
 */
const loadedAddresses = new Set<string>();

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

type Outcome = { address: string; status: 'loaded' | 'error' };

/**
 * A remote picture at `width` x `height` (numbers are design units, strings plain CSS) with
 * rounded corners of `radius` (only the two left ones when `leftCornersOnly`). A small spinner
 * shows while it loads; an empty address or a failed load shows the fallback picture.
 */
export function CachedImage({
  address,
  width,
  height,
  radius = 0,
  fit = 'cover',
  leftCornersOnly = false,
  alt = '',
  className,
  afterFirstPaint = false,
}: {
  address: string | null | undefined;
  width: DesignLength;
  height: DesignLength;
  radius?: DesignLength;
  fit?: ImageFit;
  leftCornersOnly?: boolean;
  alt?: string;
  className?: string;
  /**
   * Gives a new address to the picture only once a frame drawn with it has been painted: that
   * frame shows a bare box. Lists of many cards draw their first frame sooner.
   */
  afterFirstPaint?: boolean;
}) {
  const source = address?.trim() ?? '';
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const status = imageStatus(source, outcome);
  const underSkeleton = useDrawnAsSkeleton();
  const painted = usePaintedSince(source, afterFirstPaint && !underSkeleton);

  const corner = cssLength(radius, r);
  const frame: CSSProperties = {
    width: cssLength(width, w),
    height: cssLength(height, h),
    borderRadius: leftCornersOnly ? `${corner} 0 0 ${corner}` : corner,
  };
  const classes = [styles.frame, className].filter(Boolean).join(' ');

  // The first frame of a picture drawn `afterFirstPaint` is a bare box: its picture element
  // (and spinner) come with the address, so a card a list only passes over makes neither. Under a
  // loading skeleton the box is all there is to see: the skeleton greys it as one block.
  if (!painted || underSkeleton) {
    return (
      <span
        className={classes}
        style={frame}
        aria-busy={status === 'error' ? undefined : status === 'loading'}
      />
    );
  }
  if (status === 'error') {
    return (
      <span className={classes} style={frame}>
        <img
          className={`${styles.image} ${styles.fallback}`}
          src={fallbackImageAddress}
          alt={alt}
        />
      </span>
    );
  }
  const settle = (next: Outcome['status']) => {
    if (next === 'loaded') loadedAddresses.add(source);
    setOutcome({ address: source, status: next });
  };
  return (
    <span className={classes} style={frame} aria-busy={status === 'loading'}>
      {/*
        A new address gets a new element, and `loading` comes before `src`: an address set on a
        picture already in the page while it is still eager is loaded there and then, even from
        the memory cache, which costs a list of cards dearly when it swaps its placeholders.
      */}
      <img
        key={source}
        loading="lazy"
        decoding="async"
        className={[styles.image, status === 'loading' ? styles.pending : ''].join(' ')}
        style={{ objectFit: fit }}
        src={source}
        alt={alt}
        onLoad={() => settle('loaded')}
        onError={() => settle('error')}
      />
      {status === 'loading' && (
        <span
          className={styles.spinner}
          style={{ '--spinner-color': primaryColor } as CSSProperties}
          aria-hidden="true"
        />
      )}
    </span>
  );
}

function imageStatus(source: string, outcome: Outcome | null): 'loading' | Outcome['status'] {
  if (source === '') return 'error';
  if (outcome?.address === source) return outcome.status;
  return loadedAddresses.has(source) ? 'loaded' : 'loading';
}
