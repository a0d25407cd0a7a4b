import type { Platform, PlatformOptions } from '../types';
import { WebAds } from './ads';
import { WebConsent } from './consent';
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
import { WebWakeLock } from './wakeLock';

/** The web platform; its push service is the concrete one, so the app can feed it messages. */
export type WebPlatform = Platform & { name: 'web'; push: WebPush };

/** The platform of a browser (and of the dev server): the browser's own APIs, no Capacitor. */
export function createWebPlatform(options: PlatformOptions): WebPlatform {
  return {
    name: 'web',
    store: new WebStore(),
    packageInfo: new WebPackageInfo(options.packageDetails),
    connectivity: new WebConnectivity(options.probe),
    networkInterfaces: webNetworkInterfaces,
    push: new WebPush(),
    localNotifications: new WebLocalNotifications(),
    hostChannel: webHostChannel,
    ads: new WebAds(),
    consent: new WebConsent(),
    screenshotProtection: webScreenshotProtection,
    urlLauncher: webUrlLauncher,
    shareSheet: webShareSheet,
    lifecycle: new WebLifecycle(),
    wakeLock: new WebWakeLock(),
    orientation: webOrientation,
  } satisfies WebPlatform;
}
