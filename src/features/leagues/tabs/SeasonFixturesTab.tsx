import { AnimatedStripButton } from '@/ui/AnimatedStripButton';
import { FadeIn } from '@/ui/SlideIn';
import type { FixtureList } from '@/records/fixtures';
import { MatchCardList } from '@/features/matches/MatchCardList';
import { useShowMedia } from '../leagueHooks';
import { EmptyOrFailed, failedText, StripRow } from './tabParts';
import styles from './tabParts.module.css';

const filters = ['All', 'Upcoming', 'Completed'] as const;

/** What a holder of a season's fixtures offers the fixtures tab. */
export interface SeasonFixtures {
  allFixtures: readonly FixtureList[];
  upcomingFixtures: readonly FixtureList[];
  finishedFixtures: readonly FixtureList[];
  isFixtureLoading: boolean;
  /** 0 all, 1 upcoming, 2 completed. */
  fixtureButtonIndex: number;
  setFixtureButtonIndex(index: number): void;
}

/**
 * A season's fixtures as match cards, all of them, those still to come (by kick-off) or those
 * played, chosen by a strip of three buttons; a season of a thousand fixtures scrolls as a
 * virtual list. `emptyText` stands for a season without fixtures, `failed` for a failed load.
 */
export function SeasonFixturesTab({
  holder,
  failed,
  emptyText,
  onRetry,
}: {
  holder: SeasonFixtures;
  failed: boolean;
  emptyText: string;
  onRetry: () => unknown;
}) {
  const showMedia = useShowMedia();
  const { allFixtures, isFixtureLoading, fixtureButtonIndex } = holder;
  if (!isFixtureLoading && allFixtures.length === 0) {
    return (
      <EmptyOrFailed
        failed={failed}
        emptyText={emptyText}
        failedText={failedText('fixtures')}
        onRetry={onRetry}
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
