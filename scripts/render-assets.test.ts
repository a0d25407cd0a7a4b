/*
 * Reads the committed pictures and the web manifest back from disk and checks what the screens
 * rely on: pixel size, transparency, colour and weight. Tables of paths drive the picture tests,
 * which load a file through the small readers below and decode it with the imageFiles helpers.
 * Those tests look only at the output files, so they can pass while a source has moved on. The
 * last test covers that by running the render script in its comparing mode.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { isPng, readGif, readPng, type PngImage } from './assets/imageFiles';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = path.join(repoRoot, 'public');
const assetsDir = path.join(publicDir, 'assets');
/**
 * Takes paths relative to public/assets and reads the disk on each call; a missing file throws,
 * which fails the test that asked for it.
 */
const read = (relative: string): Buffer => readFileSync(path.join(assetsDir, relative));
const png = (relative: string): PngImage => readPng(read(relative));

// The paths the screens load, with the pixel size each is drawn at.
const PNGS: [string, number, number][] = [
  ['background/background.png', 750, 1624],
  ['background/Field.png', 750, 1100],
  ['images/field.png', 96, 96],
  ['images/sp.png', 560, 560],
  ['images/loupe.png', 132, 132],
  ...['ball', 'league', 'live', 'match', 'news'].map((n): [string, number, number] => [
    `icon/${n}.png`,
    100,
    100,
  ]),
  ...['share', 'rating', 'changes', 'email', 'terms', 'privacy', 'guard'].map(
    (n): [string, number, number] => [`icon/${n}.png`, 96, 96],
  ),
  ['images/news_placeholder.png', 800, 450],
  ...['vs', 'live1', 'clock', 'stadium', 'referee', 'dp', 'dl'].map(
    (n): [string, number, number] => [`images/${n}.png`, 96, 96],
  ),
  ['images/project_sub1.png', 144, 144],
  ...['yellow', 'red', 'var', 'shoot', 'football'].map((n): [string, number, number] => [
    `images/project_${n}.png`,
    96,
    96,
  ]),
  ['app/icon-192.png', 192, 192],
  ['app/icon-512.png', 512, 512],
  ['app/icon-maskable-512.png', 512, 512],
  ['app/favicon.png', 64, 64],
];

const GIFS: [string, number, number][] = [
  ['images/dataNotFound.gif', 450, 150],
  ['images/live.gif', 72, 72],
  ['images/firstSearch.gif', 200, 200],
];

// Drawn white on transparent: the app colours them, so only their shape may carry information.
const TINTED = [
  ...['ball', 'league', 'live', 'match', 'news'].map((n) => `icon/${n}.png`),
  ...['share', 'rating', 'changes', 'email', 'terms', 'privacy', 'guard'].map(
    (n) => `icon/${n}.png`,
  ),
  'images/loupe.png',
  'images/dp.png',
];

// Painted edge to edge behind content: a hole would let whatever lies below show through.
const COVERS = [
  'background/background.png',
  'background/Field.png',
  'images/news_placeholder.png',
  'app/icon-maskable-512.png',
];

/**
 * Pixels lie row by row with four bytes each, alpha last: in a picture 96 wide, x 95 and y 0 give
 * byte 383. Past the end of the data the answer is -1, which no real alpha equals, so a corner
 * check fails instead of passing.
 */
function alphaAt(image: PngImage, x: number, y: number): number {
  return image.rgba[(y * image.width + x) * 4 + 3] ?? -1;
}

/** WCAG relative luminance of one pixel. */
function luminance(rgba: Uint8Array, p: number): number {
  // Undoes the sRGB curve, so the result is proportional to light: a channel value of 13 becomes
  // about 0.004, not 13/255 = 0.051.
  const channel = (v: number): number => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  // The argument p is the byte index of the red channel, not a pixel number. The weights add up to
  // 1, so white gives 1 and black 0. Alpha plays no part.
  return (
    0.2126 * channel(rgba[p] ?? 0) +
    0.7152 * channel(rgba[p + 1] ?? 0) +
    0.0722 * channel(rgba[p + 2] ?? 0)
  );
}

