/*
 * Assembles the native platform object, one adapter for each service that the Platform type names.
 * Some adapters are classes and are built anew on each call, so their listeners and other state
 * belong to one platform; the others are module constants which every platform shares. Only two
 * options are used here: the package details and the internet probe.
 */
import type { Platform, PlatformOptions } from '../types';
import { NativeAds, nativeConsent } from './ads';
import { NativeConnectivity } from './connectivity';
import { nativeHostChannel } from './hostChannel';
import { NativeLifecycle } from './lifecycle';
import { NativeLocalNotifications } from './localNotifications';
import { nativeNetworkInterfaces } from './networkInterfaces';
import { nativeOrientation } from './orientation';
import { NativePackageInfo } from './packageInfo';
import { NativePush } from './push';
import { nativeScreenshotProtection } from './screenshotProtection';
import { nativeShareSheet } from './shareSheet';
import { NativeStore } from './store';
import { nativeUrlLauncher } from './urlLauncher';
import { nativeWakeLock } from './wakeLock';

/**
 * The platform inside the Capacitor shell. Creating it calls no plugin: every adapter talks to
 * its plugin on first use. The Android host must also provide the plugins of customPlugins.ts.
 */
export function createNativePlatform(options: PlatformOptions): Platform {
  // The package details are what NativePackageInfo answers when the plugin call fails; the probe
  // runs only when hasInternetAccess is called.
  return {
    name: 'native',
    store: new NativeStore(),
    packageInfo: new NativePackageInfo(options.packageDetails),
    connectivity: new NativeConnectivity(options.probe),
    networkInterfaces: nativeNetworkInterfaces,
    push: new NativePush(),
    localNotifications: new NativeLocalNotifications(),
    hostChannel: nativeHostChannel,
    ads: new NativeAds(),
    consent: nativeConsent,
    screenshotProtection: nativeScreenshotProtection,
    urlLauncher: nativeUrlLauncher,
    shareSheet: nativeShareSheet,
    lifecycle: new NativeLifecycle(),
    wakeLock: nativeWakeLock,
    orientation: nativeOrientation,
  } satisfies Platform;
}
