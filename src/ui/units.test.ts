/*
 * Checks the scale factors for upright, wide and sideways windows, the tablet limit, and the CSS
 * lengths built from design units. The text scale changes just above a width of 600, while a
 * tablet starts at 600 exactly.
 */
import { describe, expect, it } from 'vitest';
import { designScale, isTablet, recordScreenWidth, sp, w } from './units';

describe('designScale', () => {
  it.each([
    [375, 812, 1],
    [600, 960, 1],
    [601, 960, 0.7],
    [1280, 800, 0.7],
    [800, 1280, 0.7],
  ])('%i x %i has text scale %d', (width, height, textScale) => {
    const scale = designScale(width, height);
    expect(scale.textScale).toBe(textScale);
    expect(scale.dw).toBeCloseTo(width / 375);
    expect(scale.dh).toBeCloseTo(height / 812);
    expect(scale.dr).toBe(Math.min(scale.dw, scale.dh));
    expect(scale.sp).toBeCloseTo(scale.dw * textScale);
  });
});

// Heights are divided by 470 and capped at 1: 375 gives about 0.8, and 500 would give 1.06 but
// stays 1.
describe('designScale of a phone on its side', () => {
  it.each([
    [812, 375, 375 / 470],
    [926, 428, 428 / 470],
    [740, 360, 360 / 470],
    [900, 500, 1],
  ])(
    '%i x %i keeps phone-sized text, stretches widths, shrinks heights a little',
    (width, height, dh) => {
      const scale = designScale(width, height);
      expect(scale).toEqual({ dw: width / 375, dh, dr: dh, sp: 1, textScale: 1 });
    },
  );
});

describe('isTablet', () => {
  it.each([
    [599, false],
    [600, true],
    [1024, true],
  ])('width %i gives %s', (width, expected) => {
    // The recorded width is module state that outlasts a test, so each case sets its own before
    // asking.
    recordScreenWidth(width);
    expect(isTablet()).toBe(expected);
  });
});

it('design-unit helpers write CSS calc lengths', () => {
  expect(w(12)).toBe('calc(12px * var(--dw))');
  expect(sp(0.5)).toBe('calc(0.5px * var(--sp))');
});
