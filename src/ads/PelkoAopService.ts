/**
 * App-open ads: one loaded ad, shown when the app comes back to the foreground, never over
 * another ad and never once it has waited longer than four hours.
 */
import { debugPrint } from '@/log';
import type { Lookup } from '@/app/registry/registry';
import type { BottomNavigationProvider } from '@/app/settings/BottomNavigationProvider';
import { BottomNavigationProviderKey } from '@/app/shellHolderKeys';
import type { AdsService, AppLifecycle, FullScreenAd } from '@/platform/types';

/** The longest a loaded app-open ad may wait before it is shown: 4 hours. */
export const MAX_CACHE_DURATION_MS = 4 * 60 * 60 * 1000;

export interface AopServiceParts {
  ads: () => AdsService;
  /** The local time now. */
  now?: () => Date;
  /** True while another full-screen ad (an interstitial, the consent form) covers the app. */
  otherAdShowing?: () => boolean;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class PelkoAopService {
  readonly pelkoSettingController: BottomNavigationProvider;
  appOpenAd: FullScreenAd | null = null;
  isShowingAd = false;
  readonly maxCacheDuration = MAX_CACHE_DURATION_MS;
  appOpenLoadTime: Date | null = null;
  private loading: Promise<void> | null = null;
  private readonly now: () => Date;
  private readonly otherAdShowing: () => boolean;

  constructor(
    context: Lookup,
    private readonly parts: AopServiceParts,
  ) {
    this.pelkoSettingController = context.lookup(BottomNavigationProviderKey);
    this.now = parts.now ?? (() => new Date());
    this.otherAdShowing = parts.otherAdShowing ?? (() => false);
  }

  /** Loads an app-open ad (a load already on its way is joined). No retry on failure. */
  pelkoLoadAd(): Promise<void> {
    const settings = this.pelkoSettingController;
    if (!settings.adsEnabled) return Promise.resolve();
    this.loading ??= this.parts
      .ads()
      .loadAppOpen(settings.openAdUnit, { keywords: [], nonPersonalizedAds: false })
      .then(
        (ad) => {
          this.appOpenLoadTime = this.now();
          this.appOpenAd = ad;
          debugPrint(`AppOpenAd ${String(ad)}`);
        },
        (error: unknown) => debugPrint(`AppOpenAd failed to load: ${messageOf(error)}`),
      )
      .finally(() => (this.loading = null));
    return this.loading;
  }

  private expired(): boolean {
    const loadedAt = this.appOpenLoadTime;
    return loadedAt === null || this.now().getTime() - this.maxCacheDuration > loadedAt.getTime();
  }

  /** Shows the loaded ad if the rules allow; otherwise loads one or does nothing. */
  showAdIfAvailable(): void {
    if (!this.pelkoSettingController.adsEnabled) return;
    const ad = this.appOpenAd;
    if (!ad) {
      debugPrint('Tried to show ad before available.');
      void this.pelkoLoadAd();
      return;
    }
    if (this.isShowingAd || this.otherAdShowing()) {
      debugPrint('Tried to show ad while already showing an ad.');
      return;
    }
    if (this.expired()) {
      debugPrint('Maximum cache duration exceeded. Loading another ad.');
      ad.release();
      this.appOpenAd = null;
      void this.pelkoLoadAd();
      return;
    }
    this.show(ad);
  }

  private show(ad: FullScreenAd): void {
    const gone = () => {
      this.isShowingAd = false;
      ad.release();
      if (this.appOpenAd === ad) this.appOpenAd = null;
    };
    this.isShowingAd = true;
    ad.show({
      onShowed: () => {
        this.isShowingAd = true;
        debugPrint(`${String(ad)} onAdShowedFullScreenContent`);
      },
      onDismissed: () => {
        debugPrint(`${String(ad)} onAdDismissedFullScreenContent`);
        gone();
        void this.pelkoLoadAd();
      },
      onFailedToShow: (error) => {
        debugPrint(`${String(ad)} onAdFailedToShowFullScreenContent: ${messageOf(error)}`);
        gone();
      },
    });
  }
}

/** Watches the app's foreground state and asks its app-open service to show an ad. */
export class PelkoAppLifecycleReactor {
  constructor(
    readonly appOpenAdManager: PelkoAopService,
    private readonly lifecycle: AppLifecycle,
  ) {}

  /** Starts watching; returns the function that stops it. */
  listenToAppStateChanges(): () => void {
    return this.lifecycle.onStateChange((state) => {
      if (state === 'active') this.appOpenAdManager.showAdIfAvailable();
    });
  }
}
