/** The app-wide state holders of the shell. Feature holders declare their keys beside them. */
import { ChangeNotifier } from './ChangeNotifier';
import { ProjectInternetCheckProvider } from './connectivity/ProjectInternetCheckProvider';
import { NavigationService } from './navigation/navigation';
import { holderKey } from './registry/registry';
import { BottomNavigationProvider } from './settings/BottomNavigationProvider';

/** Registered only; it holds nothing. */
export class SplashProvider extends ChangeNotifier {}

export const BottomNavigationProviderKey = holderKey(
  'BottomNavigationProvider',
  () => new BottomNavigationProvider(),
);

export const ProjectInternetCheckProviderKey = holderKey(
  'ProjectInternetCheckProvider',
  (context) =>
    new ProjectInternetCheckProvider(
      (NavigationService.navigatorKey.currentContext ?? context).lookup(
        BottomNavigationProviderKey,
      ),
    ),
);

export const SplashProviderKey = holderKey('SplashProvider', () => new SplashProvider());
