/*
 * Runs the interstitial ad service against a fake platform and fake timers, covering the tap gate,
 * ad loading with its retries, and the consent form. Each test derives settings from a settings
 * answer, builds a service on them, usually loads an ad, then taps or asks for consent and reads
 * what the fake platform recorded. Platform and transport are module variables renewed before each
 * test, so recorded loads, forms and log lines start afresh. Time moves only when a test advances
 * it, which makes the delays exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { clearLog, logLines } from '@/log';
import { setAppPlatform } from '@/app/platform/appPlatform';
import { BottomNavigationProvider } from '@/app/settings/BottomNavigationProvider';
import { createFakePlatform, type FakePlatform } from '@/platform/fake/createFakePlatform';
import { FakeStore } from '@/platform/fake/store';
import { AppSetting } from '@/records/appSetting';
import { installFakeTransport, type FakeTransport } from '@/test/fakeTransport';
import { InterstitialAdService, SHOW_TIMEOUT_MS } from './InterstitialAdService';

let platform: FakePlatform;
let transport: FakeTransport;

/** Settings as the app derives them from a settings answer (on a second launch). */
async function settingsFrom(json: Record<string, unknown>): Promise<BottomNavigationProvider> {
  const settings = new BottomNavigationProvider(() => platform);
  // The given fields are spread last and replace the defaults one by one at the top level; passing
  // adsSettings would replace that whole object. The defaults leave ads on, with an ad due on
  // every third tap.
  await settings.store(
    AppSetting.fromJson({
      liveControlVersionCode: '1',
      clickControl: '3',
      adsSettings: { interstitialAdUnit: 'inter-1' },
      ...json,
    }),
  );
  // Advancing by zero lets promise callbacks and timers already due finish before the settings are
  // used.
  await vi.advanceTimersByTimeAsync(0);
  return settings;
}

function serviceFor(settings: BottomNavigationProvider): InterstitialAdService {
  // The platform parts are passed as functions that read the module variable when called, so the
  // service uses whatever platform is current.
  return new InterstitialAdService({
    ads: () => platform.ads,
    consent: () => platform.consent,
    findSettings: () => settings,
  });
}

/** Taps the gate once; tells whether an ad came up and when the navigation ran. */
async function tap(service: InterstitialAdService) {
  const navigate = vi.fn();
  // Counts the ads shown so far, so that a rise after the tap reveals a new one. Showing an
  // already shown ad again would not raise the count and would be reported as no ad.
  const before = platform.ads.loaded.filter((ad) => ad.showCount > 0).length;
  service.pelkoViewInterstitialAd(navigate);
  const shown = platform.ads.loaded.filter((ad) => ad.showCount > 0);
  const ad = shown.length > before ? shown.at(-1) : undefined;
  // Sampled before the ad is dismissed, since closing it is what lets a held navigation run.
  // Reading it any later would hide the difference.
  const navigatedAtOnce = navigate.mock.calls.length === 1;
  if (ad?.onScreen) ad.dismiss();
  // Gives the work that follows a closed ad, such as loading the next one, a chance to finish
  // before the next tap.
  await vi.advanceTimersByTimeAsync(0);
  return { ad, navigatedAtOnce, navigations: navigate.mock.calls.length };
}

beforeEach(() => {
  // Fake timers go in first, so that timers set by anything created below are under the test's
  // control.
  vi.useFakeTimers();
  transport = installFakeTransport();
  platform = createFakePlatform({ store: new FakeStore({ newOpen: false }) }) as FakePlatform;
  setAppPlatform(platform);
  clearLog();
});
afterEach(() => {
  // Pending timers, such as a show timeout, are dropped while the fake clock is still installed,
  // so they do not outlive their test.
  vi.clearAllTimers();
  transport.restore();
  vi.useRealTimers();
});

