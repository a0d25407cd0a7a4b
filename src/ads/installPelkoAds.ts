/** Start-up of the ad services: the process's ad service and the shell's ad steps. */
import { appPlatform } from '@/app/platform/appPlatform';
import { NavigationService } from '@/app/navigation/navigation';
import type { Lookup } from '@/app/registry/registry';
import { installShellHooks } from '@/app/shellHooks';
import { BottomNavigationProviderKey } from '@/app/shellHolderKeys';
import { InterstitialAdService, PelkoAdService, setPelkoAdService } from './PelkoAdService';
import { PelkoAopService, PelkoAppLifecycleReactor } from './PelkoAopService';

let appOpenReactor: PelkoAppLifecycleReactor | null = null;

/**
 * Creates the app-open service for the main frame's `context`, loads an ad and starts watching
 * the foreground state. One app-open service lives for the process: later calls do nothing.
 */
async function startAppOpenAds(context: Lookup): Promise<void> {
  if (appOpenReactor) return;
  const service = new PelkoAopService(context, {
    ads: () => appPlatform().ads,
    otherAdShowing: PelkoAdService.isFullScreenAdShowing,
  });
  appOpenReactor = new PelkoAppLifecycleReactor(service, appPlatform().lifecycle);
  appOpenReactor.listenToAppStateChanges();
  await service.pelkoLoadAd();
}

/**
 * Installs the ad service; it finds the settings holder through the navigator's key (the
 * splash, still mounted when the main frame first asks) or else `registry`.
 */
export function installPelkoAds(registry: Lookup): void {
  setPelkoAdService(
    new InterstitialAdService({
      ads: () => appPlatform().ads,
      consent: () => appPlatform().consent,
      findSettings: () =>
        (NavigationService.navigatorKey.currentContext ?? registry).lookup(
          BottomNavigationProviderKey,
        ),
    }),
  );
  installShellHooks({
    pelkoGDRPConsent: () => PelkoAdService.pelkoGDRPConsent(),
    pelkoCreInterstitialAd: () => PelkoAdService.pelkoCreInterstitialAd(),
    startAppOpenAds,
  });
}
