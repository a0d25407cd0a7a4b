/*
 * Connects the shared league details holder to the fixtures tab: the holder keeps the lists, the
 * loading flag and the chosen filter, and this page adds the request for the last season listed.
 */
import { useEffect } from 'react';
import type { ProjectLeagueData } from '@/records/leagues';
import { lastSeasonText, leagueIdText } from '../leagueSeasons';
import { useLeagueDetails } from '../leagueHooks';
import { SeasonFixturesTab } from './SeasonFixturesTab';

/** The league season's fixtures, filtered by the strip. */
export function ProjectLeagueMatchPage({ league }: { league: ProjectLeagueData }) {
  const holder = useLeagueDetails();
  const load = () => holder.projectLeagueFixture(leagueIdText(league), lastSeasonText(league));

  useEffect(() => {
    // Tests the unfiltered list, since an empty upcoming or completed list says nothing about
    // whether the season was loaded.
    if (holder.allFixtures.length === 0)
      void holder.projectLeagueFixture(leagueIdText(league), lastSeasonText(league));
  }, [holder, league]);

  return (
    <SeasonFixturesTab
      holder={holder}
      failed={holder.failed.fixtures}
      emptyText="League fixtures not found"
      onRetry={load}
    />
  );
}
