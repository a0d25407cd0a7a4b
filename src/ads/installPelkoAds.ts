/** Start-up of the ad services: the process's ad service and the shell's ad steps. */
import { firstScreenPainted } from '@/app/firstScreen';
import { appPlatform } from '@/app/platform/appPlatform';
import { NavigationService } from '@/app/navigation/navigation';
import type { Lookup } from '@/app/registry/registry';
import { installShellHooks } from '@/app/shellHooks';
import { BottomNavigationProviderKey } from '@/app/shellHolderKeys';
import { PelkoAdService, setPelkoAdService } from './PelkoAdService';
import type * as AopCode from './PelkoAopService';

let appOpenReactor: Promise<AopCode.PelkoAppLifecycleReactor> | null = null;

/**
 * Creates the app-open service for the main frame's `context`, loads an ad and starts watching
 * the foreground state. One app-open service lives for the process: later calls do nothing. Its
 * code is fetched then (the main frame asks a second after it is drawn), not with the start-up
 * code. A failed fetch is tried again by the next call.
 */
async function startAppOpenAds(context: Lookup): Promise<void> {
  if (appOpenReactor) return;
  appOpenReactor = import('./PelkoAopService').then(
    (code) => openAppOpenAds(code, context),
    (error: unknown) => {
      appOpenReactor = null;
      throw error;
    },
  );
  await (await appOpenReactor).appOpenAdManager.pelkoLoadAd();
}

function openAppOpenAds(
  { PelkoAopService, PelkoAppLifecycleReactor }: typeof AopCode,
  context: Lookup,
): AopCode.PelkoAppLifecycleReactor {
  const service = new PelkoAopService(context, {
    ads: () => appPlatform().ads,
    otherAdShowing: PelkoAdService.isFullScreenAdShowing,
  });
  const reactor = new PelkoAppLifecycleReactor(service, appPlatform().lifecycle);
  reactor.listenToAppStateChanges();
  return reactor;
}

/**
 * Installs the ad service; it finds the settings holder through the navigator's key (the
 * splash, still mounted when the main frame first asks) or else `registry`. Its code is fetched
 * on the first call that needs it (the main frame's interstitial), once the first screen is
 * painted.
 */
export function installPelkoAds(registry: Lookup): void {
  setPelkoAdService(() =>
    firstScreenPainted
      .then(() => import('./InterstitialAdService'))
      .then(
        ({ InterstitialAdService }) =>
          new InterstitialAdService({
            ads: () => appPlatform().ads,
            consent: () => appPlatform().consent,
            findSettings: () =>
              (NavigationService.navigatorKey.currentContext ?? registry).lookup(
                BottomNavigationProviderKey,
              ),
          }),
      ),
  );
  installShellHooks({
    pelkoGDRPConsent: () => PelkoAdService.pelkoGDRPConsent(),
    pelkoCreInterstitialAd: () => PelkoAdService.pelkoCreInterstitialAd(),
    startAppOpenAds,
  });
}
