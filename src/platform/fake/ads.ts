/*
 * Stands in for the ad and consent services in tests, recording what the app asks for and letting
 * the test script the answers. Full-screen and banner loads pass through one `record` step, which
 * notes the request and then fails it if a failure is due. A loaded full-screen ad is then driven
 * by the test: the app shows it, the test dismisses it, and the stored callbacks carry the news
 * back. Ad load failures are counted down, while show and consent failures last once set.
 */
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
  FullScreenAdCallbacks,
} from '../types';

type RequestConfiguration = Parameters<AdsService['setRequestConfiguration']>[0];

export type FakeAdKind = 'interstitial' | 'appOpen' | 'banner';

/**
 * A loaded full-screen ad for tests. `show` reports it shown (or failed, after `failShowing`);
 * the test closes it with `dismiss()`.
 */
export class FakeFullScreenAd implements FullScreenAd {
  showCount = 0;
  released = false;
  /**
   * Set only while the ad is on screen; `onScreen` and `dismiss` both rely on that.
   */
  private callbacks: FullScreenAdCallbacks | null = null;
  private showError: Error | null = null;

  constructor(
    readonly kind: FakeAdKind,
    readonly unitId: string,
  ) {}

  get onScreen(): boolean {
    return this.callbacks !== null;
  }

  failShowing(error = new Error('ad could not be shown')): this {
    this.showError = error;
    return this;
  }

  show(callbacks: FullScreenAdCallbacks): void {
    this.showCount += 1;
    // A failed attempt still counts in `showCount`, but keeps no callbacks, so the ad never counts
    // as on screen.
    if (this.showError) return callbacks.onFailedToShow(this.showError);
    this.callbacks = callbacks;
    callbacks.onShowed();
  }

  dismiss(): void {
    const callbacks = this.callbacks;
    if (!callbacks) throw new Error('the ad is not on screen');
    // Cleared before the callback runs, so a handler sees the ad as gone, and one that shows it
    // again keeps its new callbacks.
    this.callbacks = null;
    callbacks.onDismissed();
  }

  release(): void {
    this.released = true;
  }

  toString(): string {
    return `FakeAd(${this.kind} ${this.unitId})`;
  }
}

export interface FakeAdLoad {
  kind: FakeAdKind;
  unitId: string;
  request: AdRequest;
}

/**
 * Ads service for tests: records configurations, initialisations and every load. `failLoads`
 * makes the next loads of a kind fail; `bannerSize` answers the banner size question.
 */
export class FakeAds implements AdsService {
  readonly configurations: RequestConfiguration[] = [];
  initializeCount = 0;
  adapters: AdapterStatus[] = [];
  readonly loads: FakeAdLoad[] = [];
  /**
   * Holds full-screen ads that did load; a failed attempt appears in `loads` only.
   */
  readonly loaded: FakeFullScreenAd[] = [];
  readonly banners: { options: BannerLoadOptions; ad: BannerAd & { released: boolean } }[] = [];
  bannerSize: (width: number) => BannerSize | null = (width) => ({ width, height: 50 });
  private readonly failures: Record<FakeAdKind, number> = {
    interstitial: 0,
    appOpen: 0,
    banner: 0,
  };

  async setRequestConfiguration(options: RequestConfiguration): Promise<void> {
    // Copies the id list too, so a caller changing its array later cannot alter the record.
    this.configurations.push({ ...options, testDeviceIds: [...options.testDeviceIds] });
  }

  async initialize(): Promise<AdapterStatus[]> {
    this.initializeCount += 1;
    return this.adapters.map((a) => ({ ...a }));
  }

  failLoads(kind: FakeAdKind, count: number): this {
    // Sets the number of failures still due instead of adding to it; 0 cancels them.
    this.failures[kind] = count;
    return this;
  }

  loadsOf(kind: FakeAdKind): FakeAdLoad[] {
    return this.loads.filter((load) => load.kind === kind);
  }

  lastAd(kind: FakeAdKind): FakeFullScreenAd | undefined {
    return this.loaded.filter((ad) => ad.kind === kind).at(-1);
  }

  loadInterstitial(unitId: string, request: AdRequest): Promise<FullScreenAd> {
    return this.loadFullScreen('interstitial', unitId, request);
  }

  loadAppOpen(unitId: string, request: AdRequest): Promise<FullScreenAd> {
    return this.loadFullScreen('appOpen', unitId, request);
  }

  async anchoredBannerSize(width: number): Promise<BannerSize | null> {
    return this.bannerSize(width);
  }

  async loadBanner(options: BannerLoadOptions): Promise<BannerAd> {
    this.record('banner', options.unitId, options.request);
    const ad = {
      size: { ...options.size },
      released: false,
      release() {
        // Reaches the flag through `this`, so `release` must be called on the ad itself. The same
        // object sits in `banners`, where a test sees the change.
        this.released = true;
      },
    };
    this.banners.push({ options, ad });
    return ad;
  }

  private async loadFullScreen(
    kind: FakeAdKind,
    unitId: string,
    request: AdRequest,
  ): Promise<FullScreenAd> {
    // Throws when a failure is due, which rejects the promise before an ad is created.
    this.record(kind, unitId, request);
    const ad = new FakeFullScreenAd(kind, unitId);
    this.loaded.push(ad);
    return ad;
  }

  private record(kind: FakeAdKind, unitId: string, request: AdRequest): void {
    // Recorded before the failure check, so failed loads count as well. After `failLoads('banner',
    // 2)`, three loads leave three entries and only the third succeeds.
    this.loads.push({ kind, unitId, request: { ...request, keywords: [...request.keywords] } });
    if (this.failures[kind] > 0) {
      this.failures[kind] -= 1;
      throw new Error(`${kind} ad failed to load`);
    }
  }
}

/**
 * Consent service for tests. `info` answers the info update; each `showForm` answers the next of
 * `formResults`, then `info`. `failInfoUpdate` and `failForm` make those calls reject.
 */
export class FakeConsent implements ConsentService {
  info: ConsentInfo = { status: 'notRequired', formAvailable: false };
  /**
   * Used up from the front, one for each form shown.
   */
  readonly formResults: ConsentInfo[] = [];
  readonly infoRequests: (ConsentRequestOptions | undefined)[] = [];
  formsShown = 0;
  private infoError: unknown = null;
  private formError: unknown = null;

  failInfoUpdate(error: unknown = new Error('consent information could not be updated')): this {
    this.infoError = error;
    return this;
  }

  failForm(error: unknown = new Error('consent form could not be loaded')): this {
    this.formError = error;
    return this;
  }

  async requestInfoUpdate(options?: ConsentRequestOptions): Promise<ConsentInfo> {
    this.infoRequests.push(options ? { ...options } : undefined);
    // Thrown after the request is recorded, so `infoRequests` includes failed updates. Null means
    // no failure.
    if (this.infoError !== null) throw this.infoError;
    return { ...this.info };
  }

  async showForm(): Promise<ConsentInfo> {
    // Comes before the count, so a form that fails is not in `formsShown`.
    if (this.formError !== null) throw this.formError;
    this.formsShown += 1;
    const next = this.formResults.shift() ?? this.info;
    // The form's outcome becomes the current state, so a later info update answers with it, as
    // does another form once the queue is empty.
    this.info = { ...next };
    return { ...next };
  }
}
