// Renders every picture of the app from the SVG sources in assets-src/ into public/assets/:
// PNGs with resvg, looping GIFs from per-frame SVGs (resvg + gifenc), the menu icon copied as
// SVG, and the web app manifest. Deterministic and offline; run with `npm run assets`.
// `--check` renders in memory and fails when a committed file differs from a fresh render.
import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ANIMATIONS, COPIES, PICTURES, WEB_MANIFEST } from './assets/catalogue.mjs';
import { FRAME_TEMPLATES } from './assets/animations.mjs';
import { resvgFontOptions } from './assets/fonts.mjs';
import { encodeGif } from './assets/gif.mjs';
import { encodeOpaquePng, isOpaque } from './assets/png.mjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = path.join(repoRoot, 'assets-src');
const outputDir = path.join(repoRoot, 'public', 'assets');
const manifestPath = path.join(repoRoot, 'public', 'manifest.webmanifest');

function readSource(source) {
  return readFileSync(path.join(sourceDir, source), 'utf8');
}

// A source may place another source with <image href="other.svg">, relative to its own folder
// (so it also opens correctly in a browser); the renderer gets those inlined as data addresses.
const SVG_REFERENCE = /(href=")(?!data:|#|https?:)([^"]+\.svg)"/g;

function loadSvg(source, chain = []) {
  if (chain.includes(source))
    throw new Error(`pictures refer to each other: ${[...chain, source].join(' -> ')}`);
  const folder = path.posix.dirname(source);
  return readSource(source).replace(SVG_REFERENCE, (_, attribute, reference) => {
    const nested = path.posix.normalize(path.posix.join(folder, reference));
    return `${attribute}${sourceAsDataUrl(nested, [...chain, source])}"`;
  });
}

/** An assets-src SVG as a data address, for drawings that place one picture inside another. */
function sourceAsDataUrl(source, chain = []) {
  return `data:image/svg+xml;base64,${Buffer.from(loadSvg(source, chain)).toString('base64')}`;
}

function render(svg, width, height, font, label) {
  const resvg = new Resvg(svg, {
    font,
    fitTo: { mode: 'width', value: width },
    shapeRendering: 2,
    textRendering: 2,
    logLevel: 'error',
  });
  const image = resvg.render();
  if (image.width !== width || image.height !== height) {
    throw new Error(
      `${label}: rendered ${image.width}x${image.height}, expected ${width}x${height}`,
    );
  }
  return image;
}

/** Opaque pictures (backdrops, covers) are written as compact RGB PNGs; the others as rendered. */
function renderPicture(entry, font) {
  const image = render(loadSvg(entry.source), entry.width, entry.height, font, entry.source);
  const pixels = image.pixels;
  return isOpaque(pixels) ? encodeOpaquePng(pixels, entry.width, entry.height) : image.asPng();
}

function renderAnimation(entry, font) {
  const template = FRAME_TEMPLATES[entry.animation];
  if (!template) throw new Error(`no frame template named ${entry.animation}`);
  const frames = [];
  for (let n = 0; n < entry.frames; n += 1) {
    const svg = template(n / entry.frames, {
      width: entry.width,
      height: entry.height,
      load: (source) => sourceAsDataUrl(source),
    });
    frames.push(
      render(svg, entry.width, entry.height, font, `${entry.animation} frame ${n}`).pixels,
    );
  }
  return encodeGif(frames, entry.width, entry.height, entry.delay);
}

/** Every output file with its bytes, in catalogue order. */
function buildAll() {
  const font = resvgFontOptions(repoRoot);
  const files = [];
  for (const entry of PICTURES)
    files.push([path.join(outputDir, entry.output), renderPicture(entry, font)]);
  for (const entry of COPIES)
    files.push([path.join(outputDir, entry.output), Buffer.from(readSource(entry.source))]);
  for (const entry of ANIMATIONS)
    files.push([path.join(outputDir, entry.output), renderAnimation(entry, font)]);
  files.push([manifestPath, Buffer.from(`${JSON.stringify(WEB_MANIFEST, null, 2)}\n`)]);
  return files;
}

function write(files) {
  for (const [file, bytes] of files) {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    console.log(
      `${path.relative(repoRoot, file).padEnd(48)} ${(bytes.length / 1024).toFixed(1).padStart(7)} KB`,
    );
  }
}

function check(files) {
  const stale = files.filter(
    ([file, bytes]) => !existsSync(file) || !readFileSync(file).equals(bytes),
  );
  for (const [file] of stale) console.error(`out of date: ${path.relative(repoRoot, file)}`);
  if (stale.length > 0) {
    console.error('run `npm run assets` and commit the result');
    process.exitCode = 1;
  } else {
    console.log(`all ${files.length} pictures match their sources`);
  }
}

const files = buildAll();
if (process.argv.includes('--check')) check(files);
else write(files);
