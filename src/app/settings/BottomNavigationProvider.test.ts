/*
 * Drives BottomNavigationProvider with a fake platform, a fake HTTP transport and a fake clock,
 * and checks what it derives from the remote settings, when it shows the update dialog, how ad
 * set-up runs and how failed requests are retried. One group of tests hands settings straight to
 * store() through apply(); the other goes through fetchPanelSetting(), so that request state and
 * retry timers take part. The dialogs, the shell hooks and the navigator context are shared module
 * state, which is why the set-up and clean-up steps run around each test. Time moves only when a
 * test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { footballService } from '@/net/footballService';
import { AppSetting } from '@/records/appSetting';
import { createFakePlatform, type FakePlatform } from '@/platform/fake/createFakePlatform';
import { FakePackageInfo } from '@/platform/fake/device';
import { FakeStore } from '@/platform/fake/store';
import { PlatformChannelError } from '@/platform/types';
import { installFakeTransport, type FakeAnswer, type FakeTransport } from '@/test/fakeTransport';
import { NavigationService } from '../navigation/navigation';
import { Registry } from '../registry/registry';
import { installShellHooks, shellHooks } from '../shellHooks';
import { updateDialogs } from '../update/updateDialogs';
import { BottomNavigationProvider, settingsRetryDelayMs } from './BottomNavigationProvider';

/**
 * Reassigned by each holder() call, so assertions on it concern the platform of the newest
 * provider.
 */
let platform: FakePlatform;
let transport: FakeTransport;

/**
 * The default store already holds newOpen as false, which stands for a later launch. With an empty
 * store the provider would take the first-launch path and clear adsEnabled, hiding the value
 * derived from the settings.
 */
function holder(build = '12', store = new FakeStore({ newOpen: false })) {
  platform = createFakePlatform({
    packageInfo: new FakePackageInfo({ buildNumber: build }),
    store,
  }) as FakePlatform;
  // The closure reads the variable at call time, so an older provider also reaches the newer
  // platform after a second holder() call.
  return new BottomNavigationProvider(() => platform);
}

/** Applies settings and lets every step that does not wait for a timer finish. */
async function apply(provider: BottomNavigationProvider, json: Record<string, unknown>) {
  await provider.store(AppSetting.fromJson(json));
  // store() starts the version check and the ad set-up without awaiting them, so their results are
  // not there when it resolves. Advancing by zero runs those promise chains without moving the
  // clock.
  await vi.advanceTimersByTimeAsync(0);
}

const consent = vi.fn(async () => {});
beforeEach(() => {
  // Must come before a provider is used: its retry, push and consent timers, and Date.now(), have
  // to be the fake ones for the exact waits below to hold.
  vi.useFakeTimers();
  transport = installFakeTransport();
  // Stands in for a splash that is up. With a null context showUpdateDialog would wait for the
  // first screen instead of showing the dialog at once.
  NavigationService.navigatorKey.currentContext = new Registry();
  installShellHooks({ pelkoGDRPConsent: consent });
});
afterEach(() => {
  NavigationService.navigatorKey.currentContext = null;
  // Loops over a copy, so that closing a dialog may change the open list without upsetting the
  // loop.
  for (const dialog of [...updateDialogs.open]) dialog.close();
  transport.restore();
  vi.useRealTimers();
  // Clears the recorded calls but keeps the implementation, since the same mock is installed again
  // for the next test.
  consent.mockClear();
});

describe('derived settings', () => {
  // '1' and '01' lead to different pages, so the setting is matched as text and not as a number;
  // empty and null values share the result of '2'.
  it.each([
    ['1', 0],
    ['01', 2],
    ['2', 2],
    ['', 2],
    [null, 2],
  ])('appDefaultPage %j opens page %i', async (appDefaultPage, page) => {
    const provider = holder();
    await apply(provider, { appDefaultPage });
    expect(provider.defaultPage).toBe(page);
  });

  // The build is 12. A live control code equal to it turns both flags off, even with clickControl
  // 3. Any other code shows media, but ads also need a non-zero clickControl; null is read as 0
  // and so keeps them off.
  it.each([
    ['12', '3', false, false],
    ['1', '3', true, true],
    ['1', '0', true, false],
    ['1', null, true, false],
  ])(
    'live control %s with clickControl %j: showMedia %s, adsEnabled %s',
    async (live, clicks, media, ads) => {
      const provider = holder('12');
      await apply(provider, { liveControlVersionCode: live, clickControl: clicks });
      expect(provider.showMedia).toBe(media);
      expect(provider.adsEnabled).toBe(ads);
    },
  );

  it('points football requests at the first source and fills links and ad units', async () => {
    const provider = holder();
    await apply(provider, {
      versionsControl: [
        { sportsUrlFootball: 'http://relay/football', sportsTokenFootball: 'k' },
        { sportsUrlFootball: 'x' },
      ],
      link: 'https://store/app',
      adsSettings: { bannerAdUnit: 'banner-1' },
    });
    // The football source is module state set by store(), not a field of the provider. The second
    // versionsControl entry has no effect here.
    expect(footballService).toEqual({
      footballBaseUrl: 'http://relay/football',
      footballApiKey: 'k',
    });
    // Links and ad units absent from the settings become empty strings, never null.
    expect(provider).toMatchObject({
      storeLink: 'https://store/app',
      termsUrl: '',
      bannerAdUnit: 'banner-1',
      openAdUnit: '',
    });
  });

  it('subscribes to the push topic three seconds after the settings are stored', async () => {
    const provider = holder();
    await apply(provider, {});
    // One millisecond short of the delay, then exactly on it, so a shorter or longer wait would
    // both fail.
    await vi.advanceTimersByTimeAsync(2999);
    expect(platform.push.topics).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(platform.push.topics).toEqual([config.pushTopic]);
  });
});

