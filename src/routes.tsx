/**
 * The route table: path → screen and the check its argument must pass. Screens beyond the
 * splash and the main frame are loaded on demand.
 */
import { BottomNavigationPage } from '@/app/main/BottomNavigationPage';
import { isMap, noArgs, route } from '@/app/navigation/routeTypes';
import type { RouteDef } from '@/app/navigation/routeTypes';
import type { MainArgs } from '@/app/settings/updateFlow';
import { SplashScreen } from '@/app/splash/SplashScreen';

const isMainArgs = (v: unknown): v is MainArgs => isMap(v) && typeof v.defaultpage === 'number';

export const router: RouteDef[] = [
  route('/splash', SplashScreen, noArgs, 'platform'),
  route('/main', BottomNavigationPage, isMainArgs),
];
