import type { BannerSize } from './types';

const SMALLEST_BANNER_HEIGHT = 50;
const LARGEST_BANNER_HEIGHT = 90;

/**
 * The anchored adaptive banner size for a portrait screen `width` wide, as the mobile ad service
 * sizes them: the whole width (truncated), about a 6.4th of it high, between 50 and 90 pixels.
 * No width, no banner.
 */
export function anchoredBannerSize(width: number): BannerSize | null {
  const whole = Number.isFinite(width) ? Math.trunc(width) : 0;
  if (whole <= 0) return null;
  const height = Math.round(whole / 6.4);
  return {
    width: whole,
    height: Math.min(LARGEST_BANNER_HEIGHT, Math.max(SMALLEST_BANNER_HEIGHT, height)),
  };
}
