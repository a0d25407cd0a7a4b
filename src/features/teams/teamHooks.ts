/** How the team screen's parts reach their holder, and the texts its requests are sent with. */
import { useHolder } from '@/app/registry/HolderScope';
import type { TeamArgs } from '@/app/navigation/routeArgs';
import { argText } from '@/features/players/playerHooks';
import { ProjectTeamDetailsProviderKey } from './ProjectTeamDetailsProvider';

/** The screen's own holder; the caller re-renders on every notification. */
export function useTeamDetails() {
  return useHolder(ProjectTeamDetailsProviderKey);
}

export const teamIdText = (args: TeamArgs) => argText(args.id);
/** The season the fixtures and statistics are asked for, and players are opened with. */
export const teamSeasonText = (args: TeamArgs) => argText(args.seasonId);
