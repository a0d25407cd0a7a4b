/*
 * Checks the path from a `unicode-range` string to the faces that get loaded: parsing into closed
 * ranges, the lookup of one code point, and the choice of faces. Faces are plain objects with a
 * mocked `load`, so no real font is fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { coversCodePoint, unicodeRanges, warmNameSubsets, type FaceLike } from './fontSubsets';

// The Latin extension's range as the design's faces declare it.
const latinExt =
  'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF';
const latin =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

describe('unicode ranges', () => {
  it.each([
    ['U+0142', [[0x142, 0x142]]],
    ['u+0100-02ba', [[0x100, 0x2ba]]],
    ['U+4??', [[0x400, 0x4ff]]],
    [
      ' U+0000-00FF ,U+2122',
      [
        [0, 0xff],
        [0x2122, 0x2122],
      ],
    ],
    ['', []],
    ['U+zz, nonsense, U+20AC', [[0x20ac, 0x20ac]]],
  ])('%j', (range, expected) => {
    expect(unicodeRanges(range)).toEqual(expected);
  });

  it.each([
    [latinExt, 0x142, true],
    [latinExt, 0x219, true], // ș
    [latinExt, 0x41, false],
    [latin, 0x142, false],
    [latin, 0x131, true],
  ])('%#: covers %i is %s', (range, codePoint, expected) => {
    expect(coversCodePoint(range, codePoint)).toBe(expected);
  });
});

describe('warming the subsets names need', () => {
  const face = (family: string, unicodeRange: string, status: FontFaceLoadStatus = 'unloaded') => {
    const load = vi.fn(() => Promise.resolve({} as FontFace));
    // `satisfies` checks the shape but keeps the mock type of `load`, which lets a case change its
    // result with `mockReturnValue`.
    return { family, unicodeRange, status, load } satisfies FaceLike;
  };

  it("loads each unloaded face of the design's family that holds the Latin extension", () => {
    // The second family name carries its own quotes, which are stripped before the names are
    // compared.
    const wanted = [face('Gemunu Libre', latinExt), face('"Gemunu Libre"', latinExt)];
    const others = [
      face('Gemunu Libre', latin),
      face('Gemunu Libre', latinExt, 'loaded'),
      face('Gemunu Libre', latinExt, 'loading'),
      face('Other Face', latinExt),
    ];
    expect(warmNameSubsets([...others, ...wanted])).toEqual(wanted);
    for (const f of wanted) expect(f.load).toHaveBeenCalledOnce();
    for (const f of others) expect(f.load).not.toHaveBeenCalled();
  });

  it('leaves a face that fails to load to the browser', async () => {
    const failing = face('Gemunu Libre', latinExt);
    failing.load.mockReturnValue(Promise.reject(new Error('offline')));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(warmNameSubsets([failing])).toEqual([failing]);
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the check waits one timer turn; checking at once would pass even without the `catch` in
      // `warmNameSubsets`.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('does nothing where the page has no font set', () => {
    // An explicit `undefined` still selects the default parameter, so this call goes through
    // `pageFaces()`, and a missing set is then read as an empty list.
    expect(warmNameSubsets(undefined)).toEqual([]);
  });
});
