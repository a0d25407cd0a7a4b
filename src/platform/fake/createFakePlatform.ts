import type { Platform } from '../types';
import { FakeAds, FakeConsent } from './ads';
import { FakeConnectivity } from './connectivity';
import {
  FakeNetworkInterfaces,
  FakeOrientation,
  FakePackageInfo,
  FakeScreenshotProtection,
  FakeWakeLock,
} from './device';
import { FakeHostChannel } from './hostChannel';
import { FakeLifecycle } from './lifecycle';
import { FakeLocalNotifications } from './localNotifications';
import { FakeShareSheet, FakeUrlLauncher } from './outbound';
import { FakePush } from './push';
import { FakeStore } from './store';

/** Every adapter as its concrete fake, so tests can drive and inspect them. */
export interface FakePlatform extends Platform {
  name: 'fake';
  store: FakeStore;
  packageInfo: FakePackageInfo;
  connectivity: FakeConnectivity;
  networkInterfaces: FakeNetworkInterfaces;
  push: FakePush;
  localNotifications: FakeLocalNotifications;
  hostChannel: FakeHostChannel;
  ads: FakeAds;
  consent: FakeConsent;
  screenshotProtection: FakeScreenshotProtection;
  urlLauncher: FakeUrlLauncher;
  shareSheet: FakeShareSheet;
  lifecycle: FakeLifecycle;
  wakeLock: FakeWakeLock;
  orientation: FakeOrientation;
}

type Adapters = Omit<Platform, 'name'>;

/**
 * A platform of fresh fakes. `overrides` replaces single adapters (a seeded `new FakeStore(...)`,
 * or any object of the interface); the result keeps the overriding objects' own types.
 */
export function createFakePlatform<O extends Partial<Adapters> = Record<never, never>>(
  overrides?: O,
): Omit<FakePlatform, keyof O> & O {
  const fakes = {
    name: 'fake',
    store: new FakeStore(),
    packageInfo: new FakePackageInfo(),
    connectivity: new FakeConnectivity(),
    networkInterfaces: new FakeNetworkInterfaces(),
    push: new FakePush(),
    localNotifications: new FakeLocalNotifications(),
    hostChannel: new FakeHostChannel(),
    ads: new FakeAds(),
    consent: new FakeConsent(),
    screenshotProtection: new FakeScreenshotProtection(),
    urlLauncher: new FakeUrlLauncher(),
    shareSheet: new FakeShareSheet(),
    lifecycle: new FakeLifecycle(),
    wakeLock: new FakeWakeLock(),
    orientation: new FakeOrientation(),
  } satisfies FakePlatform;
  // The spread puts each override over its fake, which is exactly the declared result type.
  return { ...fakes, ...overrides } as unknown as Omit<FakePlatform, keyof O> & O;
}
