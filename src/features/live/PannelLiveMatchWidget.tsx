import { format } from 'date-fns';
import { memo, type KeyboardEvent } from 'react';
import { PanelLiveData } from '@/records/live';
import { Skeleton } from '@/ui/skeleton/Skeleton';
import { isStreamOpen } from '@/ui/streamShow';
import { LiveCountdown } from './LiveCountdown';
import { kickOffMs, LiveMatchRow } from './LiveMatchRow';
import { openLiveMatch } from './liveRoutes';
import styles from './LiveParts.module.css';

const emptyMatch = PanelLiveData.empty();

/** The right of the bottom strip: a countdown, or the kick-off date once the match is open. */
function KickOffCorner({ start, open }: { start: string | null | undefined; open: boolean }) {
  if (start === null || start === undefined) return null;
  if (!open) return <LiveCountdown target={kickOffMs(start)} />;
  return (
    <span className={styles.dateChip}>{format(new Date(kickOffMs(start)), 'dd  MMM  yyyy')}</span>
  );
}

/**
 * One match of the live panel: "WATCH LIVE" once it can be watched, the sides and kick-off, and
 * the league with a countdown or the date. A tap opens its stream or its preview. The open look
 * is decided when the card is drawn.
 */
export const PannelLiveMatchWidget = memo(function PannelLiveMatchWidget({
  matchData,
  isLoading,
}: {
  matchData: PanelLiveData | null;
  isLoading: boolean;
}) {
  const match = matchData ?? emptyMatch;
  const start = match.startingAtTimestamps;
  const hasStart = start !== null && start !== undefined;
  const open = hasStart && isStreamOpen(start);
  const tap = () => {
    if (matchData) openLiveMatch(matchData);
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      tap();
    }
  };
  const sides = match.participants ?? [];
  return (
    <Skeleton loading={isLoading} className={styles.card}>
      <div
        role="button"
        tabIndex={0}
        className={styles.cardTap}
        onClick={tap}
        onKeyDown={onKey}
        data-testid="panel-live-card"
      >
        <div className={styles.watchRow}>
          {open && <span className={styles.watchLive}>WATCH LIVE</span>}
        </div>
        <LiveMatchRow participants={sides} startingAtTimestamps={start} />
        <div className={styles.strip}>
          <span className={styles.leagueName}>{match.league?.name ?? 'No League'}</span>
          <span className={styles.stripDivider} aria-hidden="true" />
          <span className={styles.corner}>
            <KickOffCorner start={start} open={open} />
          </span>
        </div>
      </div>
    </Skeleton>
  );
});
