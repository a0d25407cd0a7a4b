import { useEffect } from 'react';
import type { TeamArgs } from '@/app/navigation/routeArgs';
import { AnimatedStripButton } from '@/ui/AnimatedStripButton';
import { FadeIn } from '@/ui/SlideIn';
import { useShowMedia } from '@/features/leagues/leagueHooks';
import { EmptyOrFailed, failedText, StripRow } from '@/features/leagues/tabs/tabParts';
import styles from '@/features/leagues/tabs/tabParts.module.css';
import { MatchCardList } from '@/features/matches/MatchCardList';
import { teamIdText, teamSeasonText, useTeamDetails } from '../teamHooks';

const filters = ['All', 'Upcoming', 'Completed'] as const;

/** The team's fixtures of the season: all, those still to come (by kick-off) or those played. */
export function ProjectTeamMatchPage({ args }: { args: TeamArgs }) {
  const holder = useTeamDetails();
  const showMedia = useShowMedia();
  const { allFixtures, isFixtureLoading, fixtureButtonIndex } = holder;
  const load = () => holder.projectTeamFixture(teamIdText(args), teamSeasonText(args));

  useEffect(() => {
    if (holder.allFixtures.length === 0)
      void holder.projectTeamFixture(teamIdText(args), teamSeasonText(args));
  }, [holder, args]);

  if (!isFixtureLoading && allFixtures.length === 0) {
    return (
      <EmptyOrFailed
        failed={holder.failed.fixtures}
        emptyText="Match  not found"
        failedText={failedText('fixtures')}
        onRetry={load}
      />
    );
  }
  const shown = [allFixtures, holder.upcomingFixtures, holder.finishedFixtures][fixtureButtonIndex];
  return (
    <div className={styles.column}>
      <StripRow>
        {filters.map((label, index) => (
          <AnimatedStripButton
            key={label}
            text={label}
            isSelected={fixtureButtonIndex === index}
            onPress={() => holder.setFixtureButtonIndex(index)}
            className={styles.strip}
          />
        ))}
      </StripRow>
      <div className={styles.cards}>
        <FadeIn key={fixtureButtonIndex} className={styles.column}>
          <MatchCardList
            matches={shown ?? allFixtures}
            isLoading={isFixtureLoading}
            showMedia={showMedia}
            label={`${filters[fixtureButtonIndex] ?? 'All'} fixtures`}
            footer={<div className={styles.listEnd} />}
          />
        </FadeIn>
      </div>
    </div>
  );
}
