// Writes a brotli (.br) and a gzip (.gz) copy beside each file of the built app that is worth
// compressing, once at build time; the services send the copy the request accepts
// (@fastify/static's `preCompressed`) instead of compressing on every request.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Text formats; pictures and fonts are compressed already. */
const COMPRESSIBLE = /\.(?:html|js|mjs|css|svg|json|webmanifest|txt|xml)$/i;
/** Below this a compressed answer saves next to nothing. */
const MIN_BYTES = 256;
/** A copy is kept only when it saves at least a tenth of the file. */
const MAX_RATIO = 0.9;

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Compresses the files under `dir`; gives the copies written, relative to `dir`. */
export function precompressDir(dir) {
  const written = [];
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const bytes = readFileSync(file);
    if (bytes.length < MIN_BYTES) continue;
    const copies = [
      [
        '.br',
        brotliCompressSync(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
      ],
      ['.gz', gzipSync(bytes, { level: 9 })],
    ];
    for (const [extension, copy] of copies) {
      if (copy.length > bytes.length * MAX_RATIO) continue;
      writeFileSync(file + extension, copy);
      written.push(path.relative(dir, file + extension));
    }
  }
  return written;
}

/** A Vite plugin: compresses the output folder (bundle and copied public files) at the end. */
export function precompressBuild() {
  let outDir = '';
  return {
    name: 'pelko-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      precompressDir(outDir);
    },
  };
}