describe('version check', () => {
  // Without an update code the check falls back to 10 and compares strictly: 9 < 10 asks for an
  // update, 10 < 10 does not, and 12 < 13 does.
  it.each([
    ['no forceUpdate record on build 9', '9', {}, true],
    ['no forceUpdate record on build 10', '10', {}, false],
    ['an update code above the build', '12', { forceUpdate: { updateVersionCode: '13' } }, true],
  ])('%s: dialog %s', async (_case, build, json, dialog) => {
    const provider = holder(build);
    await apply(provider, json);
    expect(updateDialogs.open.length > 0).toBe(dialog);
    // The version check sets settingsReady only on the branch without a dialog, after the opening
    // page's loads have settled.
    expect(provider.settingsReady).toBe(!dialog);
  });

  // Build 1 is below the fallback code 10, so both answers call for a dialog. The first asks for
  // one that cannot be dismissed; the second must leave a single dialog that can.
  it("shows one dialog when two settings answers arrive, with the later one's mode", async () => {
    const provider = holder('1');
    await apply(provider, { forceUpdate: { forceUpdate: 'yes' } });
    await apply(provider, { forceUpdate: { forceUpdate: 'no' } });
    expect(updateDialogs.open).toHaveLength(1);
    expect(updateDialogs.open[0]?.dismissible).toBe(true);
  });

  // Only the exact text 'yes' blocks dismissal. 'YES' is kept as it came but does not block, and a
  // missing mode is stored as 'no'.
  it.each([
    ['yes', false],
    ['YES', true],
    [null, true],
  ])('forceUpdate %j gives a dismissible dialog: %s', async (mode, dismissible) => {
    const provider = holder('1');
    await apply(provider, { forceUpdate: { forceUpdate: mode } });
    expect(updateDialogs.open[0]?.dismissible).toBe(dismissible);
    expect(provider.forceUpdateMode).toBe(mode ?? 'no');
  });
});

describe('pelkoAdClick', () => {
  // With 3, the counter goes 1, 2, 3, returns true on the third click and starts again from 0.
  // With 1 each click hits the limit.
  it.each([
    ['3', [false, false, true, false, false, true]],
    ['1', [true, true, true]],
    ['0', [false, false]],
  ])('with clickControl %s', async (clicks, expected) => {
    const provider = holder();
    await apply(provider, { clickControl: clicks });
    expect(expected.map(() => provider.pelkoAdClick())).toEqual(expected);
    // With clickControl 0 the method returns before counting, so the counter does not move.
    if (clicks === '0') expect(provider.adClickCount).toBe(0);
  });
});

