import { memo, useCallback } from 'react';
import type { MainPageProps } from '@/app/main/mainPages';
import { useHolder } from '@/app/registry/HolderScope';
import type { FixtureList } from '@/records/fixtures';
import { NewsDocs } from '@/records/news';
import { ProjectNoDataWidget } from '@/ui/ProjectNoDataWidget';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { isTablet } from '@/ui/units';
import { ProjectNewsWidget } from '@/features/news/ProjectNewsWidget';
import { HomeSectionHeader } from './HomeSectionHeader';
import { LiveCarousel } from './LiveCarousel';
import { MatchRow } from './MatchRow';
import type { ProjectHomeProvider } from './ProjectHomeProvider';
import { ProjectHomeProviderKey } from './ProjectHomeProvider';
import styles from './ProjectHomePage.module.css';

const emptyNews = NewsDocs.empty();

/** A section is drawn while it loads or when its list has entries. */
const shown = (loading: boolean, list: readonly unknown[]) => loading || list.length > 0;

function isEmpty(h: ProjectHomeProvider): boolean {
  const loading = h.isLiveLoading || h.isUpcomingLoading || h.isFinishedLoading || h.isNewsLoading;
  const lists = [h.liveMatches, h.upcomingMatches, h.finishedMatches, h.panelNews];
  return !loading && lists.every((list) => list.length === 0);
}

/** Home: live matches, the next and the last fixtures and the news, each with "See All". */
export function ProjectHomePage({ settings }: MainPageProps) {
  const holder = useHolder(ProjectHomeProviderKey);
  const showMedia = settings?.showMedia ?? false;
  const refresh = () => holder.onScheduleRefresh();
  const setCarouselIndex = useCallback((index: number) => holder.setCarouselIndex(index), [holder]);
  if (isEmpty(holder)) {
    return (
      <PullToRefresh onRefresh={refresh} className={styles.page} label="Home">
        <ProjectNoDataWidget message="No data found" />
      </PullToRefresh>
    );
  }
  return (
    <PullToRefresh onRefresh={refresh} className={styles.page} label="Home">
      {shown(holder.isLiveLoading, holder.liveMatches) && (
        <section aria-label="Live Matches">
          <HomeSectionHeader title="Live Matches" path="/matches" args={holder.liveMatches} />
          <LiveCarousel
            key={String(holder.isLiveLoading)}
            matches={holder.liveMatches}
            loading={holder.isLiveLoading}
            carouselIndex={holder.carouselIndex}
            onCentred={setCarouselIndex}
            showMedia={showMedia}
          />
        </section>
      )}
      <MatchSection
        title="Upcoming Matches"
        matches={holder.upcomingMatches}
        isLoading={holder.isUpcomingLoading}
        showMedia={showMedia}
      />
      <MatchSection
        title="Completed Matches"
        matches={holder.finishedMatches}
        isLoading={holder.isFinishedLoading}
        showMedia={showMedia}
      />
      {shown(holder.isNewsLoading, holder.panelNews) && (
        <section aria-label="Trending News" className={styles.section}>
          <HomeSectionHeader title="Trending News" path="/news" args={holder.panelNews} />
          <NewsRow news={holder.panelNews} isLoading={holder.isNewsLoading} />
        </section>
      )}
      <div className={styles.bottomRoom} />
    </PullToRefresh>
  );
}

/** The upcoming or completed fixtures: header with "See All", then the row of cards. */
function MatchSection({
  title,
  matches,
  isLoading,
  showMedia,
}: {
  title: string;
  matches: readonly FixtureList[];
  isLoading: boolean;
  showMedia: boolean;
}) {
  if (!shown(isLoading, matches)) return null;
  return (
    <section aria-label={title} className={styles.section}>
      <HomeSectionHeader title={title} path="/matches" args={matches} />
      <MatchRow label={title} matches={matches} isLoading={isLoading} showMedia={showMedia} />
    </section>
  );
}

const NewsRow = memo(function NewsRow({
  news,
  isLoading,
}: {
  news: readonly NewsDocs[];
  isLoading: boolean;
}) {
  const count = isLoading ? 5 : news.length;
  return (
    <div
      className={styles.row}
      style={{ height: `calc(${isTablet() ? 624 : 600}px * var(--dh))` }}
      role="list"
      aria-label="Trending News"
    >
      {Array.from({ length: count }, (_, i) => (
        <div className={`${styles.rowItem} ${styles.newsItem}`} key={i} role="listitem">
          <ProjectNewsWidget news={news[i] ?? emptyNews} isLoading={isLoading} />
        </div>
      ))}
    </div>
  );
});
