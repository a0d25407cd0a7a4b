import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { precompressBuild } from './scripts/precompress.mjs';
import { config } from './src/config.ts';
import { pageAskScript, settingsAskOf } from './src/net/pageAsk.ts';

/**
 * Has the page send the settings request itself, from a script at the top of its head
 * (`src/net/pageAsk.ts`): it leaves while the page is read, not once the entry's file has come,
 * waited for the page's stylesheet and run, and the entry takes its answer.
 */
function askSettingsFromPage(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'pelko-ask-settings-from-page',
    apply: 'build',
    configResolved(resolved) {
      // What `import.meta.env` holds in the app's code: the mode's files, then the environment.
      env = loadEnv(resolved.mode, resolved.envDir || resolved.root, 'VITE_');
    },
    transformIndexHtml: {
      order: 'post',
      // Right after the page's character set, which must come first.
      handler(html) {
        const charset = /<meta charset="UTF-8" \/>/i;
        if (!charset.test(html)) throw new Error('the page names no character set');
        const script = pageAskScript(settingsAskOf(env, config.backendToken));
        return html.replace(charset, (meta) => `${meta}\n    <script>${script}</script>`);
      },
    },
  };
}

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
 * first requests have left, and Home's (`src/features/home/homeScreen.ts`) once the settings open
 * the app on it. The page asks for those files itself, beside the entry, so that they arrive and
 * compile while the entry runs and the settings answer is on its way, not after it: Home's code
 * was fetched after its styles, both after the settings answer, two round trips on the way to
 * the first live card. Each entry of `code` names a module and whether the page applies its
 * styles at once (the app's) or only fetches them, for the screen that applies them (Home's).
 */
function preloadAppCode(code: readonly { module: RegExp; applyStyles: boolean }[]): Plugin {
  return {
    name: 'pelko-preload-app-code',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const asked = new Set<string>();
        const link = (attrs: Record<string, string>) => ({
          tag: 'link',
          attrs: { crossorigin: '', ...attrs },
          injectTo: 'head' as const,
        });
        return code.flatMap(({ module, applyStyles }) => {
          const chunk = Object.values(bundle ?? {}).find(
            (file) => file.type === 'chunk' && file.moduleIds.some((id) => module.test(id)),
          );
          if (chunk?.type !== 'chunk') throw new Error(`no chunk for ${String(module)}`);
          // The file and what it imports, but the entry, which the page runs anyway, and what the
          // page already asks for.
          const fresh = (file: string) => {
            const imported = bundle?.[file];
            if (imported?.type === 'chunk' && imported.isEntry) return false;
            if (asked.has(file) || html.includes(`/${file}"`)) return false;
            asked.add(file);
            return true;
          };
          const styles = [...(chunk.viteMetadata?.importedCss ?? [])].filter(fresh);
          const scripts = [chunk.fileName, ...chunk.imports].filter(fresh);
          return [
            ...styles.map((file) =>
              applyStyles
                ? link({ rel: 'stylesheet', href: `/${file}` })
                : link({ rel: 'preload', as: 'style', href: `/${file}` }),
            ),
            ...scripts.map((file) => link({ rel: 'modulepreload', href: `/${file}` })),
          ];
        });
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
    askSettingsFromPage(),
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
    preloadAppCode([
      { module: /[\\/]src[\\/]openApp\.tsx$/, applyStyles: true },
      { module: /[\\/]src[\\/]features[\\/]home[\\/]homeScreen\.ts$/, applyStyles: false },
    ]),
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
        // Home, which the page fetches beside them (`preloadAppCode`), with all it needs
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
