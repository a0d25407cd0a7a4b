/**
 * The route table: path → screen and the check its argument must pass. Screens beyond the
 * splash and the main frame are loaded on demand.
 */
import { BottomNavigationPage } from '@/app/main/BottomNavigationPage';
import { noArgs, route } from '@/app/navigation/routeTypes';
import type { RouteDef } from '@/app/navigation/routeTypes';
import { isMainArgs } from '@/app/navigation/routeArgs';
import { SplashScreen } from '@/app/splash/SplashScreen';
import { setMainPage } from '@/app/main/mainPages';
import { isMatchArgs, isNewsArgs } from '@/app/navigation/routeArgs';
import { ProjectNewsMainPage } from '@/features/news/ProjectNewsMainPage';
import { isNewsDocsList } from '@/features/news/newsRouteChecks';
import { lazy } from 'react';
import { ProjectHomePage } from '@/features/home/ProjectHomePage';
import { ProjectMatchPage } from '@/features/matches/ProjectMatchPage';
import { isMatchListArgs } from '@/features/matches/matchListArgs';

/** Puts each feature's page into the main frame (index as in the bottom bar). */
export function installMainPages(): void {
  setMainPage(0, ProjectHomePage);
  setMainPage(3, ProjectMatchPage);
  setMainPage(4, ProjectNewsMainPage);
}

export const router: RouteDef[] = [
  route('/splash', SplashScreen, noArgs, 'platform'),
  route('/main', BottomNavigationPage, isMainArgs),
  route(
    '/matches',
    lazy(() =>
      import('@/features/matches/MatchListPage').then((m) => ({ default: m.MatchListPage })),
    ),
    isMatchListArgs,
  ),
  route(
    '/news',
    lazy(() =>
      import('@/features/news/NewsSeeAllPage').then((m) => ({ default: m.NewsSeeAllPage })),
    ),
    isNewsDocsList,
  ),
  route(
    '/newsDetails',
    lazy(() =>
      import('@/features/news/ProjectNewsDetailsView').then((m) => ({
        default: m.ProjectNewsDetailsView,
      })),
    ),
    isNewsArgs,
  ),
  route(
    '/matchDetails',
    lazy(() =>
      import('@/features/matchDetails/ProjectMatchDetailsView').then((m) => ({
        default: m.ProjectMatchDetailsView,
      })),
    ),
    isMatchArgs,
  ),
];
