/**
 * Design units: every size in the screens is given for a 375 x 812 design frame.
 *
 * The root element carries four custom properties (set by the app shell from `designScale`):
 * `--dw` (width / 375), `--dh` (height / 812), `--dr` (the smaller of the two) and `--sp`
 * (`--dw` times the text scale). Inline styles use the helpers below; CSS modules write the
 * same expression by hand:
 *
 *   .title { font-size: calc(16px * var(--sp)); padding: 0 calc(14px * var(--dw)); }
 *   .logo  { width: calc(40px * var(--dr)); height: calc(40px * var(--dr)); }
 *
 * Components never listen to resize events: the custom properties change and CSS follows.
 */

export const designWidth = 375;
export const designHeight = 812;

/** Windows wider than this (logical points) draw text at 0.7 of its size. */
const textScaleBreakpoint = 600;
const tabletWidth = 600;

export type DesignScale = {
  dw: number;
  dh: number;
  dr: number;
  sp: number;
  textScale: number;
};

/** A phone on its side is at most this high; heights of this many points and more keep 1. */
const sidewaysHeight = 470;

/** True for a window wider than high and lower than a tablet: a phone on its side. */
export function isPhoneOnItsSide(width: number, height: number): boolean {
  return width > height && height < tabletWidth;
}

/**
 * The scale factors of a window of `width` x `height` logical points. A phone on its side keeps
 * its text at the phone's size and shrinks heights and square sizes only a little (the screen
 * scrolls); scaling them by its low height would shrink crests and buttons to a few pixels while
 * the width scale blew its text up.
 */
export function designScale(width: number, height: number): DesignScale {
  const dw = width / designWidth;
  if (isPhoneOnItsSide(width, height)) {
    const dh = Math.min(1, height / sidewaysHeight);
    return { dw, dh, dr: dh, sp: 1, textScale: 1 };
  }
  const dh = height / designHeight;
  const textScale = width > textScaleBreakpoint ? 0.7 : 1;
  return { dw, dh, dr: Math.min(dw, dh), sp: dw * textScale, textScale };
}

/** Design-unit width: scaled by the screen width. */
export function w(n: number): string {
  return `calc(${n}px * var(--dw))`;
}

/** Design-unit height: scaled by the screen height. */
export function h(n: number): string {
  return `calc(${n}px * var(--dh))`;
}

/** Design-unit radius (and square sizes): scaled by the smaller factor. */
export function r(n: number): string {
  return `calc(${n}px * var(--dr))`;
}

/** Design-unit font size: scaled by the width and the text-scale rule. */
export function sp(n: number): string {
  return `calc(${n}px * var(--sp))`;
}

/** A length prop: a number is in design units (scaled by `unit`), a string is CSS as it stands. */
export type DesignLength = number | string;

export function cssLength(value: DesignLength, unit: (n: number) => string): string {
  return typeof value === 'number' ? unit(value) : value;
}

let recordedWidth: number | undefined;

/**
 * The app shell records the window's shorter side whenever it applies the design frame (a phone
 * on its side stays a phone).
 */
export function recordScreenWidth(width: number): void {
  recordedWidth = width;
}

/** True on screens at least 600 logical points wide on their shorter side (before the first
 * record: the window's). */
export function isTablet(): boolean {
  const width =
    recordedWidth ??
    (typeof window === 'undefined' ? 0 : Math.min(window.innerWidth, window.innerHeight));
  return width >= tabletWidth;
}