describe('the interstitial gate', () => {
  // The value is the number of taps per ad: "1" shows one on every tap, "3" on taps 3 and 6. "0"
  // and a value that is not a number show none.
  it.each([
    ['0', [false, false, false, false, false, false]],
    ['1', [true, true, true, true, true, true]],
    ['3', [false, false, true, false, false, true]],
    ['three', [false, false, false, false, false, false]],
  ])('with clickControl %j shows an ad on taps %j', async (clickControl, expected) => {
    const settings = await settingsFrom({ clickControl });
    const service = serviceFor(settings);
    await service.pelkoCreInterstitialAd();
    const shown: boolean[] = [];
    for (const _ of expected) {
      const { ad, navigatedAtOnce, navigations } = await tap(service);
      shown.push(ad !== undefined);
      // Shown ads hold the navigation until they are closed; every tap navigates once.
      expect(navigatedAtOnce).toBe(ad === undefined);
      expect(navigations).toBe(1);
    }
    expect(shown).toEqual(expected);
    // With ads off the taps must not be counted either.
    if (!settings.adsEnabled) expect(settings.adClickCount).toBe(0);
  });

  // Here the version code alone turns ads off, while clickControl stays at "3". Four taps go one
  // past the point where an ad would have been due.
  it('with ads off requests no ad and leaves the counter where it is', async () => {
    const settings = await settingsFrom({ liveControlVersionCode: '10' });
    const service = serviceFor(settings);
    await service.pelkoCreInterstitialAd();
    for (let i = 0; i < 4; i++) expect((await tap(service)).navigatedAtOnce).toBe(true);
    expect(platform.ads.loads).toEqual([]);
    expect(settings.adClickCount).toBe(0);
  });

  it('loads with the interstitial unit and the fixed request', async () => {
    const service = serviceFor(await settingsFrom({}));
    await service.pelkoCreInterstitialAd();
    expect(platform.ads.loads).toEqual([
      {
        kind: 'interstitial',
        unitId: 'inter-1',
        request: {
          keywords: ['foo', 'bar'],
          contentUrl: config.adContentUrl,
          nonPersonalizedAds: true,
        },
      },
    ]);
  });

  it('navigates at once when an ad is due but none is loaded, and counts afresh', async () => {
    const settings = await settingsFrom({});
    const service = serviceFor(settings);
    // Four failures use up all the tries of one load call; with three, the last try would succeed
    // and an ad would be ready on the third tap.
    platform.ads.failLoads('interstitial', 4);
    await service.pelkoCreInterstitialAd();
    const first = [await tap(service), await tap(service), await tap(service)];
    expect(first.map((t) => t.navigatedAtOnce)).toEqual([true, true, true]);
    // The third tap resets the counter even though no ad was shown, so the next ad is due three
    // taps later and not on the very next tap.
    expect(settings.adClickCount).toBe(0);
    await service.pelkoCreInterstitialAd();
    const next = [await tap(service), await tap(service), await tap(service)];
    expect(next.map((t) => t.ad !== undefined)).toEqual([false, false, true]);
  });

  it('never shows an ad twice and loads the next one after it closed', async () => {
    const service = serviceFor(await settingsFrom({ clickControl: '1' }));
    await service.pelkoCreInterstitialAd();
    const first = (await tap(service)).ad;
    const second = (await tap(service)).ad;
    expect(first).toBeDefined();
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
    expect(first?.showCount).toBe(1);
    expect(first?.released).toBe(true);
    // One load comes from the call above and one follows each of the two closed ads.
    expect(platform.ads.loadsOf('interstitial')).toHaveLength(3);
  });

  it('lets the navigation happen and loads again when the ad fails to show', async () => {
    const service = serviceFor(await settingsFrom({ clickControl: '1' }));
    await service.pelkoCreInterstitialAd();
    platform.ads.lastAd('interstitial')?.failShowing();
    const navigate = vi.fn();
    service.pelkoViewInterstitialAd(navigate);
    // Checked before any timer advances: a failed show must release the navigation within the tap
    // itself, not after the show timeout.
    expect(navigate).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.ads.loadsOf('interstitial')).toHaveLength(2);
    expect(service.loadedInterstitial).toBe(platform.ads.lastAd('interstitial'));
    expect(logLines('debug').some((l) => l.includes('onAdFailedToShowFullScreenContent'))).toBe(
      true,
    );
  });

  it('goes on without the ad when it does not come up', async () => {
    const service = serviceFor(await settingsFrom({ clickControl: '1' }));
    await service.pelkoCreInterstitialAd();
    const ad = platform.ads.lastAd('interstitial')!;
    // An ad that reports neither success nor failure leaves the timeout as the only way on to the
    // navigation.
    ad.show = () => {};
    const navigate = vi.fn();
    service.pelkoViewInterstitialAd(navigate);
    // Stopping one millisecond short and then adding it pins the timeout exactly.
    await vi.advanceTimersByTimeAsync(SHOW_TIMEOUT_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigate).toHaveBeenCalledOnce();
  });
});

