/**
 * The route table: path → screen and the check its argument must pass. Screens beyond the
 * splash and the main frame are loaded on demand.
 */
import { BottomNavigationPage } from '@/app/main/BottomNavigationPage';
import { noArgs, route } from '@/app/navigation/routeTypes';
import type { RouteDef } from '@/app/navigation/routeTypes';
import { isMainArgs } from '@/app/navigation/routeArgs';
import { SplashScreen } from '@/app/splash/SplashScreen';

/** Puts each feature's page into the main frame (index as in the bottom bar). */
export function installMainPages(): void {}

export const router: RouteDef[] = [
  route('/splash', SplashScreen, noArgs, 'platform'),
  route('/main', BottomNavigationPage, isMainArgs),
];
