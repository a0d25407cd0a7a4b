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
import { isNewsArgs } from '@/app/navigation/routeArgs';
import { ProjectNewsMainPage } from '@/features/news/ProjectNewsMainPage';
import { isNewsDocsList } from '@/features/news/newsRouteChecks';
import { lazy } from 'react';

/** Puts each feature's page into the main frame (index as in the bottom bar). */
export function installMainPages(): void {
  setMainPage(4, ProjectNewsMainPage);
}

export const router: RouteDef[] = [
  route('/splash', SplashScreen, noArgs, 'platform'),
  route('/main', BottomNavigationPage, isMainArgs),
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
];