describe('ad set-up', () => {
  it('skips the ad service on the first launch and sets it up on the next', async () => {
    // An empty store reads as a first launch, because a missing newOpen value defaults to true.
    const store = new FakeStore();
    const first = holder('12', store);
    await apply(first, {
      adsSettings: { applicationId: 'app-1' },
      clickControl: '3',
      liveControlVersionCode: '1',
    });
    expect(platform.hostChannel.calls).toEqual([
      { channel: config.nativeChannelName, method: 'updateAppId', args: { appId: 'app-1' } },
    ]);
    // The settings alone would allow ads (live code 1 against build 12, clickControl 3); the
    // first-launch branch then switches them off and writes newOpen as false.
    expect(first.adsEnabled).toBe(false);
    expect(store.values.get('newOpen')).toBe(false);
    // Longer than the four-second consent delay, so a consent step started by mistake would show
    // up here.
    await vi.advanceTimersByTimeAsync(5000);
    expect(platform.ads.configurations).toEqual([]);
    expect(consent).not.toHaveBeenCalled();

    // The same store carries newOpen over, while the platform is new and its recorded calls start
    // empty.
    const second = holder('12', store);
    await apply(second, { clickControl: '3', liveControlVersionCode: '1' });
    expect(second.adsEnabled).toBe(true);
    expect(platform.ads.configurations).toEqual([
      { childDirectedTreatment: 'unspecified', testDeviceIds: [config.testDeviceId] },
    ]);
    await vi.advanceTimersByTimeAsync(3999);
    expect(consent).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(consent).toHaveBeenCalledTimes(1);
  });

  it('goes on after a platform error of the host channel but stops on any other failure', async () => {
    const store = new FakeStore();
    const provider = holder('12', store);
    // Set after holder(), which creates the platform whose channel is to fail.
    platform.hostChannel.rejectWith(new PlatformChannelError('NO_APP'));
    await apply(provider, {});
    // The write proves that set-up went past the failed channel call to the first-launch step; the
    // plain Error below returns before the store is read, so nothing is written.
    expect(store.writes).toEqual([{ key: 'newOpen', value: false }]);

    const other = new FakeStore();
    const stopped = holder('12', other);
    platform.hostChannel.rejectWith(new Error('no channel'));
    await apply(stopped, {});
    expect(other.writes).toEqual([]);
    expect(shellHooks.pelkoGDRPConsent).toBe(consent);
  });
});

