import { useEffect } from 'react';
import type { ProjectLeagueData } from '@/records/leagues';
import { AnimatedStripButton } from '@/ui/AnimatedStripButton';
import { FadeIn } from '@/ui/SlideIn';
import { MatchCardList } from '@/features/matches/MatchCardList';
import { lastSeasonText, leagueIdText } from '../leagueSeasons';
import { useLeagueDetails, useShowMedia } from '../leagueHooks';
import { EmptyOrFailed, failedText, StripRow } from './tabParts';
import styles from './tabParts.module.css';

const filters = ['All', 'Upcoming', 'Completed'] as const;

/**
 * The season's fixtures as match cards, all of them, those still to come (by kick-off) or those
 * played; a league season of a thousand fixtures scrolls as a virtual list.
 */
export function ProjectLeagueMatchPage({ league }: { league: ProjectLeagueData }) {
  const holder = useLeagueDetails();
  const showMedia = useShowMedia();
  const { allFixtures, isFixtureLoading, fixtureButtonIndex } = holder;
  const load = () => holder.projectLeagueFixture(leagueIdText(league), lastSeasonText(league));

  useEffect(() => {
    if (holder.allFixtures.length === 0)
      void holder.projectLeagueFixture(leagueIdText(league), lastSeasonText(league));
  }, [holder, league]);

  if (!isFixtureLoading && allFixtures.length === 0) {
    return (
      <EmptyOrFailed
        failed={holder.failed.fixtures}
        emptyText="League fixtures not found"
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
