// Bundles the companion services into <out>/services/main.mjs (dependencies stay external);
// <out> is dist/ unless PELKO_BUILD_DIR names another folder.
import { build } from 'esbuild';
import path from 'node:path';

const out = process.env.PELKO_BUILD_DIR ?? 'dist';

await build({
  entryPoints: ['services/main.ts'],
  outfile: path.join(out, 'services', 'main.mjs'),
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  sourcemap: true,
  logLevel: 'warning',
});
