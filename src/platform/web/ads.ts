import type {
  AdapterStatus,
  AdRequest,
  AdsService,
  BannerAd,
  BannerLoadOptions,
  BannerSize,
  FullScreenAd,
  FullScreenAdCallbacks,
} from '../types';
import { anchoredBannerSize } from '../bannerSize';
import { drawTestBanner, showTestAdOverlay, type TestAdFormat } from './testAdViews';

type RequestConfiguration = Parameters<AdsService['setRequestConfiguration']>[0];

/** A full-screen test ad: shown once, drawn by `showTestAdOverlay`. */
class WebTestAd implements FullScreenAd {
  private used = false;
  private released = false;

  constructor(
    private readonly format: TestAdFormat,
    readonly unitId: string,
  ) {}

  show(callbacks: FullScreenAdCallbacks): void {
    if (this.used || this.released) {
      callbacks.onFailedToShow(new Error('the ad was already shown'));
      return;
    }
    this.used = true;
    showTestAdOverlay(this.format, this.unitId, () => callbacks.onDismissed());
    callbacks.onShowed();
  }

  release(): void {
    this.released = true;
  }

  toString(): string {
    return `${this.format === 'Interstitial' ? 'InterstitialAd' : 'AppOpenAd'}(${this.unitId})`;
  }
}

function loadTestAd(format: TestAdFormat, unitId: string): Promise<FullScreenAd> {
  if (unitId === '') return Promise.reject(new Error(`${format} ad: no ad unit`));
  return Promise.resolve(new WebTestAd(format, unitId));
}

/**
 * The web build serves no real ads and loads no ad network's code: interstitial and app-open
 * ads are full-screen test ads with a close button, banners are marked test boxes of the real
 * banner's size. A load fails only without an ad unit, as the real service's would. The request
 * configuration is kept (so it can be read back) and initialising reports no mediation adapters.
 */
export class WebAds implements AdsService {
  requestConfiguration: RequestConfiguration | null = null;

  async setRequestConfiguration(options: RequestConfiguration): Promise<void> {
    this.requestConfiguration = { ...options, testDeviceIds: [...options.testDeviceIds] };
  }

  async initialize(): Promise<AdapterStatus[]> {
    return [];
  }

  loadInterstitial(unitId: string, _request: AdRequest): Promise<FullScreenAd> {
    return loadTestAd('Interstitial', unitId);
  }

  loadAppOpen(unitId: string, _request: AdRequest): Promise<FullScreenAd> {
    return loadTestAd('App open', unitId);
  }

  async anchoredBannerSize(width: number): Promise<BannerSize | null> {
    return anchoredBannerSize(width, window.innerHeight);
  }

  async loadBanner(options: BannerLoadOptions): Promise<BannerAd> {
    if (options.unitId === '') throw new Error('banner ad: no ad unit');
    const { width, height } = options.size;
    const remove = drawTestBanner(options.host, width, height);
    return { size: { width, height }, release: remove };
  }
}
