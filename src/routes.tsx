/**
 * The route table: path → screen and the check its argument must pass. Screens beyond the
 * splash and the main frame are loaded on demand.
 */
import { lazy, useState, type ComponentType } from 'react';
import { BottomNavigationPage } from '@/app/main/BottomNavigationPage';
import { setMainPage } from '@/app/main/mainPages';
import { isMainArgs, isMatchArgs, isNewsArgs } from '@/app/navigation/routeArgs';
import { noArgs, route } from '@/app/navigation/routeTypes';
import type { RouteDef } from '@/app/navigation/routeTypes';
import { SplashScreen } from '@/app/splash/SplashScreen';
import { ProjectHomePage } from '@/features/home/ProjectHomePage';
import { isMatchListArgs } from '@/features/matches/matchListArgs';
import { ProjectMatchPage } from '@/features/matches/ProjectMatchPage';
import { isNewsDocsList } from '@/features/news/newsRouteChecks';
import { ProjectNewsMainPage } from '@/features/news/ProjectNewsMainPage';

const screenLoaders: Array<() => Promise<unknown>> = [];

/**
 * A screen whose code is loaded on its first push (or earlier by `prefetchScreens`). Once the
 * code is there, a new instance renders the screen directly: going through `lazy` again would
 * suspend for a moment and hold the screen back behind React's fallback throttling.
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const loadAndKeep = () => load().then((screen) => (loaded = screen));
  screenLoaders.push(loadAndKeep);
  const Waiting = lazy(() => loadAndKeep().then((screen) => ({ default: screen })));
  return function LazyScreen(props: P) {
    const [Ready] = useState(() => loaded);
    return Ready ? <Ready {...props} /> : <Waiting {...props} />;
  };
}

/**
 * Loads the code of every lazily loaded screen, so that a first tap does not wait for it. Called
 * once the app is idle after start-up; a failed load is retried by the screen's own push.
 */
export function prefetchScreens(): void {
  for (const load of screenLoaders) void load().catch(() => undefined);
}

/** Puts each feature's page into the main frame (index as in the bottom bar). */
export function installMainPages(): void {
  setMainPage(0, ProjectHomePage);
  setMainPage(3, ProjectMatchPage);
  setMainPage(4, ProjectNewsMainPage);
}

const MatchListScreen = lazyScreen(() =>
  import('@/features/matches/MatchListPage').then((m) => m.MatchListPage),
);
const NewsSeeAllScreen = lazyScreen(() =>
  import('@/features/news/NewsSeeAllPage').then((m) => m.NewsSeeAllPage),
);
const NewsDetailsScreen = lazyScreen(() =>
  import('@/features/news/ProjectNewsDetailsView').then((m) => m.ProjectNewsDetailsView),
);
const MatchDetailsScreen = lazyScreen(() =>
  import('@/features/matchDetails/ProjectMatchDetailsView').then((m) => m.ProjectMatchDetailsView),
);

export const router: RouteDef[] = [
  route('/splash', SplashScreen, noArgs, 'platform'),
  route('/main', BottomNavigationPage, isMainArgs),
  route('/matches', MatchListScreen, isMatchListArgs),
  route('/news', NewsSeeAllScreen, isNewsDocsList),
  route('/newsDetails', NewsDetailsScreen, isNewsArgs),
  route('/matchDetails', MatchDetailsScreen, isMatchArgs),
];
