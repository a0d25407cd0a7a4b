import type { BannerSize } from './types';

const SMALLEST_BANNER_HEIGHT = 50;
const LARGEST_BANNER_HEIGHT = 90;
/** An anchored banner takes at most this share of the screen's height (but never below 50). */
const LARGEST_SHARE_OF_HEIGHT = 0.15;

/**
 * The anchored adaptive banner size for a screen `width` wide and `height` high, as the mobile
 * ad service sizes them: the whole width (truncated), about a 6.4th of it high, between 50 and
 * 90 pixels and, on a low (landscape) screen, no more than 15% of its height. No width, no
 * banner.
 */
export function anchoredBannerSize(width: number, height = Infinity): BannerSize | null {
  const whole = Number.isFinite(width) ? Math.trunc(width) : 0;
  if (whole <= 0) return null;
  const tallest = Math.max(
    SMALLEST_BANNER_HEIGHT,
    Math.min(LARGEST_BANNER_HEIGHT, Math.floor(height * LARGEST_SHARE_OF_HEIGHT)),
  );
  const fitting = Math.max(SMALLEST_BANNER_HEIGHT, Math.round(whole / 6.4));
  return { width: whole, height: Math.min(tallest, fitting) };
}
