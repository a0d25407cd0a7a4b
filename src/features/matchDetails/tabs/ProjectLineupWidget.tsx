import type { Player } from '@/records/lineups';
import { Skeleton } from '@/ui/skeleton/Skeleton';
import { isTablet } from '@/ui/units';
import styles from './ProjectLineupWidget.module.css';

/** Player names are drawn smaller on tablets. */
export function lineupNameSize(tablet: boolean): number {
  return tablet ? 22 : 26;
}

/**
 * A name as words that each stay whole: lines break only between them, and a word wider than
 * the mark ends in an ellipsis instead of breaking.
 */
function NameWords({ name }: { name: string }) {
  const words = name.split(/\s+/).filter(Boolean);
  return words.map((word, i) => (
    <span key={i}>
      {i > 0 && ' '}
      <span className={styles.word}>{word}</span>
    </span>
  ));
}

/** One player's mark on the pitch: a tinted shirt on a small shadow, and the name under it. */
export function ProjectLineupWidget({
  player,
  isLineUpLoading,
}: {
  player: Player | null | undefined;
  isLineUpLoading: boolean;
}) {
  return (
    <Skeleton loading={isLineUpLoading} className={styles.mark}>
      <span className={styles.shirt} aria-hidden="true" />
      <span className={styles.floor} aria-hidden="true" />
      <span
        className={styles.name}
        style={{ fontSize: `calc(${lineupNameSize(isTablet())}px * var(--sp))` }}
      >
        <NameWords name={player?.name ?? 'N/A'} />
      </span>
    </Skeleton>
  );
}
