// Bundles the companion services into dist/services/main.mjs (dependencies stay external).
import { build } from 'esbuild';

await build({
  entryPoints: ['services/main.ts'],
  outfile: 'dist/services/main.mjs',
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  sourcemap: true,
  logLevel: 'warning',
});
