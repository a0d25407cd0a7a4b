import { memo } from 'react';
import { FixtureList } from '@/records/fixtures';
import { useFirstFrameCount } from '@/ui/afterNextPaint';
import { isTablet } from '@/ui/units';
import { ProjectMatchWidget } from '@/features/matches/ProjectMatchWidget';
import styles from './ProjectHomePage.module.css';

const maxCards = 10;
const loadingCards = 5;
/** Cards a row shows before it is scrolled: one and the edge of the next (two on a tablet). */
const cardsInView = 2;
const emptyMatch = FixtureList.empty();

/**
 * A horizontal row of match cards: five placeholders while loading, then up to ten cards; the
 * frame that first shows the row draws those in view (none when the row is not `inView`), the
 * others come in the next.
 * Memoised: it draws again only when its own list or flag changes.
 */
export const MatchRow = memo(function MatchRow({
  label,
  matches,
  isLoading,
  showMedia,
  inView,
}: {
  label: string;
  matches: readonly FixtureList[];
  isLoading: boolean;
  showMedia: boolean;
  /** Whether the row is on the screen Home opens on. */
  inView: boolean;
}) {
  const count = useFirstFrameCount(
    isLoading ? loadingCards : Math.min(maxCards, matches.length),
    inView ? cardsInView : 0,
  );
  return (
    <div
      className={styles.row}
      style={{ height: `calc(${isTablet() ? 390 : 376}px * var(--dh))` }}
      role="list"
      aria-label={label}
    >
      {Array.from({ length: count }, (_, i) => (
        <div
          className={
            inView && i < cardsInView ? `${styles.rowItem} ${styles.inView}` : styles.rowItem
          }
          key={i}
          role="listitem"
        >
          <ProjectMatchWidget
            matchData={matches[i] ?? emptyMatch}
            isLoading={isLoading}
            showMedia={showMedia}
            className={styles.rowCard}
          />
        </div>
      ))}
    </div>
  );
});
