// Initial JavaScript (gzip) beside the React reference page's, and the cold start to the main
// frame painted: from the navigation to the frame that shows the app bar's heading, taken by the
// page itself (`watchPainted`: a mutation observer, then two animation frames).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { reactReferenceJsGzip, serveReferences } from '../references.mjs';
import { line, median, RUNS, slowPhonePage, watchPainted } from '../support.mjs';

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

async function coldStart(browser, url) {
  const { context, page } = await slowPhonePage(browser);
  await serveReferences(page);
  await page.addInitScript(watchPainted, {
    key: '__mainFrame',
    selector: 'h1',
    text: 'Pelko Football',
  });
  await page.goto(url, { waitUntil: 'commit' });
  // Awaits the page's own promise: a locator or `waitForFunction` polls inside the page, which
  // both delays and is counted in what it measures.
  const ms = await page.evaluate(() => window.__mainFrame);
  await context.close();
  return ms;
}

export async function measure({ appDir, baseUrl, browser }) {
  const starts = [];
  for (let i = 0; i < RUNS; i++) starts.push(await coldStart(browser, `${baseUrl}/`));
  return [
    line('initial_js_gzip', initialJsGzip(appDir) / 1024, 'KB', { digits: 2, atMost: 100 }),
    line('initial_js_gzip_react_reference', (await reactReferenceJsGzip()) / 1024, 'KB', {
      digits: 2,
    }),
    line('cold_start_main_frame_cpu4x', median(starts), 'ms'),
  ];
}
