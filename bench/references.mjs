// The reference pages the figures compare the app with, in the same run and on the same server:
// served under `/__bench/` on the app's own origin through Playwright's routing, so that their
// requests to the services are same-origin as the app's. Their scripts (bench/references/) are
// bundled once per run by esbuild, in memory, React in its production build.
//
// - static.html: a hand-written page drawing the live cards with plain DOM (static-live.mjs).
// - react.html: the same with React 19, one component fetching in an effect (react-live.mjs).
// - windowed.html: a long day in a hand-written windowed list of plain DOM rows (windowed-day.mjs).
//
// Routing pauses every request of a page while this process answers it: the app's pages get the
// same routes (`serveReferences`) so that none of the pages compared is served faster.
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import { referenceCss } from './references/cards.mjs';

const here = path.join(path.dirname(new URL(import.meta.url).pathname), 'references');
const bundles = new Map();

/** The minified bundle of one reference script, built once. */
function bundle(file, format) {
  if (!bundles.has(file)) {
    const built = build({
      entryPoints: [path.join(here, file)],
      bundle: true,
      write: false,
      minify: true,
      format,
      target: 'es2022',
      define: { 'process.env.NODE_ENV': '"production"' },
      logLevel: 'silent',
    }).then((result) => result.outputFiles[0].text);
    bundles.set(file, built);
  }
  return bundles.get(file);
}

/** The React reference's script, gzipped, in bytes: its initial JavaScript. */
export async function reactReferenceJsGzip() {
  return gzipSync(await bundle('react-live.mjs', 'esm')).length;
}

const htmlPage = (body, head = '') => `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Pelko Football</title>
    <style>${referenceCss}</style>
    ${head}
  </head>
  <body>
    ${body}
  </body>
</html>`;

/** The inline script of a page: `</script>` cannot occur in a minified bundle of these. */
const inline = async (file) => `<script>${await bundle(file, 'iife')}</script>`;

const pages = {
  'static.html': async () =>
    htmlPage(
      `<h1>Pelko Football</h1>
    <section id="live" class="live" aria-label="Live Matches" aria-busy="true"></section>
    ${await inline('static-live.mjs')}`,
    ),
  'react.html': async () =>
    htmlPage('<div id="root"></div>', '<script type="module" src="/__bench/react.js"></script>'),
  'react.js': () => bundle('react-live.mjs', 'esm'),
  'windowed.html': async () =>
    htmlPage(
      `<div id="scroller" class="scroller">
      <div id="list" role="list" aria-label="Match" aria-busy="true" style="position: relative"></div>
    </div>
    ${await inline('windowed-day.mjs')}`,
    ),
};

const types = { html: 'text/html; charset=utf-8', js: 'text/javascript; charset=utf-8' };

/** Serves the reference pages to `page` under `/__bench/`. */
export async function serveReferences(page) {
  await page.route(
    (url) => url.pathname.startsWith('/__bench/'),
    async (route) => {
      const name = new URL(route.request().url()).pathname.slice('/__bench/'.length);
      const make = pages[name];
      if (!make) return route.fulfill({ status: 404, body: 'no such reference' });
      return route.fulfill({
        status: 200,
        contentType: types[name.split('.').pop()],
        body: await make(),
      });
    },
  );
}

/** The address of a reference page, e.g. `referenceUrl(baseUrl, 'static')`. */
export function referenceUrl(baseUrl, name, params = {}) {
  const query = new URLSearchParams(params).toString();
  return `${baseUrl}/__bench/${name}.html${query ? `?${query}` : ''}`;
}
