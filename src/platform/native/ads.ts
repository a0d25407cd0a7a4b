import {
  AdMob,
  AdmobConsentDebugGeography,
  AdmobConsentStatus,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';
import { anchoredBannerSize } from '../bannerSize';
import type {
  AdapterStatus,
  AdRequest,
  AdsService,
  BannerAd,
  BannerLoadOptions,
  BannerSize,
  ConsentInfo,
  ConsentRequestOptions,
  ConsentService,
  FullScreenAd,
} from '../types';
import { NativeBanners } from './banners';
import { loadNativeInterstitial } from './interstitial';

type RequestConfiguration = Parameters<AdsService['setRequestConfiguration']>[0];

const CHILD_DIRECTED: Record<RequestConfiguration['childDirectedTreatment'], boolean | undefined> =
  {
    unspecified: undefined,
    yes: true,
    no: false,
  };

/**
 * The mobile ads service on @capacitor-community/admob. The plugin takes the request
 * configuration as options of its initialisation, so `setRequestConfiguration` keeps it for the
 * next `initialize`. The plugin reports no mediation adapters: the list is always empty. Its ad
 * requests carry the non-personalised flag only: it has no keywords or content address.
 *
 * The plugin has no app-open ad format, so `loadAppOpen` always fails, saying so: the app-open
 * rules run, and the Android app shows no app-open ad. (An interstitial in its place would take
 * the plugin's one interstitial slot from the interstitial gate.)
 */
export class NativeAds implements AdsService {
  private configuration: RequestConfiguration | null = null;
  private readonly banners = new NativeBanners();

  async setRequestConfiguration(options: RequestConfiguration): Promise<void> {
    this.configuration = { ...options, testDeviceIds: [...options.testDeviceIds] };
  }

  async initialize(): Promise<AdapterStatus[]> {
    const config = this.configuration;
    const childDirected = config ? CHILD_DIRECTED[config.childDirectedTreatment] : undefined;
    await AdMob.initialize({
      testingDevices: config?.testDeviceIds ?? [],
      ...(childDirected !== undefined ? { tagForChildDirectedTreatment: childDirected } : {}),
    });
    return [];
  }

  loadInterstitial(unitId: string, request: AdRequest): Promise<FullScreenAd> {
    return loadNativeInterstitial(unitId, request);
  }

  async loadAppOpen(_unitId: string, _request: AdRequest): Promise<FullScreenAd> {
    throw new Error('app-open ads are not offered by @capacitor-community/admob');
  }

  async anchoredBannerSize(width: number): Promise<BannerSize | null> {
    return anchoredBannerSize(width, window.innerHeight);
  }

  loadBanner(options: BannerLoadOptions): Promise<BannerAd> {
    return this.banners.load(options);
  }
}

const STATUS: Record<AdmobConsentStatus, ConsentInfo['status']> = {
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
};

const GEOGRAPHY: Record<
  NonNullable<ConsentRequestOptions['debugGeography']>,
  AdmobConsentDebugGeography
> = {
  disabled: AdmobConsentDebugGeography.DISABLED,
  eea: AdmobConsentDebugGeography.EEA,
  notEea: AdmobConsentDebugGeography.NOT_EEA,
};

function consentInfo(info: AdmobConsentInfo): ConsentInfo {
  return {
    status: STATUS[info.status] ?? 'unknown',
    formAvailable: info.isConsentFormAvailable === true,
  };
}

/** The consent service (Google UMP) through the same plugin. */
export const nativeConsent = {
  async requestInfoUpdate(options?: ConsentRequestOptions): Promise<ConsentInfo> {
    const geography = options?.debugGeography;
    const info = await AdMob.requestConsentInfo({
      ...(geography !== undefined ? { debugGeography: GEOGRAPHY[geography] } : {}),
      ...(options?.testDeviceIds ? { testDeviceIdentifiers: [...options.testDeviceIds] } : {}),
    });
    return consentInfo(info);
  },
  async showForm(): Promise<ConsentInfo> {
    return consentInfo(await AdMob.showConsentForm());
  },
} satisfies ConsentService;
