/** The tap of every match card: through the interstitial gate to the match details screen. */
import { PelkoAdService } from '@/ads/PelkoAdService';
import { appNavigator } from '@/app/navigation/navigation';
import { matchArgsOf } from '@/app/navigation/routeArgs';
import type { FixtureList } from '@/records/fixtures';

export const matchDetailsPath = '/matchDetails';

/**
 * Opens the details of `match`. A fixture without an id cannot be opened (its details could not
 * be loaded), so such a tap does nothing, and neither does one before the details screen exists.
 */
export function openMatchDetails(match: FixtureList): void {
  const args = matchArgsOf(match);
  if (!args) return;
  PelkoAdService.pelkoViewInterstitialAd(() => {
    const nav = appNavigator();
    if (nav.hasRoute(matchDetailsPath)) nav.push(matchDetailsPath, args);
  });
}
