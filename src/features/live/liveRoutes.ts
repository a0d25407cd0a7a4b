/**
 * The live panel's two routes, their argument checks and the card's tap, which the fifteen-minute
 * rule sends to one or the other.
 */
import { PelkoAdService } from '@/ads/PelkoAdService';
import { appNavigator } from '@/app/navigation/navigation';
import { isMap } from '@/app/navigation/routeTypes';
import type { PanelLiveData } from '@/records/live';
import { isStreamOpen } from '@/ui/streamShow';

export const previewPath = '/pnlpreview';
export const streamPath = '/stream';

/** "/stream": the match and its backend id. */
export interface StreamArgs {
  matchData: PanelLiveData;
  id: number;
}

const listOrAbsent = (v: unknown) => v === undefined || v === null || Array.isArray(v);
const textOrAbsent = (v: unknown) => v === undefined || v === null || typeof v === 'string';

/** The check of "/pnlpreview": one live-panel match (the record, not its JSON). */
export const isPanelLiveData = (v: unknown): v is PanelLiveData =>
  isMap(v) && listOrAbsent(v.participants) && textOrAbsent(v.startingAtTimestamps);

export const isStreamArgs = (v: unknown): v is StreamArgs =>
  isMap(v) && Number.isInteger(v.id) && isPanelLiveData(v.matchData);

/**
 * The tap of a live card, through the interstitial gate: the stream screen when the match can be
 * watched now, its preview otherwise. A match without a kick-off time or an id opens nothing.
 */
export function openLiveMatch(match: PanelLiveData): void {
  const start = match.startingAtTimestamps;
  if (start === null || start === undefined) return;
  // Decided at the tap, not once the interstitial has closed.
  const open = isStreamOpen(start);
  PelkoAdService.pelkoViewInterstitialAd(() => {
    const nav = appNavigator();
    if (!open) {
      if (nav.hasRoute(previewPath)) nav.push(previewPath, match);
      return;
    }
    const id = match.id;
    if (id === null || id === undefined || !nav.hasRoute(streamPath)) return;
    const args: StreamArgs = { matchData: match, id };
    nav.push(streamPath, args);
  });
}
