/**
 * The start-up sequence, in order; each awaited step completes before the next. A failure of
 * the store, the push service or local notifications ends start-up with no screen.
 */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { config } from '@/config';
import { MyApp } from '@/app/MyApp';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { appNavigator, setNavigator } from '@/app/navigation/navigation';
import { setAppPlatform } from '@/app/platform/appPlatform';
import { Registry } from '@/app/registry/registry';
import { PelkoNotification } from '@/notifications/PelkoNotification';
import { fcmBgHandler, pelkoFCMnotification } from '@/notifications/pushHandlers';
import { installShellHooks } from '@/app/shellHooks';
import { installPelkoAds } from '@/ads/installPelkoAds';
import type { Platform } from '@/platform/types';
import {
  BottomNavigationProviderKey,
  ProjectInternetCheckProviderKey,
  SplashProviderKey,
} from '@/app/shellHolderKeys';
import { installMainPages, prefetchScreens, registerHoldersOnDemand, router } from '@/routes';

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
  screens.start('/splash');
  platform.lifecycle.onBack(() => {
    if (!appNavigator().pop()) void platform.lifecycle.exit();
  });
  const root = createRoot(container);
  // Drawn at once, with its effects: the splash asks for the settings (and the connectivity
  // guard for the network) in this task, rather than after the frame that first shows it.
  flushSync(() => root.render(<MyApp registry={registry} navigator={screens} />));
  prefetchOnceMainShows(screens);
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
