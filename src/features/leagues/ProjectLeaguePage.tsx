/*
 * Draws one of three bodies from the state of the shared match holder: the grid of tiles, a
 * failure message or an empty message. A pull on the grid, a pull on the empty message and a retry
 * after a failure all run the same refresh, which asks the holder for the leagues; the holder's
 * next state then decides the body again.
 */
import type { MainPageProps } from '@/app/main/mainPages';
import { useHolder } from '@/app/registry/HolderScope';
import { ProjectLeagueData } from '@/records/leagues';
import { PullableLoadFailed } from '@/ui/LoadFailed';
import { PullableNoData } from '@/ui/PullableNoData';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { FadeIn, SlideIn } from '@/ui/SlideIn';
import { RapidMatchProviderKey } from '@/features/matches/RapidMatchProvider';
import { ProjectLeagueWidget } from './tiles/ProjectLeagueWidget';
import grid from './tiles/grid.module.css';
import main from '@/app/shell/MainPage.module.css';
import styles from './ProjectLeaguePage.module.css';

export const noLeagueText = 'No league found';
export const leaguesFailedText =
  'Could not load the leagues.\nCheck your connection and try again.';

const PLACEHOLDERS = 10;

/**
 * The Leagues page: every league with a current season, by id, as a grid of tiles. A pull asks
 * for the catalogue again (the tiles show its loading); the indicator closes at once.
 */
export function ProjectLeaguePage({ settings }: MainPageProps) {
  const holder = useHolder(RapidMatchProviderKey);
  const showMedia = settings?.showMedia ?? false;
  const { isLeagueLoading, currentLeagues } = holder;
  // `void` drops the promise, so the pull indicator is given nothing to wait for.
  const refresh = () => void holder.fetchLeague();
  let body;
  // Held leagues are tested before the failure flag, so when two leagues are loaded and a later
  // request fails, the two tiles stay.
  if (isLeagueLoading || currentLeagues.length > 0) {
    const count = isLeagueLoading ? PLACEHOLDERS : currentLeagues.length;
    body = (
      <FadeIn key="list" className={main.fill}>
        <PullToRefresh onRefresh={refresh} className={main.list} label="Leagues">
          <ul className={`${grid.grid} ${styles.grid}`}>
            {Array.from({ length: count }, (_, i) => {
              // While loading, the count is fixed at ten whatever is held: with two leagues held,
              // tiles 0 and 1 get them and tiles 2 to 9 get the empty one. Keys are positions, so
              // a skeleton tile becomes the loaded tile in place.
              const league = currentLeagues[i] ?? emptyLeague;
              return (
                <SlideIn as="li" key={i} index={i}>
                  <ProjectLeagueWidget
                    league={league}
                    isLoading={isLeagueLoading}
                    showMedia={showMedia}
                  />
                </SlideIn>
              );
            })}
          </ul>
        </PullToRefresh>
      </FadeIn>
    );
  } else if (holder.leagueLoadFailed) {
    body = (
      <FadeIn key="failed" className={main.fill}>
        <PullableLoadFailed message={leaguesFailedText} onRetry={refresh} label="Leagues" />
      </FadeIn>
    );
  } else {
    body = (
      <FadeIn key="empty" className={main.fill}>
        <PullableNoData message={noLeagueText} onRefresh={refresh} label="Leagues" />
      </FadeIn>
    );
  }
  return <div className={main.page}>{body}</div>;
}

/**
 * One shared instance serves all the placeholder tiles. It may stand below the component because
 * it is read during rendering, after the module has been evaluated.
 */
const emptyLeague = ProjectLeagueData.empty();
