import { deferredService } from '../deferredService';
import type {
  AdsService,
  ConsentService,
  Platform,
  PlatformOptions,
  ScreenWakeLock,
} from '../types';
import { WebConnectivity } from './connectivity';
import { webHostChannel } from './hostChannel';
import { WebLifecycle } from './lifecycle';
import { WebLocalNotifications } from './localNotifications';
import { webNetworkInterfaces } from './networkInterfaces';
import { webOrientation } from './orientation';
import { WebPackageInfo } from './packageInfo';
import { WebPush } from './push';
import { webScreenshotProtection } from './screenshotProtection';
import { webShareSheet } from './shareSheet';
import { WebStore } from './store';
import { webUrlLauncher } from './urlLauncher';

/** The web platform; its push service is the concrete one, so the app can feed it messages. */
export type WebPlatform = Platform & { name: 'web'; push: WebPush };

/**
 * The platform of a browser (and of the dev server): the browser's own APIs, no Capacitor. The
 * first screen has no use for the ad and consent services (test ads drawn by the page) or the
 * wake lock (taken while a stream plays): their code comes once that screen is painted. Those
 * that must answer within a tap's user activation (opening a window, sharing) are here at once.
 */
export function createWebPlatform(options: PlatformOptions): WebPlatform {
  const later = options.firstScreenPainted ?? Promise.resolve();
  return {
    name: 'web',
    store: new WebStore(),
    packageInfo: new WebPackageInfo(options.packageDetails),
    connectivity: new WebConnectivity(options.probe),
    networkInterfaces: webNetworkInterfaces,
    push: new WebPush(),
    localNotifications: new WebLocalNotifications(),
    hostChannel: webHostChannel,
    ads: deferredService<AdsService>(
      {
        setRequestConfiguration: true,
        initialize: true,
        loadInterstitial: true,
        loadAppOpen: true,
        anchoredBannerSize: true,
        loadBanner: true,
      },
      later,
      () => import('./ads').then(({ WebAds }) => new WebAds()),
    ),
    consent: deferredService<ConsentService>(
      { requestInfoUpdate: true, showForm: true },
      later,
      () => import('./consent').then(({ WebConsent }) => new WebConsent()),
    ),
    screenshotProtection: webScreenshotProtection,
    urlLauncher: webUrlLauncher,
    shareSheet: webShareSheet,
    lifecycle: new WebLifecycle(),
    wakeLock: deferredService<ScreenWakeLock>({ enable: true, disable: true }, later, () =>
      import('./wakeLock').then(({ WebWakeLock }) => new WebWakeLock()),
    ),
    orientation: webOrientation,
  } satisfies WebPlatform;
}
