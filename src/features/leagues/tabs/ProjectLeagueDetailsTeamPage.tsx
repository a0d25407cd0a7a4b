/*
 * Shows the teams of a league's last listed season, taken from the details holder that the tabs
 * share. On mount it asks for them only if the holder has none; the holder's loading flag and list
 * then choose between placeholder tiles, the empty or failed notice and the team grid.
 */
import { useEffect } from 'react';
import type { ProjectLeagueData } from '@/records/leagues';
import { SlideIn } from '@/ui/SlideIn';
import { lastSeasonText, leagueIdText } from '../leagueSeasons';
import { useLeagueDetails, useShowMedia } from '../leagueHooks';
import { ProjectLeagueTeamWidget } from '../tiles/ProjectLeagueTeamWidget';
import grid from '../tiles/grid.module.css';
import { EmptyOrFailed, failedText } from './tabParts';

const PLACEHOLDERS = 10;

/** The teams of the league season as a grid of tiles. */
export function ProjectLeagueDetailsTeamPage({ league }: { league: ProjectLeagueData }) {
  const holder = useLeagueDetails();
  const showMedia = useShowMedia();
  const { leagueTeams, isTeamLoading } = holder;
  const season = lastSeasonText(league);
  const load = () => holder.projectLeagueTeam(leagueIdText(league), season);

  useEffect(() => {
    // A list already held is kept, so mounting the tab again sends no new request. The retry
    // button goes through load, which has no such check.
    if (holder.leagueTeams.length === 0)
      void holder.projectLeagueTeam(leagueIdText(league), lastSeasonText(league));
  }, [holder, league]);

  if (!isTeamLoading && leagueTeams.length === 0) {
    return (
      <EmptyOrFailed
        failed={holder.failed.teams}
        emptyText="League teams not found"
        failedText={failedText('teams')}
        onRetry={load}
      />
    );
  }
  const count = isTeamLoading ? PLACEHOLDERS : leagueTeams.length;
  return (
    <ul className={grid.grid} aria-label="Teams">
      {Array.from({ length: count }, (_, i) => {
        // While loading, the index can run past the list, so team may be undefined; the tile
        // accepts that.
        const team = leagueTeams[i]?.team;
        return (
          <SlideIn as="li" key={i} index={i}>
            <ProjectLeagueTeamWidget
              team={team}
              seasonText={season}
              isLoading={isTeamLoading}
              showMedia={showMedia}
            />
          </SlideIn>
        );
      })}
    </ul>
  );
}
