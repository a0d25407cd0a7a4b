// Initial JavaScript (gzip) beside the React reference page's. The cold start to the main frame
// is taken with the first live card, in the same page loads (30-home.mjs).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { reactReferenceJsGzip } from '../references.mjs';
import { line } from '../support.mjs';

/** Scripts the page loads before it can draw: the entry and its module preloads. */
function initialJsGzip(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = new Set();
  for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g))
    files.add(m[1]);
  if (files.size === 0) throw new Error('index.html names no script');
  let total = 0;
  for (const file of files)
    total += gzipSync(readFileSync(path.join(dist, file.replace(/^\//, '')))).length;
  return total;
}

export async function measure({ appDir }) {
  return [
    line('initial_js_gzip', initialJsGzip(appDir) / 1024, 'KB', { digits: 2, atMost: 100 }),
    line('initial_js_gzip_react_reference', (await reactReferenceJsGzip()) / 1024, 'KB', {
      digits: 2,
    }),
  ];
}