describe('shipped pictures', () => {
  it.each(PNGS)('%s is a PNG of %ix%i', (file, width, height) => {
    const bytes = read(file);
    expect(isPng(bytes)).toBe(true);
    const image = readPng(bytes);
    expect([image.width, image.height]).toEqual([width, height]);
  });

  it.each(GIFS)('%s is a looping animated GIF of %ix%i under 150 KB', (file, width, height) => {
    const bytes = read(file);
    const gif = readGif(bytes);
    expect([gif.width, gif.height]).toEqual([width, height]);
    expect(gif.frames).toBeGreaterThan(1);
    expect(gif.loops).toBe(true);
    expect(bytes.length).toBeLessThan(150 * 1024);
  });

  it('ships the menu icon as a white SVG drawing', () => {
    const text = read('icon/menu_icon.svg').toString('utf8');
    // Leading white space is allowed, but an XML declaration or a comment before the svg tag fails
    // here.
    expect(text.trimStart()).toMatch(/^<svg\s[^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    expect(text).toMatch(/viewBox="0 0 \d+ \d+"/);
    // Collects colours from fill and stroke attributes only; one set inside a style attribute is
    // not seen. Lower-casing lets "#FFF" pass as "#fff".
    const colours = [...text.matchAll(/(?:fill|stroke)="([^"]+)"/g)].map((m) =>
      m[1]?.toLowerCase(),
    );
    // Without this, a drawing with no colour attributes would pass, because the loop below would
    // have nothing to check.
    expect(colours.length).toBeGreaterThan(0);
    for (const colour of colours) expect(['#fff', '#ffffff', 'white', 'none']).toContain(colour);
  });

  it.each(TINTED)('%s is a white shape on a transparent ground', (file) => {
    const image = png(file);
    // Serves as both the last column and the last row, which works because the tinted pictures are
    // all square.
    const last = image.width - 1;
    expect([0, 0, 0, 0]).toEqual([
      alphaAt(image, 0, 0),
      alphaAt(image, last, 0),
      alphaAt(image, 0, last),
      alphaAt(image, last, last),
    ]);
    let covered = 0;
    for (let p = 0; p < image.rgba.length; p += 4) {
      // Pixels with alpha below 16 of 255, about 6 percent, count neither as coloured nor as
      // covered.
      if ((image.rgba[p + 3] ?? 0) < 16) continue;
      covered += 1;
      expect(
        Math.min(image.rgba[p] ?? 0, image.rgba[p + 1] ?? 0, image.rgba[p + 2] ?? 0),
      ).toBeGreaterThan(235);
    }
    // Keeps an almost empty picture from passing: at 96x96 at least 922 of the 9216 pixels must be
    // covered.
    expect(covered / (image.width * image.height)).toBeGreaterThan(0.1);
  });

  it.each(COVERS)('%s is opaque everywhere', (file) => {
    const { rgba } = png(file);
    // Every fourth byte, at index 3, 7, 11 and so on, is an alpha value; whatever is not 255
    // counts as a hole.
    const holes = rgba.filter((_, i) => i % 4 === 3 && rgba[i] !== 255).length;
    expect(holes).toBe(0);
  });

  it('keeps the background dark and small enough for white text on every part of it', () => {
    const bytes = read('background/background.png');
    expect(bytes.length).toBeLessThan(250 * 1024);
    const { rgba } = readPng(bytes);
    let brightest = 0;
    // Steps one pixel at a time and keeps the maximum, so a single bright pixel decides the
    // result. The limit of 7 allows a luminance up to 0.10, since 1.05 / 0.15 = 7: a flat grey of
    // 89 passes and 90 does not.
    for (let p = 0; p < rgba.length; p += 4) brightest = Math.max(brightest, luminance(rgba, p));
    // Contrast of white against the brightest pixel stays at 7:1 or better.
    expect((1 + 0.05) / (brightest + 0.05)).toBeGreaterThanOrEqual(7);
  });
});

describe('web app manifest', () => {
  // Parsed while the tests are being collected, so a missing or malformed manifest stops the file
  // before any single test can report it.
  const manifest = JSON.parse(
    readFileSync(path.join(publicDir, 'manifest.webmanifest'), 'utf8'),
  ) as {
    icons: { src: string; sizes: string; purpose?: string }[];
  } & Record<string, unknown>;

  it('names the app and its colours', () => {
    expect(manifest).toMatchObject({
      name: 'Pelko Football',
      short_name: 'Pelko',
      start_url: '/',
      display: 'standalone',
      background_color: '#0d0d0d',
      theme_color: '#0d0d0d',
    });
  });

  it('points every icon at a shipped PNG of the declared size, one of them maskable', () => {
    for (const icon of manifest.icons) {
      expect(icon.src).toMatch(/^\/assets\/app\/.+\.png$/);
      // The src starts with a slash, and path.join still keeps it below public, where path.resolve
      // would jump to the root of the disk.
      const image = readPng(readFileSync(path.join(publicDir, icon.src)));
      expect(`${image.width}x${image.height}`).toBe(icon.sizes);
    }
    expect(manifest.icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
  });
});

describe('render script', () => {
  // The script compares bytes, not pixels, so a picture saved again with other compression fails
  // even if it looks the same.
  it('renders the sources to exactly the committed files', () => {
    const script = path.join(repoRoot, 'scripts', 'render-assets.mjs');
    expect(existsSync(script) && statSync(script).isFile()).toBe(true);
    // Fails (non-zero exit) with the stale paths on stderr when a source changed without a render.
    expect(() =>
      execFileSync(process.execPath, [script, '--check'], { cwd: repoRoot, stdio: 'pipe' }),
    ).not.toThrow();
  });
});
