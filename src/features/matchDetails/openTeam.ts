/** Taps that lead from the match screen to a team's own screen. */
import { PelkoAdService } from '@/ads/PelkoAdService';
import { appNavigator } from '@/app/navigation/navigation';
import type { TeamArgs } from '@/app/navigation/routeArgs';

export const teamDetailsPath = '/teamDetails';

/** Opens the team at once; the interstitial gate runs beside it and is not waited for. */
export function openTeamBesideAd(args: TeamArgs): void {
  PelkoAdService.pelkoViewInterstitialAd(() => {});
  const nav = appNavigator();
  if (nav.hasRoute(teamDetailsPath)) nav.push(teamDetailsPath, args);
}

/** Opens the team once the interstitial gate lets the user through. */
export function openTeamAfterAd(args: TeamArgs): void {
  PelkoAdService.pelkoViewInterstitialAd(() => {
    const nav = appNavigator();
    if (nav.hasRoute(teamDetailsPath)) nav.push(teamDetailsPath, args);
  });
}
