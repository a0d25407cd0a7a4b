/*
 * Drives the app-open service with a fake ads platform, a clock held in a variable and a switch
 * for other ads on screen, then reads what was loaded, shown, released and logged. The service
 * reads clock and switch through closures, so a test can change them after construction. Fake
 * loads settle in microtasks, which is why tests await before using an ad that `showAdIfAvailable`
 * started loading.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearLog, logLines } from '@/log';
import { Registry } from '@/app/registry/registry';
import type { BottomNavigationProvider } from '@/app/settings/BottomNavigationProvider';
import { BottomNavigationProviderKey } from '@/app/shellHolderKeys';
import { FakeAds } from '@/platform/fake/ads';
import { FakeLifecycle } from '@/platform/fake/lifecycle';
import {
  MAX_CACHE_DURATION_MS,
  PelkoAopService,
  PelkoAppLifecycleReactor,
} from './PelkoAopService';

let ads: FakeAds;
let clock: number;
let otherAd: boolean;
let settings: BottomNavigationProvider;

/**
 * Also fills `settings` with the holder this service looks up, so a test must call this before it
 * changes a setting.
 */
function service(): PelkoAopService {
  const registry = new Registry().register(BottomNavigationProviderKey);
  settings = registry.lookup(BottomNavigationProviderKey);
  settings.adsEnabled = true;
  settings.openAdUnit = 'open-1';
  return new PelkoAopService(registry, {
    ads: () => ads,
    now: () => new Date(clock),
    otherAdShowing: () => otherAd,
  });
}

const MINUTE = 60_000;

beforeEach(() => {
  ads = new FakeAds();
  // Only differences from this instant matter: it becomes the load time, and tests add the age to
  // it.
  clock = Date.UTC(2026, 11, 31, 8, 0, 0);
  otherAd = false;
  clearLog();
});

describe('app-open ads', () => {
  // The limit itself still counts as fresh, because expiry needs strictly more: at 240 minutes,
  // now minus four hours equals the load time and the ad shows; one second later it is dropped.
  it.each([
    ['3 h 59 min', 239 * MINUTE, true],
    ['exactly 4 h', MAX_CACHE_DURATION_MS, true],
    ['4 h and 1 s', MAX_CACHE_DURATION_MS + 1000, false],
  ])('shows an ad loaded %s ago: %s', async (_age, age, shown) => {
    const aop = service();
    await aop.pelkoLoadAd();
    // Taken before the clock moves, because an expired ad starts a new load and `lastAd` could
    // then be the replacement.
    const ad = ads.lastAd('appOpen')!;
    clock += age;
    aop.showAdIfAvailable();
    await Promise.resolve();
    expect(ad.onScreen).toBe(shown);
    expect(ad.released).toBe(!shown);
    // An expired ad makes way for a new load; nothing is shown this time.
    expect(ads.loadsOf('appOpen')).toHaveLength(shown ? 1 : 2);
  });

  it('loads with the app-open unit and a plain request', async () => {
    await service().pelkoLoadAd();
    expect(ads.loads).toEqual([
      { kind: 'appOpen', unitId: 'open-1', request: { keywords: [], nonPersonalizedAds: false } },
    ]);
  });

  it('shows nothing over an app-open ad on screen or over another ad', async () => {
    const aop = service();
    await aop.pelkoLoadAd();
    const ad = ads.lastAd('appOpen')!;
    // The refused attempt leaves the ad loaded, so the same one can be shown once the other ad is
    // gone.
    otherAd = true;
    aop.showAdIfAvailable();
    expect(ad.showCount).toBe(0);
    otherAd = false;
    aop.showAdIfAvailable();
    // The ad stays in `appOpenAd` while on screen, so this call gets past the missing-ad check and
    // is stopped by `isShowingAd`.
    aop.showAdIfAvailable();
    expect(ad.showCount).toBe(1);
    expect(logLines('debug')).toContain('Tried to show ad while already showing an ad.');
  });

  it('starts a load when none is there, and shows that ad at the next foreground', async () => {
    const aop = service();
    aop.showAdIfAvailable();
    expect(ads.loadsOf('appOpen')).toHaveLength(1);
    // Lets the load started above finish and store its ad; without this the next call would find
    // none.
    await Promise.resolve();
    const ad = ads.lastAd('appOpen')!;
    expect(ad.showCount).toBe(0);
    aop.showAdIfAvailable();
    expect(ad.onScreen).toBe(true);
  });

  it('loads the next ad after one was closed, but not after one failed to show', async () => {
    const aop = service();
    await aop.pelkoLoadAd();
    aop.showAdIfAvailable();
    ads.lastAd('appOpen')!.dismiss();
    await Promise.resolve();
    expect(aop.isShowingAd).toBe(false);
    expect(ads.loadsOf('appOpen')).toHaveLength(2);

    await Promise.resolve();
    // Arranged before the ad is shown, so the show attempt below ends in `onFailedToShow`, which
    // clears the ad but starts no load: the count stays at two.
    ads.lastAd('appOpen')!.failShowing();
    aop.showAdIfAvailable();
    expect(aop.appOpenAd).toBeNull();
    expect(aop.isShowingAd).toBe(false);
    expect(ads.loadsOf('appOpen')).toHaveLength(2);
  });

  it('with ads off loads and shows nothing', async () => {
    const aop = service();
    settings.adsEnabled = false;
    await aop.pelkoLoadAd();
    aop.showAdIfAvailable();
    expect(ads.loads).toEqual([]);
  });

  it('writes a failed load to the debug output and tries again at the next foreground', async () => {
    const aop = service();
    ads.failLoads('appOpen', 1);
    // Resolves despite the failure, which the service only logs. By then the pending load is
    // cleared, so the next foreground starts a second load instead of joining the first.
    await aop.pelkoLoadAd();
    expect(logLines('debug')).toContain('AppOpenAd failed to load: appOpen ad failed to load');
    aop.showAdIfAvailable();
    expect(ads.loadsOf('appOpen')).toHaveLength(2);
  });
});

describe('the lifecycle reactor', () => {
  it('asks for an app-open ad on every return to the foreground, and only then', async () => {
    const aop = service();
    await aop.pelkoLoadAd();
    const lifecycle = new FakeLifecycle();
    const stop = new PelkoAppLifecycleReactor(aop, lifecycle).listenToAppStateChanges();
    lifecycle.setState('background');
    expect(ads.lastAd('appOpen')!.showCount).toBe(0);
    lifecycle.setState('active');
    expect(ads.lastAd('appOpen')!.onScreen).toBe(true);
    stop();
  });
});
