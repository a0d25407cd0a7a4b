/**
 * The design's face comes in subsets by script (each face has a `unicode-range`): the browser
 * loads a subset when some text first needs one of its characters. Team and player names carry
 * the Latin letters beyond ASCII ("ł", "ş", "ć"), so a long list loads that subset when the first
 * such name scrolls into view, and when it arrives every text in the face is laid out again: one
 * long frame in the middle of a scroll. Asked for by the entry once the first screen is painted
 * (not before it: fetched and decoded on the way, they held that screen back), they are in
 * before any list is scrolled, and no text is laid out again for them later.
 */

/** The design's face as the theme names it first (the name its faces are declared under). */
const designFamily = 'Gemunu Libre';
/** A letter of the Latin extension ("ł"): names from all over Europe are written with it. */
const latinExtension = 0x142;

/** The parts of a `unicode-range` (`U+0100-02BA, U+1E00-1E9F, U+0304`), as closed ranges. */
export function unicodeRanges(range: string): [number, number][] {
  const ranges: [number, number][] = [];
  for (const part of range.split(',')) {
    const found = /^\s*u\+([0-9a-f?]{1,6})(?:-([0-9a-f]{1,6}))?\s*$/i.exec(part);
    if (!found) continue;
    const [, start = '', end] = found;
    if (start.includes('?')) {
      // A wildcard range: U+4?? is U+400 to U+4FF.
      ranges.push([
        parseInt(start.replace(/\?/g, '0'), 16),
        parseInt(start.replace(/\?/g, 'f'), 16),
      ]);
    } else {
      const from = parseInt(start, 16);
      ranges.push([from, end === undefined ? from : parseInt(end, 16)]);
    }
  }
  return ranges;
}

/** True when `range` (a face's `unicode-range`) holds `codePoint`. */
export function coversCodePoint(range: string, codePoint: number): boolean {
  return unicodeRanges(range).some(([from, to]) => codePoint >= from && codePoint <= to);
}

/** The parts of a font face this module reads and calls. */
export type FaceLike = Pick<FontFace, 'family' | 'unicodeRange' | 'status' | 'load'>;

/**
 * Starts loading every face of the design's family (each weight) that holds the Latin extension
 * and is not loaded yet. A face that fails to load is left to the browser, which asks for it
 * again when text needs it. Returns the faces asked for.
 */
export function warmNameSubsets(faces: Iterable<FaceLike> | undefined = pageFaces()): FaceLike[] {
  const asked: FaceLike[] = [];
  for (const face of faces ?? []) {
    if (face.status !== 'unloaded') continue;
    if (face.family.replace(/["']/g, '') !== designFamily) continue;
    if (!coversCodePoint(face.unicodeRange, latinExtension)) continue;
    asked.push(face);
    face.load().catch(() => undefined);
  }
  return asked;
}

function pageFaces(): Iterable<FontFace> | undefined {
  return typeof document === 'undefined' ? undefined : document.fonts;
}
