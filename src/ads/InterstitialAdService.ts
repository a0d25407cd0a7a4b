/**
 * Consent and interstitial ads: the consent flow, one interstitial kept loaded, and the gate in
 * front of every ad-worthy navigation, which shows it on every `clickControl`-th tap.
 */
import { config } from '@/config';
import { debugPrint } from '@/log';
import type { BottomNavigationProvider } from '@/app/settings/BottomNavigationProvider';
import type { ConsentInfo, ConsentService, AdsService, FullScreenAd } from '@/platform/types';
import { pelkoAdRequest } from './PelkoAdService';

/** Failed loads in a row after which a failure is not retried at once. */
const RETRIED_FAILURES = 3;
/** Delay between a load and the `onLoaded` step given to it. */
const ON_LOADED_DELAY_MS = 2000;
/** An ad asked to show that has not appeared by then no longer holds up the navigation. */
export const SHOW_TIMEOUT_MS = 3000;
/** A form that keeps answering "required" is not shown again within one run of the flow. */
const MOST_FORMS_PER_FLOW = 3;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface AdServiceParts {
  ads: () => AdsService;
  consent: () => ConsentService;
  /** Finds the settings holder; called on first use, then kept. */
  findSettings: () => BottomNavigationProvider;
}

export class InterstitialAdService {
  loadedInterstitial: FullScreenAd | null = null;
  interstitialLoadFailures = 0;
  /** True while an interstitial is on screen. */
  interstitialShowing = false;
  /** True while the consent form is on screen. */
  consentFormShowing = false;
  private consentStatus: ConsentInfo['status'] = 'unknown';
  private settings: BottomNavigationProvider | null = null;
  private consentRun: Promise<void> | null = null;

  constructor(private readonly parts: AdServiceParts) {}

  get pelkoSettingController(): BottomNavigationProvider {
    this.settings ??= this.parts.findSettings();
    return this.settings;
  }

  /** True while an interstitial or the consent form covers the app. */
  get fullScreenShowing(): boolean {
    return this.interstitialShowing || this.consentFormShowing;
  }

  /**
   * The consent flow. With ads off there is nothing to consent to, and it does nothing; a run
   * asked for while one is going joins it (start-up asks twice).
   */
  pelkoGDRPConsent(): Promise<void> {
    if (!this.pelkoSettingController.adsEnabled) return Promise.resolve();
    this.consentRun ??= this.runConsent().finally(() => (this.consentRun = null));
    return this.consentRun;
  }

  private async runConsent(): Promise<void> {
    try {
      const info = await this.parts.consent().requestInfoUpdate({
        debugGeography: 'eea',
        testDeviceIds: [...config.consentTestDeviceIds],
      });
      this.consentStatus = info.status;
      if (info.formAvailable) await this.requestConsentForm();
    } catch (error) {
      debugPrint(messageOf(error));
    }
  }

  /** Shows the consent form while consent is required, again after each dismissal. */
  async requestConsentForm(): Promise<void> {
    for (let shown = 0; shown < MOST_FORMS_PER_FLOW; shown++) {
      if (this.getConsentStatus() !== 'required') return;
      this.consentFormShowing = true;
      try {
        this.consentStatus = (await this.parts.consent().showForm()).status;
      } catch (error) {
        debugPrint(messageOf(error));
        return;
      } finally {
        this.consentFormShowing = false;
      }
    }
  }

  /** The consent status the consent service reported last. */
  getConsentStatus(): ConsentInfo['status'] {
    return this.consentStatus;
  }

  /**
   * Loads an interstitial; a failure is retried at once until four loads in a row have failed,
   * after which each call tries once. Resolves when the loads have ended.
   */
  async pelkoCreInterstitialAd(onLoaded?: () => void): Promise<void> {
    const settings = this.pelkoSettingController;
    if (!settings.adsEnabled) return;
    try {
      const ad = await this.parts
        .ads()
        .loadInterstitial(settings.interstitialAdUnit, pelkoAdRequest);
      this.loadedInterstitial = ad;
      this.interstitialLoadFailures = 0;
      if (onLoaded) setTimeout(onLoaded, ON_LOADED_DELAY_MS);
    } catch (error) {
      debugPrint(`InterstitialAd failed to load: ${messageOf(error)}`);
      this.interstitialLoadFailures += 1;
      this.loadedInterstitial = null;
      if (this.interstitialLoadFailures <= RETRIED_FAILURES)
        await this.pelkoCreInterstitialAd(onLoaded);
    }
  }

  /**
   * The gate in front of an ad-worthy navigation: `onDone` runs exactly once, at once or when
   * the interstitial shown has gone (or has not appeared within `SHOW_TIMEOUT_MS`).
   */
  pelkoViewInterstitialAd(onDone: () => void): void {
    let ad: FullScreenAd | null = null;
    try {
      const settings = this.pelkoSettingController;
      if (settings.adsEnabled && settings.pelkoAdClick()) ad = this.loadedInterstitial;
    } catch (error) {
      debugPrint(`interstitial gate: ${messageOf(error)}`);
    }
    if (!ad) return onDone();
    this.showInterstitial(ad, onDone);
  }

  private showInterstitial(ad: FullScreenAd, onDone: () => void): void {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(watchdog);
      onDone();
    };
    let shown = false;
    const watchdog = setTimeout(() => {
      if (shown) return;
      debugPrint(`${String(ad)} did not appear; going on.`);
      finish();
    }, SHOW_TIMEOUT_MS);
    const gone = () => {
      this.interstitialShowing = false;
      ad.release();
      if (this.loadedInterstitial === ad) this.loadedInterstitial = null;
    };
    this.interstitialShowing = true;
    this.loadedInterstitial = null;
    ad.show({
      onShowed: () => {
        shown = true;
        debugPrint('ad onAdShowedFullScreenContent.');
      },
      onDismissed: () => {
        debugPrint(`${String(ad)} onAdDismissedFullScreenContent.`);
        gone();
        void this.pelkoCreInterstitialAd();
        finish();
      },
      onFailedToShow: (error) => {
        debugPrint(`${String(ad)} onAdFailedToShowFullScreenContent: ${messageOf(error)}`);
        gone();
        finish();
        void this.pelkoCreInterstitialAd();
      },
    });
  }
}
