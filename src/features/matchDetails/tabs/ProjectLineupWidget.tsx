import type { Player } from '@/records/lineups';
import { Skeleton } from '@/ui/skeleton/Skeleton';
import { isTablet } from '@/ui/units';
import styles from './ProjectLineupWidget.module.css';

/** Player names are drawn smaller on tablets. */
export function lineupNameSize(tablet: boolean): number {
  return tablet ? 22 : 26;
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
        {player?.name ?? 'N/A'}
      </span>
    </Skeleton>
  );
}
