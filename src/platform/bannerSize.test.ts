/*
 * Checks which limit decides the banner's height: the width, the 50 and 90 bounds, or the screen's
 * height.
 */
import { describe, expect, it } from 'vitest';
import { anchoredBannerSize } from './bannerSize';

describe('anchored banner size', () => {
  it.each([
    ['a phone in portrait', 375, 812, { width: 375, height: 59 }],
    ['a small phone', 320, 568, { width: 320, height: 50 }],
    ['a phone in landscape', 812, 375, { width: 812, height: 56 }],
    ['a very low window', 600, 200, { width: 600, height: 50 }],
    ['a tablet', 800, 1280, { width: 800, height: 90 }],
    ['no width', 0, 812, null],
    ['a width that is not a number', Number.NaN, 812, null],
  ])('for %s (%s x %s) is %j', (_case, width, height, size) => {
    // For 812 x 375 the width suggests 127, but 15% of 375 rounds down to 56, which wins.
    expect(anchoredBannerSize(width, height)).toEqual(size);
  });
});
