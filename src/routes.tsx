/**
 * The route table: path → screen and the check its argument must pass. Screens beyond the
 * splash and the main frame, and the main pages other than Home, are loaded on demand.
 */
import { lazy, useState, type ComponentType } from 'react';
import { BottomNavigationPage, prefetchMainFrame } from '@/app/main/BottomNavigationPage';
import { setMainPage, type MainPageProps } from '@/app/main/mainPages';
import { isLeagueArgs, isMainArgs, isMatchArgs, isNewsArgs } from '@/app/navigation/routeArgs';
import { noArgs, route } from '@/app/navigation/routeTypes';
import type { RouteDef } from '@/app/navigation/routeTypes';
import type { Registry } from '@/app/registry/registry';
import { SplashScreen } from '@/app/splash/SplashScreen';
import { ProjectHomePage } from '@/features/home/ProjectHomePage';
import { ProjectHomeProviderKey } from '@/features/home/ProjectHomeProvider';
import { isMatchListArgs } from '@/features/matches/matchListArgs';
import { isNewsDocsList } from '@/features/news/newsRouteChecks';

const screenLoaders: Array<() => Promise<unknown>> = [];

/** Registers the holders the screens loaded on demand look up; see `registerHoldersOnDemand`. */
let registerLaterHolders: () => Promise<void> = () => Promise.resolve();

/**
 * The holders of the screens loaded on demand (the Match page's day, the news, the match
 * screen's) stay out of the start-up code: the first such screen to load fetches the full list
 * of app-wide holders (`appHolderKeys`) with its own code and registers it before it renders.
 */
export function registerHoldersOnDemand(registry: Registry): void {
  let registering: Promise<void> | null = null;
  registerLaterHolders = () =>
    (registering ??= import('@/appHolderKeys').then(
      ({ appHolderKeys }) => void registry.register(...appHolderKeys),
      (error: unknown) => {
        registering = null;
        throw error;
      },
    ));
}

/**
 * A screen whose code is loaded on its first push (or earlier by `prefetchScreens`). Once the
 * code is there, a new instance renders the screen directly: going through `lazy` again would
 * suspend for a moment and hold the screen back behind React's fallback throttling.
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const loadAndKeep = () =>
    Promise.all([load(), registerLaterHolders()]).then(([screen]) => (loaded = screen));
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
  for (const load of [...screenLoaders, prefetchMainFrame]) void load().catch(() => undefined);
}

const MatchMainPage = lazyScreen<MainPageProps>(() =>
  import('@/features/matches/ProjectMatchPage').then((m) => m.ProjectMatchPage),
);
const NewsMainPage = lazyScreen<MainPageProps>(() =>
  import('@/features/news/ProjectNewsMainPage').then((m) => m.ProjectNewsMainPage),
);
const LeagueMainPage = lazyScreen<MainPageProps>(() =>
  import('@/features/leagues/ProjectLeaguePage').then((m) => m.ProjectLeaguePage),
);

/**
 * Puts each feature's page into the main frame (index as in the bottom bar). Home, the page the
 * app opens on, comes with the start-up code, and its loads start as soon as the settings allow.
 */
export function installMainPages(registry: Registry): void {
  setMainPage(0, ProjectHomePage, () => void registry.lookup(ProjectHomeProviderKey));
  setMainPage(1, LeagueMainPage);
  setMainPage(3, MatchMainPage);
  setMainPage(4, NewsMainPage);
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
const SearchScreen = lazyScreen<{ args: undefined }>(() =>
  import('@/features/search/SearchPage').then((m) => m.SearchPage),
);
const LeagueDetailsScreen = lazyScreen(() =>
  import('@/features/leagues/ProjectLeaguePageDetailsView').then(
    (m) => m.ProjectLeaguePageDetailsView,
  ),
);

export const router: RouteDef[] = [
  route('/splash', SplashScreen, noArgs, 'platform'),
  route('/main', BottomNavigationPage, isMainArgs),
  route('/matches', MatchListScreen, isMatchListArgs),
  route('/news', NewsSeeAllScreen, isNewsDocsList),
  route('/newsDetails', NewsDetailsScreen, isNewsArgs),
  route('/search', SearchScreen, noArgs),
  route('/leagueDetails', LeagueDetailsScreen, isLeagueArgs),
  route('/matchDetails', MatchDetailsScreen, isMatchArgs),
];
