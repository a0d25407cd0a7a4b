/**
 * The route table: path → screen and the check its argument must pass. Screens beyond the main
 * frame, and the main pages, are loaded on demand; Home's code, the page the app opens on, as the
 * app starts.
 */
import { lazy, useEffect, useState, type ComponentType } from 'react';
import type { ChangeNotifier } from '@/app/ChangeNotifier';
import { BottomNavigationPage, prefetchMainFrame } from '@/app/main/BottomNavigationPage';
import { setMainPage, type MainPageProps } from '@/app/main/mainPages';
import {
  isLeagueArgs,
  isMainArgs,
  isMatchArgs,
  isNewsArgs,
  isPlayerArgs,
  isTeamArgs,
} from '@/app/navigation/routeArgs';
import { noArgs, route } from '@/app/navigation/routeTypes';
import type { RouteDef } from '@/app/navigation/routeTypes';
import type { Registry } from '@/app/registry/registry';
import { isMatchListArgs } from '@/features/matches/matchListArgs';
import { isPanelLiveData, isStreamArgs } from '@/features/live/liveRoutes';
import { isNewsDocsList } from '@/features/news/newsRouteChecks';
import { loadHomeCode } from '@/homeCode';
import { loadOnce } from '@/loadOnce';

const screenLoaders: Array<() => Promise<unknown>> = [];

let splashScreen: ComponentType | undefined;

/**
 * Fetches the splash's code. Start-up draws the splash only when the settings are slow or fail,
 * or an update is due, and fetches its code then; a failed fetch is tried again by the next call.
 */
export const loadSplashScreen: () => Promise<void> = loadOnce(() =>
  import('@/app/splash/SplashScreen').then((code) => void (splashScreen = code.SplashScreen)),
);

/** The splash, once `loadSplashScreen` has fetched it (start-up draws it only then). */
function Splash() {
  const Screen = splashScreen;
  return Screen ? <Screen /> : null;
}

/** Registers the holders the screens loaded on demand look up; see `registerHoldersOnDemand`. */
let registerLaterHolders: () => Promise<void> = () => Promise.resolve();

/**
 * The holders of the screens loaded on demand (the Match page's day, the news, the match
 * screen's) stay out of the start-up code: the first such screen to load fetches the full list
 * of app-wide holders (`appHolderKeys`) with its own code and registers it before it renders.
 */
export function registerHoldersOnDemand(registry: Registry): void {
  registerLaterHolders = loadOnce(() =>
    import('@/appHolderKeys').then(({ appHolderKeys }) => void registry.register(...appHolderKeys)),
  );
}

/**
 * A screen whose code is loaded on its first push (or earlier by `prefetchScreens`). Once the
 * code is there, a new instance renders the screen directly: going through `lazy` again would
 * suspend for a moment and hold the screen back behind React's fallback throttling. The holders
 * it looks up (`appHolderKeys`) are registered before it renders.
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

/** How long the page the app opens on waits before asking again for code that did not come. */
const OPENING_PAGE_RETRY_MS = 2000;

/**
 * The page the app opens on, whose code is fetched as the app starts (`load` is called at once).
 * The splash waits for that code (`startLoads`), so the main frame nearly always finds it. Should
 * the frame be drawn without it (its fetch failed, or the app opened on another page), the page
 * is drawn as it comes, by state: a page that suspended would keep the frame's content back behind
 * React's fallback throttling for as long as a third of a second.
 */
