/*
 * Draws the Live page in one of two modes, fixed when the page mounts: the backend's panel, or the
 * fixtures live now. The page and its bodies read the same provider from the registry, which holds
 * the lists and their loading and failure flags. A body shows placeholders while its list loads,
 * then the cards, and otherwise an empty or failed message that can ask again. The page also
 * starts the first fixtures load and keeps the shown fixtures fresh.
 */
import { useCallback, useEffect, useState } from 'react';
import { useLiveRefresh } from '@/app/liveRefresh/useLiveRefresh';
import { useHolder, useLookup } from '@/app/registry/HolderScope';
import { BottomNavigationProviderKey } from '@/app/shellHolderKeys';
import { FixtureList } from '@/records/fixtures';
import { PullableLoadFailed } from '@/ui/LoadFailed';
import { PullableNoData } from '@/ui/PullableNoData';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { FadeIn, SlideIn } from '@/ui/SlideIn';
import { ProjectMatchWidget } from '@/features/matches/ProjectMatchWidget';
import { PanelLiveMatchProviderKey } from './PanelLiveMatchProvider';
import { PannelLiveMatchWidget } from './PannelLiveMatchWidget';
import main from '@/app/shell/MainPage.module.css';
import styles from './ProjectPanelLivePage.module.css';

export const noLiveMatchText = 'No live match found';
export const noLiveFixturesText =
  'No matches found!\nTry changing your filters or check back later!';
/**
 * Serves a failed load of either list, the panel or the live fixtures.
 */
export const liveFailedText =
  'Could not load the live matches.\nCheck your connection and try again.';

const PLACEHOLDERS = 10;
/**
 * One shared object stands in for every placeholder row, so it must not be changed.
 */
const emptyFixture = FixtureList.empty();

/**
 * The Live page: the backend's live matches with their streams, or, with media switched off,
 * the fixtures live now as match cards. A pull asks the backend's list again in both modes.
 */
export function ProjectPanelLivePage() {
  const liveProvider = useHolder(PanelLiveMatchProviderKey);
  const splashProvider = useLookup(BottomNavigationProviderKey);
  // Read once, so the mode cannot flip under a page that is already open; a changed setting shows
  // when the page is mounted again.
  const [showMedia] = useState(() => splashProvider.showMedia);
  const refresh = useCallback(() => liveProvider.fetchPanelLiveMatches(), [liveProvider]);

  // Loads the fixtures only when the provider holds none, so coming back to the page shows the
  // kept list at once. The provider's loading flag starts out true, so the first draw shows
  // placeholders and not the empty message. The list's length is not a dependency: an empty answer
  // therefore does not trigger another load.
  useEffect(() => {
    if (!showMedia && liveProvider.liveFixtures.length === 0) void liveProvider.todayMatch();
  }, [showMedia, liveProvider]);
  // The repeated refresh needs a list on show. During a load it would be pointless, as
  // refreshLiveFixtures returns at once then, and after an empty answer a pull has to ask again.
  const fixturesOnShow = !showMedia && !liveProvider.isLiveFixturesLoading;
  useLiveRefresh(
    fixturesOnShow && liveProvider.liveFixtures.length > 0,
    useCallback(() => liveProvider.refreshLiveFixtures(), [liveProvider]),
  );

  return (
    <div className={main.page}>
      {showMedia ? <PanelBody refresh={refresh} /> : <FixturesBody refresh={refresh} />}
    </div>
  );
}

