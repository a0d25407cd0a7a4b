/** How the player screen's parts reach their holder, and the texts its requests are sent with. */
import { useHolder } from '@/app/registry/HolderScope';
import type { PlayerArgs } from '@/app/navigation/routeArgs';
import { ProjectPlayerDetailsProviderKey } from './ProjectPlayerDetailsProvider';

/** The screen's own holder; the caller re-renders on every notification. */
export function usePlayerDetails() {
  return useHolder(ProjectPlayerDetailsProviderKey);
}

/** The text form of an argument as the requests send it: an absent one is "null". */
export const argText = (value: unknown): string => String(value ?? null);

export const playerIdText = (args: PlayerArgs) => argText(args.id);
export const playerSeasonText = (args: PlayerArgs) => argText(args.seasonId);
