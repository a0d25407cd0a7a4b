/**
 * Drawn pictures as PNG. Phones decode PNG pictures away from the page's main thread, while
 * every SVG picture is parsed and laid out on it: a list of team badges scrolls smoothly only
 * as PNG. The SVG drawing stays the source; it is rendered here once and kept.
 */
import { existsSync } from 'node:fs';
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';

/** Sans-serif faces the drawings' text can use, looked for where Debian installs them. */
const FONT_FILES = [
  '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
  '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
  '/usr/share/fonts/truetype/dejavu/DejaVuSansMono.ttf',
  '/usr/share/fonts/truetype/liberation/LiberationSans-Regular.ttf',
  '/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf',
  '/usr/share/fonts/truetype/liberation/LiberationMono-Regular.ttf',
];

let fontOptions: ResvgRenderOptions['font'] | undefined;

/** Known font files when there are any (fast to load); otherwise the system's fonts. */
function fonts(): ResvgRenderOptions['font'] {
  if (!fontOptions) {
    const files = FONT_FILES.filter((file) => existsSync(file));
    fontOptions =
      files.length > 0
        ? {
            loadSystemFonts: false,
            fontFiles: files,
            defaultFontFamily: 'DejaVu Sans',
            sansSerifFamily: 'DejaVu Sans',
          }
        : { loadSystemFonts: true };
  }
  return fontOptions;
}

/** Rendered pictures by their SVG text; the oldest is dropped beyond the limit. */
const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 4000;

export function svgToPng(svg: string): Buffer {
  const kept = cache.get(svg);
  if (kept) return kept;
  const png = new Resvg(svg, { font: fonts() }).render().asPng();
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(svg, png);
  return png;
}
