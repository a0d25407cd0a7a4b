/*
 * Lists the season statistics of a team's players, one card per record, from the holder the team
 * screen shares. An empty list triggers the request; until the answer arrives placeholder cards
 * stand in, and an empty result turns into a notice whose retry sends the same team and season
 * again.
 */
import { useEffect } from 'react';
import type { TeamArgs } from '@/app/navigation/routeArgs';
import { ProjectStatisticsData } from '@/records/playerStatistics';
import { SlideIn } from '@/ui/SlideIn';
import { useShowMedia } from '@/features/leagues/leagueHooks';
import { EmptyOrFailed, failedText } from '@/features/leagues/tabs/tabParts';
import { ProjectPlayerStatisticsWidget } from '@/features/players/ProjectPlayerStatisticsWidget';
import cards from '@/features/players/tabs/playerCards.module.css';
import { teamIdText, teamSeasonText, useTeamDetails } from '../teamHooks';

const PLACEHOLDERS = 10;
/**
 * One empty record serves all cards that have no data yet, so the card widget can count on getting
 * a record.
 */
const placeholder = ProjectStatisticsData.empty();

/** The team's players with their season, one expandable card each, the first one open. */
export function ProjectTeamStatisticsPage({ args }: { args: TeamArgs }) {
  const holder = useTeamDetails();
  const showMedia = useShowMedia();
  const { teamPlayerStatistics, isPlayerStatisticsLoading: loading } = holder;
  const load = () => holder.projectTeamPlayerStatistics(teamIdText(args), teamSeasonText(args));

  useEffect(() => {
    // Records already in the holder are reused without a new request.
    if (holder.teamPlayerStatistics.length === 0)
      void holder.projectTeamPlayerStatistics(teamIdText(args), teamSeasonText(args));
  }, [holder, args]);

  if (!loading && teamPlayerStatistics.length === 0) {
    return (
      <EmptyOrFailed
        failed={holder.failed.statistics}
        emptyText="Statistics not found"
        failedText={failedText('player statistics')}
        onRetry={load}
      />
    );
  }
  // During loading ten cards are drawn even if fewer records are held; indexes beyond the list
  // fall back to `placeholder`.
  const count = loading ? PLACEHOLDERS : teamPlayerStatistics.length;
  return (
    <ul className={cards.list} aria-label="Player statistics">
      {Array.from({ length: count }, (_, i) => (
        <SlideIn as="li" key={i} index={i}>
          <ProjectPlayerStatisticsWidget
            data={teamPlayerStatistics[i] ?? placeholder}
            isLoading={loading}
            index={i}
            showMedia={showMedia}
          />
        </SlideIn>
      ))}
    </ul>
  );
}
