// Initial JavaScript (gzip) and the cold start to the main frame.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { median, RUNS, slowPhonePage } from '../support.mjs';

/** Scripts the page loads before it can draw: the entry and its module preloads. */
function initialJsGzip(root) {
  const dist = path.join(root, 'dist', 'app');
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = new Set();
  for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g))
    files.add(m[1]);
  let total = 0;
  for (const file of files)
    total += gzipSync(readFileSync(path.join(dist, file.replace(/^\//, '')))).length;
  return total;
}

async function coldStart(browser, url) {
  const { context, page } = await slowPhonePage(browser);
  await page.goto(url, { waitUntil: 'commit' });
  await page
    .getByRole('heading', { name: 'Pelko Football', level: 1 })
    .waitFor({ timeout: 30_000 });
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

export async function measure({ root, baseUrl, browser }) {
  const starts = [];
  for (let i = 0; i < RUNS; i++) starts.push(await coldStart(browser, `${baseUrl}/`));
  return [
    `initial_js_gzip: ${(initialJsGzip(root) / 1024).toFixed(1)} KB`,
    `cold_start_main_frame_cpu4x: ${Math.round(median(starts))} ms`,
  ];
}
