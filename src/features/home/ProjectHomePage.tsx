import { lazy, memo, Suspense, useCallback, useEffect } from 'react';
import type { MainPageProps } from '@/app/main/mainPages';
import { useLiveRefresh } from '@/app/liveRefresh/useLiveRefresh';
import { useHolder } from '@/app/registry/HolderScope';
import type { FixtureList } from '@/records/fixtures';
import { NewsDocs } from '@/records/news';
import { holdPaintedSince, useFirstFrameCount } from '@/ui/afterNextPaint';
import { LoadFailed, PullableLoadFailed } from '@/ui/LoadFailed';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { isTablet } from '@/ui/units';
import { ProjectNewsWidget } from '@/features/news/ProjectNewsWidget';
import { HomeSectionHeader } from './HomeSectionHeader';
import { LiveCarousel } from './LiveCarousel';
import { MatchRow } from './MatchRow';
import type { HomeSection, ProjectHomeProvider } from './ProjectHomeProvider';
import { ProjectHomeProviderKey } from './ProjectHomeProvider';
import styles from './ProjectHomePage.module.css';

const emptyNews = NewsDocs.empty();

/**
 * Home's empty state (its picture and typed message) is drawn only when all four sections have
 * come back empty: its code is fetched then, or sooner with the screens that share it.
 */
const NoDataWidget = lazy(() =>
  import('@/ui/ProjectNoDataWidget').then((code) => ({ default: code.ProjectNoDataWidget })),
);

/** A section is drawn while it loads or when its list has entries. */
const shown = (loading: boolean, list: readonly unknown[]) => loading || list.length > 0;

const sections: readonly HomeSection[] = ['live', 'upcoming', 'finished', 'news'];

/** Nothing is loading and nothing is on show. */
function isEmpty(h: ProjectHomeProvider): boolean {
  return sections.every((section) => !h.isLoading(section) && h.listOf(section).length === 0);
}

const sectionTitles: Record<HomeSection, string> = {
  live: 'Live Matches',
  upcoming: 'Upcoming Matches',
  finished: 'Completed Matches',
  news: 'Trending News',
};

/** Pictures wait at most this long for the sections being loaded (see `useAnswersFirst`). */
const PICTURES_WAIT_MS = 1500;

/**
 * While sections load, the pictures of what is drawn wait to be given their addresses
 * (`holdPaintedSince`): the placeholders hide theirs anyway, and the answers, which come in
 * together, are drawn first. A slow section holds them back no longer than `PICTURES_WAIT_MS`.
 */
function useAnswersFirst(loading: boolean): void {
  useEffect(() => {
    if (!loading) return;
    const release = holdPaintedSince();
    const timer = setTimeout(release, PICTURES_WAIT_MS);
    return () => {
      clearTimeout(timer);
      release();
    };
  }, [loading]);
}

/** Home: live matches, the next and the last fixtures and the news, each with "See All". */
export function ProjectHomePage({ settings }: MainPageProps) {
  const holder = useHolder(ProjectHomeProviderKey);
  useAnswersFirst(sections.some((section) => holder.isLoading(section)));
  const showMedia = settings?.showMedia ?? false;
  const refresh = () => holder.onScheduleRefresh();
  const setCarouselIndex = useCallback((index: number) => holder.setCarouselIndex(index), [holder]);
  const refreshLive = useCallback(() => holder.refreshLive(), [holder]);
  useLiveRefresh(!holder.isLiveLoading, refreshLive);
  if (isEmpty(holder)) {
    if (sections.every((section) => holder.failed[section])) {
      return (
        <PullableLoadFailed
          message="Could not load. Check your connection."
          onRetry={refresh}
          label="Home"
        />
      );
    }
    return (
      <PullToRefresh onRefresh={refresh} className={styles.page} label="Home">
        <Suspense fallback={null}>
          <NoDataWidget message="No data found" />
        </Suspense>
      </PullToRefresh>
    );
  }
  const failedRow = (section: HomeSection) =>
    holder.failed[section] && (
      <section aria-label={sectionTitles[section]} className={styles.section}>
        <LoadFailed
          message={`Could not load ${sectionTitles[section]}.`}
          onRetry={() => holder.retry(section)}
          compact
        />
      </section>
    );
  return (
    <PullToRefresh
      onRefresh={refresh}
      refreshing={holder.isRefreshing}
      className={styles.page}
      label="Home"
    >
      {failedRow('live')}
      {shown(holder.isLiveLoading, holder.liveMatches) && (
        <section aria-label="Live Matches">
          <HomeSectionHeader title="Live Matches" path="/matches" args={holder.liveMatches} />
          <LiveCarousel
            matches={holder.liveMatches}
            loading={holder.isLiveLoading}
            carouselIndex={holder.carouselIndex}
            onCentred={setCarouselIndex}
            showMedia={showMedia}
          />
        </section>
      )}
      {failedRow('upcoming')}
      <MatchSection
        title="Upcoming Matches"
        matches={holder.upcomingMatches}
        isLoading={holder.isUpcomingLoading}
        showMedia={showMedia}
        inView
      />
      {failedRow('finished')}
      <MatchSection
        title="Completed Matches"
        matches={holder.finishedMatches}
        isLoading={holder.isFinishedLoading}
        showMedia={showMedia}
      />
      {failedRow('news')}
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

/**
 * The upcoming or completed fixtures: header with "See All", then the row of cards. A row `inView`
 * on the first screen draws the cards in view in the frame that first shows Home; one below it
 * draws its cards once that frame is painted.
 */
function MatchSection({
  title,
  matches,
  isLoading,
  showMedia,
  inView = false,
}: {
  title: string;
  matches: readonly FixtureList[];
  isLoading: boolean;
  showMedia: boolean;
  inView?: boolean;
}) {
  if (!shown(isLoading, matches)) return null;
  return (
    <section
      aria-label={title}
      className={inView ? `${styles.section} ${styles.inView}` : styles.section}
    >
      <HomeSectionHeader title={title} path="/matches" args={matches} />
      <MatchRow
        label={title}
        matches={matches}
        isLoading={isLoading}
        showMedia={showMedia}
        inView={inView}
      />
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
  // The news sit below the first screen: they are drawn once the frame that shows Home is painted.
  const count = useFirstFrameCount(isLoading ? 5 : news.length, 0);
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
