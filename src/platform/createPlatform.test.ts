/*
 * Checks how the platform is chosen and what the web one answers. `isNativeShell` takes the scope
 * as an argument, so bridges of every shape can be tried without touching the globals.
 * `createPlatform` looks at the real global scope, which has no Capacitor bridge here, and so the
 * remaining tests get the web platform.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPlatform, isNativeShell } from './createPlatform';
import type { PlatformOptions } from './types';

const OPTIONS: PlatformOptions = {
  packageDetails: {
    appName: 'Pelko Football',
    packageName: 'com.pelko.football',
    version: '1.2.0',
    buildNumber: '12',
  },
  probe: async () => true,
};

describe('platform choice', () => {
  it.each<[string, unknown, boolean]>([
    ['a browser without Capacitor', {}, false],
    ["Capacitor's web runtime", { Capacitor: { isNativePlatform: () => false } }, false],
    ['the native bridge', { Capacitor: { isNativePlatform: () => true } }, true],
    ['a bridge without the method', { Capacitor: {} }, false],
    [
      'a bridge that throws',
      {
        Capacitor: {
          // The throw is caught inside `isNativeShell`, so a bridge that fails counts as a browser
          // instead of stopping the start-up.
          isNativePlatform: () => {
            throw new Error('bridge not ready');
          },
        },
      },
      false,
    ],
  ])('%s is native: %s', (_, scope, expected) => {
    expect(isNativeShell(scope)).toBe(expected);
  });
});

describe('the web platform', () => {
  afterEach(() => {
    // Storage is shared by the tests, so anything one leaves behind would reach the next.
    localStorage.clear();
  });

  it('is chosen in a browser and answers the package details it was built with', async () => {
    const platform = await createPlatform(OPTIONS);
    expect(platform.name).toBe('web');
    await expect(platform.packageInfo.get()).resolves.toEqual(OPTIONS.packageDetails);
  });

  it('does the least that keeps each flow going where the web has no equivalent', async () => {
    const platform = await createPlatform(OPTIONS);
    // Calls with no web counterpart must still resolve: a rejection here would break off the flow
    // awaiting them.
    await expect(
      platform.hostChannel.invoke('pelko/native', 'updateAppId', { appId: 'ca-app-pub-1' }),
    ).resolves.toBe('no host app on the web');
    await expect(platform.screenshotProtection.enable()).resolves.toBe(
      'screenshot protection is not available on the web',
    );
    await expect(platform.networkInterfaces.names()).resolves.toEqual([]);
    await platform.ads.setRequestConfiguration({
      childDirectedTreatment: 'unspecified',
      testDeviceIds: ['33BE2250B43518CCDA7DE426D04EE231'],
    });
    // An empty adapter list still counts as a finished initialisation.
    await expect(platform.ads.initialize()).resolves.toEqual([]);
    await expect(platform.consent.requestInfoUpdate({ debugGeography: 'eea' })).resolves.toEqual({
      status: 'required',
      formAvailable: true,
    });
  });

  it('runs the reachability probe it was given', async () => {
    // Answers false, unlike the probe in `OPTIONS`, so the result below can only come from this
    // one.
    const probe = vi.fn(async () => false);
    const platform = await createPlatform({ ...OPTIONS, probe });
    await expect(platform.connectivity.hasInternetAccess()).resolves.toBe(false);
    expect(probe).toHaveBeenCalledOnce();
  });
});
