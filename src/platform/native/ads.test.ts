/*
 * Drives the native ads adapter against a scripted AdMob plugin. Calls from the adapter land in
 * mocks, and the tests send plugin events back by name to whatever listeners the adapter has
 * added. Because the adapter works asynchronously, a test starts an action, flushes, and only then
 * emits the event that should complete it. The plugin object is shared by all tests and is reset
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAds } from './ads';

type Listener = (info?: unknown) => void;

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<(info?: unknown) => void>>();
  return {
    listeners,
    emit(event: string, info?: unknown) {
      // Iterates over a copy, so a listener may remove itself or others while the event is being
      // delivered.
      for (const listener of [...(listeners.get(event) ?? [])]) listener(info);
    },
    prepareInterstitial: vi.fn(async (_options: unknown) => ({ adUnitId: 'x' })),
    showInterstitial: vi.fn(async () => {}),
    showBanner: vi.fn(async (_options: { adId: string }) => {}),
    removeBanner: vi.fn(async () => {}),
  };
});

// The package's other exports stay real; only the AdMob object is replaced.
vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AdMob: {
    prepareInterstitial: plugin.prepareInterstitial,
    showInterstitial: plugin.showInterstitial,
    showBanner: plugin.showBanner,
    removeBanner: plugin.removeBanner,
    async addListener(event: string, listener: Listener) {
      const set = plugin.listeners.get(event) ?? new Set();
      plugin.listeners.set(event, set);
      set.add(listener);
      return { remove: async () => void set.delete(listener) };
    },
  },
}));

const request = { keywords: ['foo'], nonPersonalizedAds: true };
/**
 * A zero timeout runs after the promise callbacks already queued, which gives the adapter time to
 * add its listeners and call the plugin.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const callbacks = () => ({ onShowed: vi.fn(), onDismissed: vi.fn(), onFailedToShow: vi.fn() });

beforeEach(() => {
  // Clearing mocks resets only their recorded calls, so the listener map has to be emptied
  // separately.
  plugin.listeners.clear();
  vi.clearAllMocks();
});

describe('native interstitials', () => {
  it('loads a non-personalised ad and reports it shown and closed', async () => {
    const ad = await new NativeAds().loadInterstitial('inter-1', request);
    expect(plugin.prepareInterstitial).toHaveBeenCalledWith({ adId: 'inter-1', npa: true });
    const events = callbacks();
    ad.show(events);
    await flush();
    expect(plugin.showInterstitial).toHaveBeenCalledOnce();
    plugin.emit('interstitialAdShowed');
    plugin.emit('interstitialAdDismissed');
    // The second dismissal is deliberate: the callback may still run only once.
    plugin.emit('interstitialAdDismissed');
    expect(events.onShowed).toHaveBeenCalledOnce();
    expect(events.onDismissed).toHaveBeenCalledOnce();
  });

  it('fails to show an ad whose slot a later load took', async () => {
    const ads = new NativeAds();
    const first = await ads.loadInterstitial('inter-1', request);
    // Loading again takes the slot, so the first handle no longer has an ad of its own. Its show
    // reports the failure at once, with no flush, and never reaches the plugin.
    await ads.loadInterstitial('inter-1', request);
    const events = callbacks();
    first.show(events);
    expect(events.onFailedToShow).toHaveBeenCalledOnce();
    expect(plugin.showInterstitial).not.toHaveBeenCalled();
  });

  it('rejects a failed load with the plugin message, and has no app-open ads', async () => {
    // The plugin rejects with a plain object, not an Error; its message has to survive into the
    // adapter's rejection.
    plugin.prepareInterstitial.mockRejectedValueOnce({ code: 3, message: 'No fill.' });
    const ads = new NativeAds();
    await expect(ads.loadInterstitial('inter-1', request)).rejects.toThrow('No fill.');
    await expect(ads.loadAppOpen('open-1', request)).rejects.toThrow(
      'app-open ads are not offered',
    );
  });
});

describe('native banners', () => {
  const options = (unitId: string) => ({
    unitId,
    size: { width: 375, height: 59 },
    request,
    host: document.createElement('div'),
    listener: { onOpened: vi.fn(), onClosed: vi.fn() },
  });

  async function load(ads: NativeAds, unitId: string) {
    // Not awaited yet: the load settles only after the events below, so awaiting it here would
    // wait forever.
    const loading = ads.loadBanner(options(unitId));
    await flush();
    // The size comes before the loaded event and differs from the requested height, 58 against 59,
    // so a test can tell which of the two the adapter kept.
    plugin.emit('bannerAdSizeChanged', { width: 375, height: 58 });
    plugin.emit('bannerAdLoaded');
    return loading;
  }

  it('shows the top screen’s banner and brings back the one below when it goes', async () => {
    const ads = new NativeAds();
    await load(ads, 'banner-league');
    const top = await load(ads, 'banner-match');
    // The room kept is the banner's own size, as the plugin reports it.
    expect(top.size).toEqual({ width: 375, height: 58 });
    expect(plugin.showBanner.mock.calls.map(([o]) => o.adId)).toEqual([
      'banner-league',
      'banner-match',
    ]);
    // Releasing the top banner removes the one native view and requests banner-league again. The
    // flushes let that work run before and after its loaded event.
    top.release();
    await flush();
    plugin.emit('bannerAdLoaded');
    await flush();
    expect(plugin.removeBanner).toHaveBeenCalledOnce();
    expect(plugin.showBanner.mock.calls.at(-1)?.[0].adId).toBe('banner-league');
  });

  it('rejects and removes the view when the banner fails to load', async () => {
    const ads = new NativeAds();
    const loading = ads.loadBanner(options('banner-1'));
    await flush();
    plugin.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill.' });
    await expect(loading).rejects.toThrow('No fill.');
    // A failed load must not leave the view behind, although the caller never received a banner to
    // release.
    expect(plugin.removeBanner).toHaveBeenCalledOnce();
  });
});
