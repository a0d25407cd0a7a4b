// Fonts for the renderer. resvg reads TrueType/OpenType files only, while the app's
// font package ships WOFF (and WOFF2). WOFF 1.0 is the sfnt tables, each optionally
// zlib-compressed, behind a small directory: unpack it back into a plain .ttf.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

export const FONT_FAMILY = 'Gemunu Libre';
const WEIGHTS = [400, 600, 700, 800];
const WOFF_SIGNATURE = 0x774f4646; // "wOFF"
const WOFF_HEADER = 44;
const WOFF_ENTRY = 20;

/** Rebuilds the sfnt (TrueType/OpenType) bytes held in a WOFF 1.0 file. */
export function woffToSfnt(woff) {
  if (woff.readUInt32BE(0) !== WOFF_SIGNATURE) throw new Error('not a WOFF 1.0 file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i += 1) {
    const at = WOFF_HEADER + i * WOFF_ENTRY;
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const stored = woff.subarray(offset, offset + compLength);
    const data = compLength < origLength ? inflateSync(stored) : stored;
    if (data.length !== origLength) throw new Error('WOFF table has the wrong length');
    tables.push({ tag: woff.readUInt32BE(at), checksum: woff.readUInt32BE(at + 16), data });
  }
  tables.sort((a, b) => a.tag - b.tag);
  return writeSfnt(flavor, tables);
}

function writeSfnt(flavor, tables) {
  const n = tables.length;
  let pow = 1;
  while (pow * 2 <= n) pow *= 2;
  const headerSize = 12 + 16 * n;
  const padded = (len) => (len + 3) & ~3;
  const total = tables.reduce((sum, t) => sum + padded(t.data.length), headerSize);
  const out = Buffer.alloc(total);
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(n, 4);
  out.writeUInt16BE(pow * 16, 6);
  out.writeUInt16BE(Math.log2(pow), 8);
  out.writeUInt16BE(n * 16 - pow * 16, 10);
  let offset = headerSize;
  tables.forEach((t, i) => {
    const rec = 12 + i * 16;
    out.writeUInt32BE(t.tag, rec);
    out.writeUInt32BE(t.checksum, rec + 4);
    out.writeUInt32BE(offset, rec + 8);
    out.writeUInt32BE(t.data.length, rec + 12);
    t.data.copy(out, offset);
    offset += padded(t.data.length);
  });
  return out;
}

/**
 * Font options for resvg: Gemunu Libre unpacked into a cache folder when the font
 * package is installed; otherwise the system fonts, so text still renders (in another face).
 */
export function resvgFontOptions(repoRoot) {
  const dir = path.join(repoRoot, 'node_modules', '@fontsource', 'gemunu-libre', 'files');
  const sources = WEIGHTS.map((w) => path.join(dir, `gemunu-libre-latin-${w}-normal.woff`));
  const missing = sources.filter((file) => !existsSync(file));
  if (missing.length > 0) {
    console.warn(
      `render-assets: ${FONT_FAMILY} not found (${missing[0]}); text falls back to system fonts`,
    );
    return { loadSystemFonts: true, defaultFontFamily: 'Liberation Sans Narrow' };
  }
  const cache = path.join(tmpdir(), 'pelko-assets-fonts');
  mkdirSync(cache, { recursive: true });
  const fontFiles = sources.map((file) => {
    const woff = readFileSync(file);
    const hash = createHash('sha1').update(woff).digest('hex').slice(0, 12);
    const target = path.join(cache, `${path.basename(file, '.woff')}-${hash}.ttf`);
    if (!existsSync(target)) {
      // Write beside the target and move it in, so a parallel run never reads half a file.
      const partial = `${target}.${process.pid}.part`;
      writeFileSync(partial, woffToSfnt(woff));
      renameSync(partial, target);
    }
    return target;
  });
  return { loadSystemFonts: false, fontFiles, defaultFontFamily: FONT_FAMILY };
}
