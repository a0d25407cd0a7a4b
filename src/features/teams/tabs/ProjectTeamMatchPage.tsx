import { useEffect } from 'react';
import type { TeamArgs } from '@/app/navigation/routeArgs';
import { SeasonFixturesTab } from '@/features/leagues/tabs/SeasonFixturesTab';
import { teamIdText, teamSeasonText, useTeamDetails } from '../teamHooks';

/** The team's fixtures of the season: all, those still to come (by kick-off) or those played. */
export function ProjectTeamMatchPage({ args }: { args: TeamArgs }) {
  const holder = useTeamDetails();
  const load = () => holder.projectTeamFixture(teamIdText(args), teamSeasonText(args));

  useEffect(() => {
    if (holder.allFixtures.length === 0)
      void holder.projectTeamFixture(teamIdText(args), teamSeasonText(args));
  }, [holder, args]);

  return (
    <SeasonFixturesTab
      holder={holder}
      failed={holder.failed.fixtures}
      emptyText="Match  not found"
      onRetry={load}
    />
  );
}
