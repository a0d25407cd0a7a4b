/** Taps that open a league, a team or a player from the league screens, through the ad gate. */
import { PelkoAdService } from '@/ads/PelkoAdService';
import { appNavigator } from '@/app/navigation/navigation';
import type { PlayerArgs, TeamArgs } from '@/app/navigation/routeArgs';
import type { ProjectLeagueData } from '@/records/leagues';

export const leagueDetailsPath = '/leagueDetails';
export const teamDetailsPath = '/teamDetails';
export const playerDetailsPath = '/playerDetails';

/** Pushes `path` once the interstitial gate lets the user through, where that screen exists. */
function openAfterAd(path: string, args: unknown): void {
  PelkoAdService.pelkoViewInterstitialAd(() => {
    const nav = appNavigator();
    if (nav.hasRoute(path)) nav.push(path, args);
  });
}

/** Opens the league screen with the tile's own entry (the same object, not a copy). */
export function openLeague(entry: ProjectLeagueData): void {
  openAfterAd(leagueDetailsPath, entry);
}

/**
 * Opens a team or a player. Until those screens exist a tap does nothing and says nothing, and
 * the interstitial gate is not asked either: there is nowhere to go.
 */
export function openTeam(args: TeamArgs): void {
  if (appNavigator().hasRoute(teamDetailsPath)) openAfterAd(teamDetailsPath, args);
}

export function openPlayer(args: PlayerArgs): void {
  if (appNavigator().hasRoute(playerDetailsPath)) openAfterAd(playerDetailsPath, args);
}
