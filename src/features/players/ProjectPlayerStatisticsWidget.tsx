/*
 * Draws one collapsible card from a statistics record handed in by the parent; nothing is fetched
 * here. The head is a button that flips local state, and the ten rows come from seasonCardRows
 * only while the card is open. While isLoading is set the same markup is drawn inside the
 * skeleton, so a record with no player or statistics still has to render.
 */
import { useId, useState } from 'react';
import type { ProjectStatisticsData } from '@/records/playerStatistics';
import { CachedImage } from '@/ui/CachedImage';
import { LogoAvatar } from '@/ui/LogoAvatar';
import { Skeleton } from '@/ui/skeleton/Skeleton';
import { isTablet, r } from '@/ui/units';
import { seasonCardRows } from './tabs/statisticsRows';
import styles from './ProjectPlayerStatisticsWidget.module.css';

/**
 * One player of a team with his season: photo (or initials), name and nationality; expanded, ten
 * rows of his first competition. The card at index 0 starts expanded.
 */
export function ProjectPlayerStatisticsWidget({
  data,
  isLoading,
  index,
  showMedia,
}: {
  data: ProjectStatisticsData;
  isLoading: boolean;
  /**
   * Read only on mount: it picks the starting state, and a later change of index neither opens nor
   * closes the card.
   */
  index: number;
  showMedia: boolean;
}) {
  // The state belongs to the mounted card, not to the player. If the parent reuses a card for
  // another record under the same key, it stays open or closed as it was.
  const [expanded, setExpanded] = useState(index === 0);
  // Unique per mounted card, so aria-controls points at this card's own list even with many cards
  // on the page. The list with this id exists only while expanded.
  const rowsId = useId();
  const player = data.player;
  return (
    <Skeleton loading={isLoading} className={styles.card}>
      <button
        type="button"
        className={styles.head}
        aria-expanded={expanded}
        aria-controls={rowsId}
        onClick={() => setExpanded((open) => !open)}
        data-testid="player-statistics-card"
      >
        {showMedia ? (
          <CachedImage
            address={player?.photo ?? ''}
            width={r(isTablet() ? 50 : 80)}
            height={r(40)}
            radius={10}
            className={styles.photo}
          />
        ) : (
          <LogoAvatar name={player?.name ?? 'N/A'} size={48} />
        )}
        <span className={styles.titles}>
          <span className={styles.name}>{player?.name ?? ''}</span>
          <span className={styles.nation}>{player?.nationality ?? ''}</span>
        </span>
        <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2" />
        </svg>
      </button>
      {expanded && (
        <dl id={rowsId} className={styles.rows}>
          {seasonCardRows(data.statistics?.[0]).map(([label, value]) => (
            <div key={label} className={styles.row}>
              <dt className={styles.label}>{label}</dt>
              <dd className={styles.value}>{value}</dd>
            </div>
          ))}
        </dl>
      )}
    </Skeleton>
  );
}
