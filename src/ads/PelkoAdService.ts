/**
 * The process's ad operations, reached through static calls: one ad service
 * (`InterstitialAdService`), whose code is fetched when a call first needs it.
 */
import { config } from '@/config';
import type { AdRequest, ConsentInfo } from '@/platform/types';
import type { InterstitialAdService } from './InterstitialAdService';

/** The request of interstitials and banners: fixed keywords, non-personalised ads. */
export const pelkoAdRequest: AdRequest = {
  keywords: ['foo', 'bar'],
  contentUrl: config.adContentUrl,
  nonPersonalizedAds: true,
};

let make: (() => Promise<InterstitialAdService>) | null = null;
let making: Promise<InterstitialAdService> | null = null;
let current: InterstitialAdService | null = null;

/**
 * Installs how the process's ad service is made (start-up): the first call that needs it makes
 * it; a failure is tried again by the next. Until it is made the gate lets every tap through.
 */
export function setPelkoAdService(service: (() => Promise<InterstitialAdService>) | null): void {
  make = service;
  making = null;
  current = null;
}

/** The ad service, made on first use; null when none is installed. */
function service(): Promise<InterstitialAdService | null> {
  if (current) return Promise.resolve(current);
  const made = make;
  if (!made) return Promise.resolve(null);
  making ??= made().then(
    (service) => {
      if (make === made) current = service;
      return service;
    },
    (error: unknown) => {
      if (make === made) making = null;
      throw error;
    },
  );
  return making;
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
