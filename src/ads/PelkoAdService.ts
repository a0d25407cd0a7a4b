/**
 * The process's ad operations, reached through static calls: one ad service
 * (`InterstitialAdService`), whose code is fetched when a call first needs it.
 */
import { config } from '@/config';
import { loadOnce } from '@/loadOnce';
import type { AdRequest, ConsentInfo } from '@/platform/types';
import type { InterstitialAdService } from './InterstitialAdService';

/** The request of interstitials and banners: fixed keywords, non-personalised ads. */
export const pelkoAdRequest: AdRequest = {
  keywords: ['foo', 'bar'],
  contentUrl: config.adContentUrl,
  nonPersonalizedAds: true,
};

let installed: (() => Promise<InterstitialAdService>) | null = null;
let current: InterstitialAdService | null = null;

/**
 * Installs how the process's ad service is made (start-up): the first call that needs it makes
 * it; a failure is tried again by the next. Until it is made the gate lets every tap through.
 */
export function setPelkoAdService(make: (() => Promise<InterstitialAdService>) | null): void {
  current = null;
  const once =
    make &&
    loadOnce(() =>
      make().then((made) => {
        // A service installed meanwhile wins over this one.
        if (installed === once) current = made;
        return made;
      }),
    );
  installed = once;
}

/** The ad service, made on first use; null when none is installed. */
function service(): Promise<InterstitialAdService | null> {
  if (current) return Promise.resolve(current);
  return installed ? installed() : Promise.resolve(null);
}

export const PelkoAdService = {
  pelkoGDRPConsent: (): Promise<void> => service().then((ads) => ads?.pelkoGDRPConsent()),
  requestConsentForm: (): Promise<void> => service().then((ads) => ads?.requestConsentForm()),
  getConsentStatus: (): ConsentInfo['status'] => current?.getConsentStatus() ?? 'unknown',
  pelkoCreInterstitialAd: (onLoaded?: () => void): Promise<void> =>
    service().then((ads) => ads?.pelkoCreInterstitialAd(onLoaded)),
  pelkoViewInterstitialAd(onDone: () => void): void {
    if (current) current.pelkoViewInterstitialAd(onDone);
    else onDone();
  },
  /** True while an interstitial or the consent form covers the app. */
  isFullScreenAdShowing: (): boolean => current?.fullScreenShowing ?? false,
};
