import { BottomNavigationProviderKey, ProjectInternetCheckProviderKey, SplashProviderKey } from './holders';

/** The app-wide holders, registered at start-up and created on their first lookup. */
export const holderKeysOfTheShell = [BottomNavigationProviderKey, ProjectInternetCheckProviderKey, SplashProviderKey];