describe('fetchPanelSetting', () => {
  it('stores the settings of a good answer', async () => {
    transport.on('/api/app/general-info', {
      json: { settings: { appId: 'a', appDefaultPage: '1' } },
    });
    const provider = holder();
    const notified = vi.fn();
    provider.addListener(notified);
    await provider.fetchPanelSetting();
    // The fetch resolves without waiting for store() to finish, so settingsReady needs this extra
    // flush.
    await vi.advanceTimersByTimeAsync(0);
    expect(provider.appSetting.appId).toBe('a');
    expect(provider.settingsReady).toBe(true);
    expect(transport.sent[0]?.headers).toMatchObject({
      token: config.backendToken,
      plt: 'android',
    });
    expect(notified.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('joins a fetch already on its way and asks again once it has ended', async () => {
    transport.on('/api/app/general-info', { json: { settings: { appId: 'a' } } });
    const provider = holder();
    await Promise.all([provider.fetchPanelSetting(), provider.fetchPanelSetting()]);
    expect(transport.sent).toHaveLength(1);
    await provider.fetchPanelSetting();
    expect(transport.sent).toHaveLength(2);
  });

  // Answers that arrive but cannot be read count as failures too: the provider marks the settings
  // as arrived only after reading them, so an exception there leads to a retry.
  it.each<[string, FakeAnswer]>([
    ['a failed request', { status: 500, json: {} }],
    ['a refused token', { status: 401, json: { error: 'Unauthorized' } }],
    ['a body cut short', { text: '{"settings": {"appId": "a"' }],
    ['"settings" that is not a map', { json: { settings: [] } }],
    ['settings that fail to parse', { json: { settings: { clickControl: 3 } } }],
    ['a network failure', 'network-error'],
    ['a time-out', 'timeout'],
  ])('stores nothing after %s and plans the next request a second later', async (_case, answer) => {
    transport.on('/api/app/general-info', answer);
    const provider = holder();
    await provider.fetchPanelSetting();
    expect(provider.appSetting.appId).toBeNull();
    expect(provider).toMatchObject({
      settingsReady: false,
      settingsArrived: false,
      settingsFailing: true,
    });
    expect(provider.nextSettingsAttemptAt).toBe(Date.now() + 1000);
    expect(transport.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(transport.sent).toHaveLength(2);
  });
});

describe('settings retry', () => {
  /**
   * Answers with `failing` while it is true, then with good settings; records when each request
   * came.
   */
  function settingsService() {
    // failing is read afresh for each request, so a test can flip it between retries; at holds
    // fake-clock times.
    const service = { failing: true, at: [] as number[] };
    transport.on('/api/app/general-info', () => {
      service.at.push(Date.now());
      return service.failing ? { status: 500, json: {} } : { json: { settings: { appId: 'a' } } };
    });
    return service;
  }
  // Differences between neighbouring times: [0, 1000, 3000] gives [1000, 2000]. After slice(1),
  // index i points at the preceding entry of the full list.
  const gaps = (times: number[]) => times.slice(1).map((t, i) => t - times[i]!);

  // The wait doubles from 1000 ms: five failures give 1000 * 2^4 = 16000, and six would give 32000
  // but are capped at 30000.
  it.each([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [4, 8000],
    [5, 16_000],
    [6, 30_000],
    [7, 30_000],
    [40, 30_000],
  ])('waits after %i failures in a row %i ms', (failures, ms) => {
    expect(settingsRetryDelayMs(failures)).toBe(ms);
  });

  it('asks again 1, 2, 4, 8, 16, 30, 30 s after each failure, then stops once the settings arrive', async () => {
    const service = settingsService();
    const provider = holder();
    await provider.fetchPanelSetting();
    await vi.advanceTimersByTimeAsync(1000 + 2000 + 4000 + 8000 + 16_000 + 30_000 + 30_000);
    expect(gaps(service.at)).toEqual([1000, 2000, 4000, 8000, 16_000, 30_000, 30_000]);

    service.failing = false;
    await vi.advanceTimersByTimeAsync(30_000);
    // The first request plus seven retries make eight; the ninth, 30 s later, succeeds.
    expect(service.at).toHaveLength(9);
    expect(provider).toMatchObject({
      settingsArrived: true,
      settingsFailing: false,
      nextSettingsAttemptAt: null,
    });
    expect(provider.appSetting.appId).toBe('a');
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(service.at).toHaveLength(9);
  });

  it('joins a request on its way, and a call while waiting asks at once in place of the planned one', async () => {
    const sentAt: number[] = [];
    const pending: (() => void)[] = [];
    transport.on('/api/app/general-info', async () => {
      sentAt.push(Date.now());
      await new Promise<void>((resolve) => pending.push(resolve));
      return { status: 500, json: {} };
    });
    /** Lets the request on its way reach the service, then fails it. */
    const failPending = async () => {
      // The handler must have run before shift(), or there would be no resolver to take. The
      // second flush lets the provider record the failure and plan its retry.
      await vi.advanceTimersByTimeAsync(0);
      pending.shift()!();
      await vi.advanceTimersByTimeAsync(0);
    };
    const provider = holder();
    const first = provider.fetchPanelSetting();
    // Both calls return the very same promise; making fetchPanelSetting async would wrap it anew
    // and break this identity.
    expect(provider.fetchPanelSetting()).toBe(first);
    expect(provider.settingsRequesting).toBe(true);
    await failPending();
    expect(provider.settingsRequesting).toBe(false);
    expect(sentAt).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(400);
    // Asked 400 ms into the one-second wait: the first call cancels the planned retry and sends at
    // once, the second joins it.
    void provider.fetchPanelSetting();
    void provider.fetchPanelSetting();
    expect(provider.nextSettingsAttemptAt).toBeNull();
    await vi.advanceTimersByTimeAsync(600);
    // The request planned for the first second is not sent beside the one on its way.
    expect(sentAt).toHaveLength(2);
    await failPending();
    // A plain call keeps the failure count, so this second failure in a row waits 2000 ms.
    expect(provider.nextSettingsAttemptAt).toBe(Date.now() + 2000);
    expect(gaps(sentAt)).toEqual([400]);
  });

  it('"Try again" asks at once and starts the waits over from one second', async () => {
    const service = settingsService();
    const provider = holder();
    await provider.fetchPanelSetting();
    await vi.advanceTimersByTimeAsync(1000 + 2000);
    expect(service.at).toHaveLength(3);
    // Requests went out at 0, 1000 and 3000 ms, so three failures now call for a 4000 ms wait.
    expect(provider.nextSettingsAttemptAt).toBe(Date.now() + 4000);

    await vi.advanceTimersByTimeAsync(1500);
    await provider.retryPanelSettingNow();
    expect(service.at).toHaveLength(4);
    // The retry zeroed the count before asking, so its own failure is the first again; the pending
    // 4000 ms wait was cancelled.
    expect(provider.nextSettingsAttemptAt).toBe(Date.now() + 1000);
    await vi.advanceTimersByTimeAsync(1000 + 2000);
    expect(gaps(service.at).slice(3)).toEqual([1000, 2000]);

    service.failing = false;
    await provider.retryPanelSettingNow();
    expect(provider).toMatchObject({
      settingsArrived: true,
      settingsFailing: false,
      nextSettingsAttemptAt: null,
    });
    // Twice the longest wait, so a leftover retry timer would have fired by now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(service.at).toHaveLength(7);
  });

  it('plans nothing when a later request fails after the settings have arrived', async () => {
    const service = settingsService();
    service.failing = false;
    const provider = holder();
    await provider.fetchPanelSetting();
    service.failing = true;
    await provider.fetchPanelSetting();
    // Once settings have arrived, a failed request is treated as ended without a retry, and the
    // settings already stored stay in use.
    expect(provider).toMatchObject({ settingsFailing: false, nextSettingsAttemptAt: null });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(service.at).toHaveLength(2);
    expect(provider.appSetting.appId).toBe('a');
  });
});
