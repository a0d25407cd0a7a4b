import { AdMob, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AdRequest, FullScreenAd, FullScreenAdCallbacks } from '../types';

/** The plugin holds one interstitial: the ad loaded last owns it, earlier ones fail to show. */
let slotOwner: NativeInterstitial | null = null;

function errorOf(info: unknown): Error {
  const message = (info as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' ? message : String(info));
}

class NativeInterstitial implements FullScreenAd {
  private used = false;

  constructor(readonly unitId: string) {}

  show(callbacks: FullScreenAdCallbacks): void {
    if (this.used || slotOwner !== this) {
      callbacks.onFailedToShow(new Error('the interstitial is no longer loaded'));
      return;
    }
    this.used = true;
    slotOwner = null;
    void showWithCallbacks(callbacks);
  }

  release(): void {
    if (slotOwner === this) slotOwner = null;
  }

  toString(): string {
    return `InterstitialAd(${this.unitId})`;
  }
}

async function showWithCallbacks(callbacks: FullScreenAdCallbacks): Promise<void> {
  const handles: PluginListenerHandle[] = [];
  let ended = false;
  /** The first of dismissal and failure ends the showing; what the plugin says later is not heard. */
  const end = (report: () => void) => {
    if (ended) return;
    ended = true;
    for (const handle of handles.splice(0)) void handle.remove();
    report();
  };
  handles.push(
    await AdMob.addListener(InterstitialAdPluginEvents.Showed, () => callbacks.onShowed()),
    await AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () =>
      end(() => callbacks.onDismissed()),
    ),
    await AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (info) =>
      end(() => callbacks.onFailedToShow(errorOf(info))),
    ),
  );
  try {
    await AdMob.showInterstitial();
  } catch (error) {
    end(() => callbacks.onFailedToShow(errorOf(error)));
  }
}

/** Loads the interstitial into the plugin's slot; rejects when the plugin reports a failure. */
export async function loadNativeInterstitial(
  unitId: string,
  request: AdRequest,
): Promise<FullScreenAd> {
  try {
    await AdMob.prepareInterstitial({ adId: unitId, npa: request.nonPersonalizedAds });
  } catch (error) {
    throw errorOf(error);
  }
  const ad = new NativeInterstitial(unitId);
  slotOwner = ad;
  return ad;
}
