import type { TopScorer } from '@/records/topPlayers';
import { CachedImage } from '@/ui/CachedImage';
import styles from './ProjectLeagueTopper.module.css';

/** The goal count shown for a top scorer: the first competition's total, 0 when unknown. */
export function scorerGoals(scorer: TopScorer): number {
  return scorer.statistics?.[0]?.goals?.total ?? 0;
}

/** One ranked player with photo, name and value; the divider under it only when `divider` is 0. */
export function ProjectLeagueTopper({
  rank,
  divider,
  value,
  scorer,
}: {
  rank: number;
  divider: number;
  value: number;
  scorer: TopScorer;
}) {
  return (
    <div className={styles.entry}>
      <div className={styles.row}>
        <span className={styles.rank}>{rank}</span>
        <span className={styles.dash}>-</span>
        <span className={styles.photo}>
          <CachedImage
            address={scorer.player?.photo ?? ''}
            width={30}
            height={30}
            radius={10}
            alt=""
            afterFirstPaint
          />
        </span>
        <span className={styles.name}>{scorer.player?.name ?? ''}</span>
        <span className={styles.spacer} />
        <span className={styles.value}>{value}</span>
      </div>
      {divider === 0 && <hr className={styles.divider} />}
    </div>
  );
}