function openingPage(load: () => Promise<ComponentType<MainPageProps>>): {
  page: ComponentType<MainPageProps>;
  codeReady: () => Promise<void>;
} {
  let loaded: ComponentType<MainPageProps> | undefined;
  const loadAndKeep = loadOnce(() => load().then((page) => (loaded = page)));
  screenLoaders.push(loadAndKeep);
  void loadAndKeep().catch(() => undefined);
  function OpeningPage(props: MainPageProps) {
    const [Page, setPage] = useState(() => loaded);
    useEffect(() => {
      if (Page) return;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let gone = false;
      const attempt = () =>
        loadAndKeep().then(
          (page) => {
            if (!gone) setPage(() => page);
          },
          () => {
            if (!gone) timer = setTimeout(attempt, OPENING_PAGE_RETRY_MS);
          },
        );
      void attempt();
      return () => {
        gone = true;
        clearTimeout(timer);
      };
    }, [Page]);
    return Page ? <Page {...props} /> : null;
  }
  return { page: OpeningPage, codeReady: () => loadAndKeep().then(() => undefined) };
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
const loadLivePage = () => import('@/features/live/ProjectPanelLivePage');
const LiveMainPage = lazyScreen<MainPageProps>(() =>
  loadLivePage().then((m) => m.ProjectPanelLivePage),
);

// Home's code, for the page the app opens on, is fetched as this module runs (unless the entry
// has already asked for it).
void loadHomeCode().catch(() => undefined);

/**
 * How long the splash waits for Home's live matches once their request is on its way. An answer
 * in that time is in Home's first frame, which is then drawn once, with the cards; the frame of
 * placeholders it saves would otherwise hold the answer back on a slow phone. A slower answer
 * finds the placeholders drawn.
 */
export const LIVE_ANSWER_WAIT_MS = 200;

/** Settles once `home` has its live matches (or their load has failed), or after `waitMs`. */
function liveMatchesOrWait(
  home: { isLiveLoading: boolean } & Pick<ChangeNotifier, 'addListener'>,
  waitMs: number,
): Promise<void> {
  return new Promise<void>((resolve) => {
    if (!home.isLiveLoading) return resolve();
    const done = () => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const timer = setTimeout(done, waitMs);
    const stop = home.addListener(() => {
      if (!home.isLiveLoading) done();
    });
  });
}

/**
 * Puts each feature's page into the main frame (index as in the bottom bar). Home's holder is
 * registered with its code, and its loads start as soon as the settings allow and the code is
 * there (`startLoads`).
 */
export function installMainPages(registry: Registry): void {
  const home = openingPage(() =>
    loadHomeCode().then((code) => {
      registry.register(code.ProjectHomeProviderKey);
      return code.ProjectHomePage;
    }),
  );
  const startHomeLoads = () =>
    Promise.all([home.codeReady(), loadHomeCode()]).then(([, code]) =>
      liveMatchesOrWait(registry.lookup(code.ProjectHomeProviderKey), LIVE_ANSWER_WAIT_MS),
    );
  setMainPage(0, home.page, { startLoads: startHomeLoads });
  setMainPage(1, LeagueMainPage);
  // Opened on Live, the live list is asked for as the settings are stored (its holder's load).
  const startLiveLoads = () =>
    Promise.all([
      loadLivePage(),
      import('@/features/live/PanelLiveMatchProvider'),
      registerLaterHolders(),
    ]).then(([, holder]) => void registry.lookup(holder.PanelLiveMatchProviderKey));
  setMainPage(2, LiveMainPage, { startLoads: startLiveLoads });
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
const LivePreviewScreen = lazyScreen(() =>
  import('@/features/live/ProjectPanelLivePreviewScreen').then(
    (m) => m.ProjectPanelLivePreviewScreen,
  ),
);
const LiveStreamScreen = lazyScreen(() =>
  import('@/features/live/ProjectPanelMatchShowScreen').then((m) => m.ProjectPanelMatchShowScreen),
);

const TeamDetailsScreen = lazyScreen(() =>
  import('@/features/teams/ProjectTeamPageDetailsView').then((m) => m.ProjectTeamPageDetailsView),
);
const PlayerDetailsScreen = lazyScreen(() =>
  import('@/features/players/ProjectPlayerPageDetailsView').then(
    (m) => m.ProjectPlayerPageDetailsView,
  ),
);

export const router: RouteDef[] = [
  route('/splash', Splash, noArgs, 'platform'),
  route('/main', BottomNavigationPage, isMainArgs),
  route('/matches', MatchListScreen, isMatchListArgs),
  route('/news', NewsSeeAllScreen, isNewsDocsList),
  route('/newsDetails', NewsDetailsScreen, isNewsArgs),
  route('/search', SearchScreen, noArgs),
  route('/pnlpreview', LivePreviewScreen, isPanelLiveData),
  route('/stream', LiveStreamScreen, isStreamArgs),
  route('/leagueDetails', LeagueDetailsScreen, isLeagueArgs),
  route('/teamDetails', TeamDetailsScreen, isTeamArgs),
  route('/matchDetails', MatchDetailsScreen, isMatchArgs),
  route('/playerDetails', PlayerDetailsScreen, isPlayerArgs),
];
