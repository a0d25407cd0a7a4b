/*
 * Draws the date strip above one of three bodies: the card list, a failure message with a retry,
 * or an empty-day message. The day's holder supplies the fixtures and the flags that choose
 * between them. A full reload and the quiet live refresh are separate calls on that same holder.
 */
import { useCallback } from 'react';
import type { MainPageProps } from '@/app/main/mainPages';
import { useHolder } from '@/app/registry/HolderScope';
import { FadeIn } from '@/ui/SlideIn';
import { useLiveRefresh } from '@/app/liveRefresh/useLiveRefresh';
import { PullableLoadFailed } from '@/ui/LoadFailed';
import { PullableNoData } from '@/ui/PullableNoData';
import { MatchCardList } from './MatchCardList';
import { RapidMatchProviderKey } from './RapidMatchProvider';
import { ScrollAbleDatePicker } from './ScrollAbleDatePicker';
import styles from './ProjectMatchPage.module.css';

/**
 * Exported texts carry their own line break between the statement and the advice.
 */
export const noMatchesText = 'No matches found!\nTry changing your filters or check back later!';
export const dayLoadFailedText =
  'Could not load the matches of this day.\nCheck your connection and try again.';

/** The Match page: a strip of days and the chosen day's fixtures. */
export function ProjectMatchPage({ settings }: MainPageProps) {
  const holder = useHolder(RapidMatchProviderKey);
  // Cards win over the failure message: when a reload fails but the holder kept its fixtures, the
  // list stays. While loading, the list is shown even with no fixtures, for its placeholders.
  const showList = holder.isMatchLoading || holder.dateMatches.length > 0;
  const refresh = () => void holder.fetchProjectMatch();
  // Keeps the same function between renders while the holder is the same, so `useLiveRefresh` is
  // not handed a new callback each time.
  const refreshLive = useCallback(() => holder.refreshDay(), [holder]);
  // Scores of a day with matches under way (or about to start) refresh themselves.
  useLiveRefresh(holder.hasLiveOrImminent, refreshLive);
  // `loadFailed` is tested before the empty case, since a failed day has no fixtures either. The
  // different keys make React mount a new `FadeIn` whenever the body changes kind.
  return (
    <div className={styles.page}>
      <div className={styles.top} />
      <ScrollAbleDatePicker />
      <div className={styles.body}>
        {showList ? (
          <FadeIn key="list" className={styles.fill}>
            <MatchCardList
              matches={holder.dateMatches}
              isLoading={holder.isMatchLoading}
              showMedia={settings?.showMedia ?? false}
              onRefresh={refresh}
              label="Matches"
              footer={<div className={styles.bottomRoom} />}
            />
          </FadeIn>
        ) : holder.loadFailed ? (
          <FadeIn key="failed" className={styles.fill}>
            <PullableLoadFailed message={dayLoadFailedText} onRetry={refresh} label="Matches" />
          </FadeIn>
        ) : (
          <FadeIn key="empty" className={styles.fill}>
            <PullableNoData message={noMatchesText} onRefresh={refresh} label="Matches" />
          </FadeIn>
        )}
      </div>
    </div>
  );
}
