import { format } from 'date-fns';
import type { League } from '@/records/live';
import { CachedImage } from '@/ui/CachedImage';
import { GradientLeagueText } from '@/ui/GradientLeagueText';
import { isTablet } from '@/ui/units';
import styles from './LiveParts.module.css';

/** The kick-off time's gradient: cyan at the left to the primary green at the right. */
const timeGradient = 'linear-gradient(to right, #00F3D7, #4EFE97)';

/** Kick-off in epoch ms of a live-panel match; a missing time counts as 0 seconds. */
export function kickOffMs(startingAtTimestamps: string | null | undefined): number {
  const seconds = Number.parseInt(startingAtTimestamps ?? '0', 10);
  return Number.isFinite(seconds) ? seconds * 1000 : 0;
}

function Side({ side }: { side: League | undefined }) {
  const name = side?.name ?? 'N/A';
  return (
    <div className={styles.side}>
      <span className={styles.logoRing}>
        <CachedImage address={side?.image ?? ''} width={50} height={50} fit="contain" alt="" />
      </span>
      <span className={styles.sideName}>{name}</span>
    </div>
  );
}

/**
 * The two sides (the first participant on the left, the last on the right) with the "vs"
 * picture and the local kick-off time between them.
 */
export function LiveMatchRow({
  participants,
  startingAtTimestamps,
  vsWidth = 35,
}: {
  participants: League[] | null | undefined;
  startingAtTimestamps: string | null | undefined;
  vsWidth?: number;
}) {
  const sides = participants ?? [];
  const tablet = isTablet();
  return (
    <div className={styles.matchRow}>
      <Side side={sides[0]} />
      <div className={styles.middle}>
        <img
          src="/assets/images/vs.png"
          alt="versus"
          className={styles.vs}
          style={{
            width: `calc(${vsWidth}px * var(--dw))`,
            height: `calc(${tablet ? 70 : 50}px * var(--dh))`,
          }}
        />
        <GradientLeagueText
          className={styles.time}
          gradient={timeGradient}
          text={format(new Date(kickOffMs(startingAtTimestamps)), 'hh:mm a')}
        />
      </div>
      <Side side={sides.length > 0 ? sides[sides.length - 1] : undefined} />
    </div>
  );
}
