/**
 * The start-up sequence, in order; each awaited step completes before the next. A failure of
 * the store, the push service or local notifications ends start-up with no screen.
 */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { config } from '@/config';
import { MyApp } from '@/app/MyApp';
import { markFirstScreenPainted } from '@/app/firstScreen';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { appNavigator, setNavigator } from '@/app/navigation/navigation';
import { setAppPlatform } from '@/app/platform/appPlatform';
import { Registry } from '@/app/registry/registry';
import { PelkoNotification } from '@/notifications/PelkoNotification';
import { fcmBgHandler, pelkoFCMnotification } from '@/notifications/pushHandlers';
import { installShellHooks } from '@/app/shellHooks';
import { installPelkoAds } from '@/ads/installPelkoAds';
import { afterNextPaint } from '@/ui/afterNextPaint';
import type { Platform } from '@/platform/types';
import type { MainArgs } from '@/app/navigation/routeArgs';
import type { BottomNavigationProvider } from '@/app/settings/BottomNavigationProvider';
import {
  BottomNavigationProviderKey,
  ProjectInternetCheckProviderKey,
  SplashProviderKey,
} from '@/app/shellHolderKeys';
import {
  installMainPages,
  loadSplashScreen,
  prefetchScreens,
  registerHoldersOnDemand,
  router,
} from '@/routes';

export async function startApp(platform: Platform, container: HTMLElement): Promise<void> {
  setAppPlatform(platform);
  await platform.store.open();
  await platform.push.initialize(config.pushOptions);
  await new PelkoNotification(platform.localNotifications).initialize();
  platform.push.setBackgroundHandler(fcmBgHandler);
  platform.push.onForegroundMessage((message) => {
    void new PelkoNotification(platform.localNotifications).showAppNotification(message);
  });
  installShellHooks({ pelkoFCMnotification: () => pelkoFCMnotification(platform.push, () => {}) });

  // The shell's holders; the pages' come with their code (`appHolderKeys`, and Home's own).
  const registry = new Registry().register(
    BottomNavigationProviderKey,
    ProjectInternetCheckProviderKey,
    SplashProviderKey,
  );
  installPelkoAds(registry);
  registerHoldersOnDemand(registry);
  installMainPages(registry);
  const screens = new AppNavigator(router);
  setNavigator(screens);
  platform.lifecycle.onBack(() => {
    if (!appNavigator().pop()) void platform.lifecycle.exit();
  });
  prefetchOnceMainShows(screens);
  const root = createRoot(container);
  drawFirstScreen(registry.lookup(BottomNavigationProviderKey), loadSplashScreen, (path, args) => {
    screens.start(path, args);
    // Drawn at once, with its effects (the connectivity guard asks for the network in this task).
    flushSync(() => root.render(<MyApp registry={registry} navigator={screens} />));
    afterNextPaint(markFirstScreenPainted);
  });
}

/**
 * How long the page's own splash (in index.html, painted before any script has run) stands for
 * the app's before the app draws its splash screen, when the settings or the first page are slow
 * to come.
 */
const PAGE_SPLASH_MS = 400;

/** How long start-up waits before fetching the splash's code again when its fetch failed. */
const SPLASH_CODE_RETRY_MS = 2000;

/**
 * Asks for the settings and draws the app's first screen while the page's own splash stands for
 * it: the main frame once the settings are stored and the first page can be drawn, the app's
 * splash as soon as it has something to say (a failed request, an update to offer) or after
 * `PAGE_SPLASH_MS`. The splash is not drawn on the way to a main frame that is moments away: on a
 * slow phone its render would hold back the first page's code and answers behind it. Its code is
 * fetched only when it is to be drawn (`loadSplash`); until it has come, the page's splash stands.
 */
export function drawFirstScreen(
  settings: Pick<
    BottomNavigationProvider,
    | 'settingsReady'
    | 'settingsFailing'
    | 'updateRequired'
    | 'defaultPage'
    | 'addListener'
    | 'fetchPanelSetting'
  >,
  loadSplash: () => Promise<void>,
  draw: (path: '/main' | '/splash', args?: MainArgs) => void,
): void {
  let drawn = false;
  let pageSplashOver = false;
  let splashCode: 'none' | 'fetching' | 'ready' = 'none';
  let retry: ReturnType<typeof setTimeout> | undefined;
  const drawOnce = (path: '/main' | '/splash') => {
    if (drawn) return;
    drawn = true;
    clearTimeout(timer);
    clearTimeout(retry);
    stop();
    draw(path, path === '/main' ? { defaultpage: settings.defaultPage } : undefined);
  };
  const fetchSplash = () => {
    splashCode = 'fetching';
    loadSplash().then(
      () => {
        splashCode = 'ready';
        check();
      },
      () => {
        retry = setTimeout(() => {
          splashCode = 'none';
          check();
        }, SPLASH_CODE_RETRY_MS);
      },
    );
  };
  const check = () => {
    if (drawn) return;
    if (settings.settingsReady) return drawOnce('/main');
    if (!pageSplashOver && !settings.settingsFailing && !settings.updateRequired) return;
    if (splashCode === 'ready') drawOnce('/splash');
    else if (splashCode === 'none') fetchSplash();
  };
  const timer = setTimeout(() => {
    pageSplashOver = true;
    check();
  }, PAGE_SPLASH_MS);
  const stop = settings.addListener(check);
  void settings.fetchPanelSetting();
  check();
}

/** Time after the main frame appears before the other screens' code is fetched, when idle. */
const PREFETCH_DELAY_MS = 500;

/**
 * Once the main frame is up, and its page has had a moment to ask for its data, fetch the other
 * screens' code while the app is idle; a first touch anywhere fetches it at once, so that the
 * screen it opens does not wait for its code.
 */
function prefetchOnceMainShows(screens: AppNavigator): void {
  let started = false;
  const prefetch = () => {
    if (started) return;
    started = true;
    removeEventListener('pointerdown', prefetch, true);
    prefetchScreens();
  };
  const stop = screens.addListener(() => {
    if (screens.top?.route.path !== '/main') return;
    stop();
    addEventListener('pointerdown', prefetch, true);
    const whenIdle = (run: () => void) =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(run, { timeout: 4000 })
        : setTimeout(run, 0);
    setTimeout(() => whenIdle(prefetch), PREFETCH_DELAY_MS);
  });
}