function PanelBody({ refresh }: { refresh: () => Promise<void> }) {
  const liveProvider = useHolder(PanelLiveMatchProviderKey);
  const { isPanelLoading, panelMatches } = liveProvider;
  if (isPanelLoading || panelMatches.length > 0) {
    // While loading there is no list to count, so ten empty cards are drawn; afterwards there is
    // one card per match, such as 3 for three matches.
    const count = isPanelLoading ? PLACEHOLDERS : panelMatches.length;
    // Loaded cards are keyed by match id, so an in-place refresh that reorders the list keeps each
    // card with its match. The row index serves for placeholders and for matches without an id.
    return (
      <FadeIn key="list" className={main.fill}>
        <PullToRefresh
          onRefresh={refresh}
          refreshing={liveProvider.isPanelRefreshing}
          className={main.list}
          label="Live matches"
        >
          <ul className={styles.cards}>
            {Array.from({ length: count }, (_, i) => (
              <SlideIn as="li" key={isPanelLoading ? i : (panelMatches[i]?.id ?? i)} index={i}>
                <PannelLiveMatchWidget
                  matchData={isPanelLoading ? null : (panelMatches[i] ?? null)}
                  isLoading={isPanelLoading}
                />
              </SlideIn>
            ))}
          </ul>
        </PullToRefresh>
      </FadeIn>
    );
  }
  // Reached only when the load has ended with no matches, so the failure flag alone decides
  // between the two messages.
  return (
    <EmptyOrFailed failed={liveProvider.panelLoadFailed} text={noLiveMatchText} refresh={refresh} />
  );
}

/**
 * The live fixtures. A pull asks the backend's list again, as in the panel, and the fixtures too:
 * a fan pulling a list of fixtures expects those to be fresh.
 */
function FixturesBody({ refresh: refreshPanel }: { refresh: () => Promise<void> }) {
  const liveProvider = useHolder(PanelLiveMatchProviderKey);
  const { isLiveFixturesLoading, liveFixtures } = liveProvider;
  // With fixtures on show they are refreshed in place; with none, todayMatch brings the
  // placeholders back. Both requests start before either is awaited, so the pull ends when the
  // slower one does.
  const refresh = async () => {
    const fixtures =
      liveFixtures.length > 0 ? liveProvider.refreshLiveFixtures() : liveProvider.todayMatch();
    await Promise.all([refreshPanel(), fixtures]);
  };
  if (isLiveFixturesLoading || liveFixtures.length > 0) {
    const count = isLiveFixturesLoading ? PLACEHOLDERS : liveFixtures.length;
    return (
      <FadeIn key="list" className={main.fill}>
        <PullToRefresh onRefresh={refresh} className={main.list} label="Live matches">
          <ul className={styles.cards}>
            {Array.from({ length: count }, (_, i) => {
              const fixture = isLiveFixturesLoading
                ? emptyFixture
                : (liveFixtures[i] ?? emptyFixture);
              // Keyed by fixture id for the same reason as the panel's cards, with the row index
              // where there is none.
              return (
                <SlideIn as="li" key={fixture.fixture?.id ?? i} index={i}>
                  <ProjectMatchWidget
                    matchData={fixture}
                    isLoading={isLiveFixturesLoading}
                    showMedia={false}
                  />
                </SlideIn>
              );
            })}
          </ul>
        </PullToRefresh>
      </FadeIn>
    );
  }
  // Asks for the fixtures only, unlike the pull, because the failure shown here concerns only that
  // list.
  const retry = () => liveProvider.todayMatch();
  return liveProvider.liveFixturesFailed ? (
    <FadeIn key="failed" className={main.fill}>
      <PullableLoadFailed message={liveFailedText} onRetry={retry} label="Live matches" />
    </FadeIn>
  ) : (
    <EmptyOrFailed failed={false} text={noLiveFixturesText} refresh={refresh} />
  );
}

/**
 * The two outcomes have different keys, so React mounts a new FadeIn when a retry turns a failure
 * into an empty list, instead of swapping the text inside the old one.
 */
function EmptyOrFailed({
  failed,
  text,
  refresh,
}: {
  failed: boolean;
  text: string;
  refresh: () => Promise<void>;
}) {
  return (
    <FadeIn key={failed ? 'failed' : 'empty'} className={main.fill}>
      {failed ? (
        <PullableLoadFailed message={liveFailedText} onRetry={refresh} label="Live matches" />
      ) : (
        <PullableNoData message={text} onRefresh={refresh} label="Live matches" />
      )}
    </FadeIn>
  );
}
