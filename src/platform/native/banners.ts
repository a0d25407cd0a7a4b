import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
} from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BannerAd, BannerLoadOptions, BannerSize } from '../types';

interface Live {
  options: BannerLoadOptions;
  ad: BannerAd;
  /** The opened and closed listeners of the banner now shown for this entry. */
  handles: PluginListenerHandle[];
}

function errorOf(info: unknown): Error {
  const message = (info as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' ? message : String(info));
}

/** Space between the host's foot and the window's, where the plugin's banner view stands. */
function marginBelow(host: HTMLElement): number {
  const bottom = host.getBoundingClientRect().bottom;
  return Math.max(0, Math.round(window.innerHeight - bottom));
}

/**
 * The plugin draws one banner view, anchored to the bottom of the window, over the WebView. It
 * is placed over its host (the box the screen keeps free for it); when screens stack, the top
 * screen's banner is shown and, once that screen goes, the banner of the one below comes back.
 */
export class NativeBanners {
  private readonly live: Live[] = [];

  async load(options: BannerLoadOptions): Promise<BannerAd> {
    const { handles, size } = await this.show(options);
    const ad: BannerAd = { size, release: () => void this.release(ad) };
    this.live.push({ options, ad, handles });
    return ad;
  }

  /**
   * Shows the banner and waits for it to load; resolves with its opened/closed listeners and the
   * size the plugin reports for it (the size asked for when it reports none).
   */
  private async show(
    options: BannerLoadOptions,
  ): Promise<{ handles: PluginListenerHandle[]; size: BannerSize }> {
    let size: BannerSize = { ...options.size };
    let loaded: () => void = () => {};
    let failed: (error: Error) => void = () => {};
    const outcome = new Promise<void>((resolve, reject) => {
      loaded = resolve;
      failed = reject;
    });
    const loadHandles = await Promise.all([
      AdMob.addListener(BannerAdPluginEvents.Loaded, () => loaded()),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (info) => failed(errorOf(info))),
      AdMob.addListener(BannerAdPluginEvents.SizeChanged, (reported) => {
        if (reported.width > 0 && reported.height > 0)
          size = { width: reported.width, height: reported.height };
      }),
    ]);
    const handles = await Promise.all([
      AdMob.addListener(BannerAdPluginEvents.Opened, () => options.listener.onOpened()),
      AdMob.addListener(BannerAdPluginEvents.Closed, () => options.listener.onClosed()),
    ]);
    try {
      await AdMob.showBanner({
        adId: options.unitId,
        adSize: BannerAdSize.ADAPTIVE_BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: marginBelow(options.host),
        npa: options.request.nonPersonalizedAds,
      });
      await outcome;
      return { handles, size };
    } catch (error) {
      for (const handle of handles) void handle.remove();
      await AdMob.removeBanner().catch(() => {});
      throw errorOf(error);
    } finally {
      for (const handle of loadHandles) void handle.remove();
    }
  }

  private async release(ad: BannerAd): Promise<void> {
    const index = this.live.findIndex((entry) => entry.ad === ad);
    const entry = this.live[index];
    if (!entry) return;
    for (const handle of entry.handles.splice(0)) void handle.remove();
    const wasTop = index === this.live.length - 1;
    this.live.splice(index, 1);
    if (!wasTop) return;
    await AdMob.removeBanner().catch(() => {});
    const below = this.live.at(-1);
    if (below) below.handles = (await this.show(below.options).catch(() => null))?.handles ?? [];
  }
}
