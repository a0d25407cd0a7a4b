// Renders the Android app's launcher icons and launch screens from the web app's icons
// (public/assets/app/, themselves rendered from assets-src/ by `npm run assets`) into
// android/app/src/main/res/. Run it after the icons change: `node scripts/render-android-icons.mjs`.
import { Resvg } from '@resvg/resvg-js';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const res = path.join(root, 'android', 'app', 'src', 'main', 'res');
const BACKGROUND = '#0D0D0D';
const png = (name) =>
  `data:image/png;base64,${readFileSync(path.join(root, 'public', 'assets', 'app', name)).toString('base64')}`;
const icon = png('icon-512.png');
const maskable = png('icon-maskable-512.png');

/** Launcher sizes by density: the square and round icon, and the adaptive icon's foreground. */
const DENSITIES = {
  mdpi: [48, 108],
  hdpi: [72, 162],
  xhdpi: [96, 216],
  xxhdpi: [144, 324],
  xxxhdpi: [192, 432],
};

function render(svg, width) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
}

function picture(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function write(file, bytes) {
  writeFileSync(path.join(res, file), bytes);
  console.log(`${path.relative(root, path.join(res, file))}`);
}

for (const [density, [size, foreground]] of Object.entries(DENSITIES)) {
  const image = (href, s) => `<image href="${href}" width="${s}" height="${s}"/>`;
  write(`mipmap-${density}/ic_launcher.png`, render(picture(size, size, image(icon, size)), size));
  const round = `<clipPath id="c"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></clipPath><g clip-path="url(#c)">${image(maskable, size)}</g>`;
  write(`mipmap-${density}/ic_launcher_round.png`, render(picture(size, size, round), size));
  write(
    `mipmap-${density}/ic_launcher_foreground.png`,
    render(picture(foreground, foreground, image(maskable, foreground)), foreground),
  );
}

// Launch screens: the icon in the middle of the app's background, at the sizes Capacitor made.
for (const dir of readdirSync(res).filter((d) => d.startsWith('drawable'))) {
  const file = path.join(res, dir, 'splash.png');
  let bytes;
  try {
    bytes = readFileSync(file);
  } catch {
    continue;
  }
  const [width, height] = [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  const side = Math.round(Math.min(width, height) * 0.32);
  const body = `<rect width="${width}" height="${height}" fill="${BACKGROUND}"/><image href="${icon}" x="${(width - side) / 2}" y="${(height - side) / 2}" width="${side}" height="${side}"/>`;
  write(`${dir}/splash.png`, render(picture(width, height, body), width));
}

write(
  'values/ic_launcher_background.xml',
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${BACKGROUND}</color>\n</resources>\n`,
);
