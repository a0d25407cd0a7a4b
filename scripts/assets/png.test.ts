/*
 * Checks the PNG writer by a round trip: a generated picture is encoded, decoded with the
 * project's own reader and compared byte for byte. A second test covers the refusal of pictures
 * that are not fully opaque.
 */
import { describe, expect, it } from 'vitest';
import { readPng } from './imageFiles';
import { encodeOpaquePng, isOpaque } from './png.mjs';

/** An opaque test picture: a soft gradient (best unfiltered) or noise-like detail. */
function picture(width: number, height: number, kind: 'gradient' | 'detail'): Uint8Array {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) {
      const p = (y * width + x) * 4;
      // Computed rather than random, so a failure can be repeated; the remainder stays between 0
      // and 250.
      const detail = (x * 7919 + y * 104729) % 251;
      rgba[p] = kind === 'gradient' ? 13 + ((x * 7) >> 6) : detail;
      // The Uint8Array drops the fraction: row 1 of 260 gives 13.23, stored as 13.
      rgba[p + 1] = kind === 'gradient' ? 13 + (y * 60) / height : (detail * 3) % 256;
      rgba[p + 2] = kind === 'gradient' ? 20 : 255 - detail;
      rgba[p + 3] = 255;
    }
  return rgba;
}

describe('opaque PNG writer', () => {
  it.each([
    [1, 1, 'gradient'],
    [37, 23, 'detail'],
    [120, 260, 'gradient'],
    [64, 64, 'detail'],
  ] as const)('writes %ix%i (%s) as RGB that reads back pixel for pixel', (width, height, kind) => {
    const rgba = picture(width, height, kind);
    const read = readPng(encodeOpaquePng(rgba, width, height));
    expect([read.width, read.height, read.colorType]).toEqual([width, height, 2]);
    expect(Buffer.from(read.rgba).equals(Buffer.from(rgba))).toBe(true);
  });

  it('refuses a picture with a transparent pixel', () => {
    const rgba = picture(4, 4, 'detail');
    expect(isOpaque(rgba)).toBe(true);
    // Byte 23 is the alpha of pixel 5; 254 shows that even one step below opaque is refused.
    rgba[4 * 5 + 3] = 254;
    expect(isOpaque(rgba)).toBe(false);
    expect(() => encodeOpaquePng(rgba, 4, 4)).toThrow(/transparent/);
  });
});
