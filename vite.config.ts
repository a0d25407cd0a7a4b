import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { precompressBuild } from './scripts/precompress.mjs';

/**
 * Preloads the font files named (by the start of their name) from the page itself: the main
 * frame's first layout then has its text's font, instead of laying the text out again in it
 * once the font, only asked for when that text is first laid out, has arrived.
 */
function preloadFonts(names: readonly string[]): Plugin {
  return {
    name: 'pelko-preload-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const files = Object.keys(bundle ?? {}).filter(
          (file) => file.endsWith('.woff2') && names.some((name) => file.includes(`/${name}-`)),
        );
        return files.map((file) => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'font',
            type: 'font/woff2',
            href: `/${file}`,
            crossorigin: '',
          },
          injectTo: 'head-prepend' as const,
        }));
      },
    },
  };
}

/**
 * The app's own code (`src/openApp.tsx` and all it imports) is loaded by the small entry once the
 * first requests have left. The page asks for that file and its styles itself, beside the entry,
 * so that they arrive and compile while the entry runs, not after it.
 */
function preloadAppCode(entry: RegExp): Plugin {
  return {
    name: 'pelko-preload-app-code',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const chunk = Object.values(bundle ?? {}).find(
          (file) => file.type === 'chunk' && file.moduleIds.some((id) => entry.test(id)),
        );
        if (chunk?.type !== 'chunk') throw new Error(`no chunk for ${String(entry)}`);
        const styles = [...(chunk.viteMetadata?.importedCss ?? [])];
        // The file and what it imports, but the entry, which the page runs anyway, and what the
        // page already preloads for the entry.
        const scripts = [chunk.fileName, ...chunk.imports].filter((file) => {
          const imported = bundle?.[file];
          return !(imported?.type === 'chunk' && imported.isEntry) && !html.includes(`/${file}"`);
        });
        const link = (rel: string, file: string) => ({
          tag: 'link',
          attrs: { rel, crossorigin: '', href: `/${file}` },
          injectTo: 'head' as const,
        });
        return [
          ...styles.map((file) => link('stylesheet', file)),
          ...scripts.map((file) => link('modulepreload', file)),
        ];
      },
    },
  };
}

/**
 * Marks every script of the app with V8's compile hint: all of a file's functions are compiled
 * while it is streamed in, off the main thread, instead of each on its first call, on the main
 * thread, while a frame that needs it is drawn. On a slow phone that is about a sixth of the time
 * to the first live card, and a few milliseconds of each screen's first frame after a tap (the
 * screens' files are fetched while the app is idle, so they are compiled then).
 */
function compileEagerly(): Plugin {
  return {
    name: 'pelko-compile-eagerly',
    apply: 'build',
    // After the build's own last touches to the chunks (the entry's list of preloads is put first
    // in it): V8 looks for the hint at the top of the file.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk') chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    // The weights the main frame's text is drawn in (Latin).
    preloadFonts(['gemunu-libre-latin-400-normal', 'gemunu-libre-latin-700-normal']),
    // The service worker (src/platform/web/sw.ts, built to /sw.js, registered by the app
    // itself): the app shell and its pictures precached, so the app opens offline. The web app
    // manifest is public/manifest.webmanifest.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/platform/web',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        globPatterns: ['**/*.{html,js,css,woff2,png,svg,gif,webmanifest}'],
        globIgnores: ['**/*.{br,gz}'],
      },
      devOptions: { enabled: false },
    }),
    preloadAppCode(/[\\/]src[\\/]openApp\.tsx$/),
    compileEagerly(),
    precompressBuild(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: 'dist/app',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    modulePreload: {
      // The browsers the app runs in preload modules themselves.
      polyfill: false,
      // A file loaded on demand gets its styles with it, but not a list of the scripts it imports
      // to fetch beside it: those lists, of every screen loaded on demand, were a kilobyte of the
      // start-up code (file names do not compress). The screens' code is fetched while the app is
      // idle after start-up (`prefetchScreens`), so a screen's imports are fetched as it is, one
      // level after another, before a tap needs them; in the Android app they are local files.
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'html' ? deps : deps.filter((dep) => dep.endsWith('.css')),
    },
    rolldownOptions: {
      output: {
        // Four files run before the first frame: the small entry, which sends the first
        // requests; React, which the entry has run while the settings answer is on its way
        // (`src/main.tsx`); the app's code, with everything else it runs before it can draw; and
        // Home, which is fetched while the splash waits for the settings, with all it needs
        // besides. One request and one module to run each, rather than a cascade of small shared
        // chunks. What the screens loaded on demand share beyond these is split as usual.
        codeSplitting: {
          groups: [
            {
              name: 'react',
              test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/,
              priority: 4,
            },
            { name: 'start', tags: ['$initial'], priority: 3 },
            { name: 'app', test: /[\\/]src[\\/]openApp\.tsx$/, priority: 2 },
            { name: 'home', test: /[\\/]src[\\/]features[\\/]home[\\/]/, priority: 1 },
          ],
        },
      },
    },
  },
  server: {
    // The dev server forwards the companion services' paths to a running `npm start`.
    proxy: Object.fromEntries(
      ['/api', '/football', '/media'].map((p) => [
        p,
        { target: process.env.PELKO_SERVICES_URL ?? 'http://localhost:8080', changeOrigin: true },
      ]),
    ),
  },
});