describe('interstitial loads', () => {
  it('stops retrying after four failures in a row; the next call tries once', async () => {
    const service = serviceFor(await settingsFrom({}));
    // Ten failures are more than the calls below use up, so the loads stop because of the
    // service's own limit and not because the fake recovers.
    platform.ads.failLoads('interstitial', 10);
    await service.pelkoCreInterstitialAd();
    // No timer was advanced, so the four tries follow each other without a timed delay.
    expect(platform.ads.loadsOf('interstitial')).toHaveLength(4);
    expect(service.interstitialLoadFailures).toBe(4);
    await service.pelkoCreInterstitialAd();
    // The failure count carries over between calls: a fifth failure in a row ends the second call
    // after one try, giving 5 loads and not 8.
    expect(platform.ads.loadsOf('interstitial')).toHaveLength(5);
    platform.ads.failLoads('interstitial', 0);
    await service.pelkoCreInterstitialAd();
    // A successful load sets the count back to 0, which gives later calls their full number of
    // tries again.
    expect(service.interstitialLoadFailures).toBe(0);
    expect(service.loadedInterstitial).not.toBeNull();
  });

  it('runs the step given to a load two seconds after it loaded', async () => {
    const service = serviceFor(await settingsFrom({}));
    const onLoaded = vi.fn();
    await service.pelkoCreInterstitialAd(onLoaded);
    await vi.advanceTimersByTimeAsync(1999);
    expect(onLoaded).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onLoaded).toHaveBeenCalledOnce();
  });
});

describe('consent', () => {
  it('asks with the EEA debug geography for the test devices and shows a required form', async () => {
    const service = serviceFor(await settingsFrom({}));
    platform.consent.info = { status: 'required', formAvailable: true };
    // Form results are queued before the request, each standing for the consent state after one
    // form is closed.
    platform.consent.formResults.push({ status: 'obtained', formAvailable: true });
    await service.pelkoGDRPConsent();
    expect(platform.consent.infoRequests).toEqual([
      { debugGeography: 'eea', testDeviceIds: [...config.consentTestDeviceIds] },
    ]);
    expect(platform.consent.formsShown).toBe(1);
    expect(service.getConsentStatus()).toBe('obtained');
  });

  // A form needs both conditions, status "required" and a form available; each row breaks one of
  // them.
  it.each([
    ['not required', { status: 'notRequired', formAvailable: true }, 0],
    ['already obtained', { status: 'obtained', formAvailable: true }, 0],
    ['required without a form', { status: 'required', formAvailable: false }, 0],
  ] as const)('shows no form when consent is %s', async (_case, info, forms) => {
    const service = serviceFor(await settingsFrom({}));
    // Copied, so that a change to the fake's consent state cannot reach the shared table row.
    platform.consent.info = { ...info };
    await service.pelkoGDRPConsent();
    expect(platform.consent.formsShown).toBe(forms);
  });

  it('shows the form again while it is still required after a dismissal, within limits', async () => {
    const service = serviceFor(await settingsFrom({}));
    platform.consent.info = { status: 'required', formAvailable: true };
    platform.consent.formResults.push({ status: 'required', formAvailable: true });
    platform.consent.formResults.push({ status: 'obtained', formAvailable: true });
    await service.pelkoGDRPConsent();
    // The first form leaves consent required and the second obtains it, so the loop ends after
    // two.
    expect(platform.consent.formsShown).toBe(2);

    platform.consent.info = { status: 'required', formAvailable: true };
    await service.pelkoGDRPConsent();
    // The count is cumulative: 2 from the first request plus 3 now. With no answer queued consent
    // stays required, and the service gives up after three forms.
    expect(platform.consent.formsShown).toBe(5);
  });

  it('runs once when asked twice at the same time, and not at all with ads off', async () => {
    const service = serviceFor(await settingsFrom({}));
    platform.consent.info = { status: 'required', formAvailable: true };
    platform.consent.formResults.push({ status: 'obtained', formAvailable: true });
    // Both calls start before either finishes, and the second must not send a request of its own.
    await Promise.all([service.pelkoGDRPConsent(), service.pelkoGDRPConsent()]);
    expect(platform.consent.infoRequests).toHaveLength(1);

    const off = serviceFor(await settingsFrom({ clickControl: '0' }));
    await off.pelkoGDRPConsent();
    // Both services share one platform, so a count still at 1 shows that the service with ads off
    // asked for nothing.
    expect(platform.consent.infoRequests).toHaveLength(1);
  });

  it('writes a failure of the consent service to the debug output only', async () => {
    const service = serviceFor(await settingsFrom({}));
    platform.consent.failInfoUpdate(new Error('no consent today'));
    // The promise must resolve, so callers need no error handling of their own around consent.
    await expect(service.pelkoGDRPConsent()).resolves.toBeUndefined();
    // The log is an array here, so a whole line has to equal the message; a longer line containing
    // it would not pass.
    expect(logLines('debug')).toContain('no consent today');
    expect(platform.consent.formsShown).toBe(0);
  });
});
