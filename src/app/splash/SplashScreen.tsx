import { useEffect, useLayoutEffect, useRef } from 'react';
import { ProjectNoInternetWidget } from '../connectivity/ProjectNoInternetWidget';
import { BottomNavigationProviderKey } from '../holders';
import { NavigationService, navigator } from '../navigation/navigation';
import { useCurrentLookup, useHolder, useLookup } from '../registry/HolderScope';
import type { MainArgs } from '../navigation/routeArgs';
import screen from '../shell/Screen.module.css';
import styles from './SplashScreen.module.css';

/** Waits for the settings and the version check, then replaces itself with the main frame. */
function SplashBody() {
  const settings = useHolder(BottomNavigationProviderKey);
  const ready = settings.settingsReady;
  const defaultPage = settings.defaultPage;
  // The splash keeps rendering while it fades out; it must leave once only, or a screen that
  // the user opens in that moment would be replaced by a second main frame.
  const left = useRef(false);
  useEffect(() => {
    if (!ready || left.current) return;
    left.current = true;
    const args: MainArgs = { defaultpage: defaultPage };
    navigator().replace('/main', args);
  });
  return (
    <main className={styles.body}>
      <img className={styles.logo} src="/assets/images/sp.png" alt="Pelko Football" />
    </main>
  );
}

export function SplashScreen() {
  const lookup = useCurrentLookup();
  const settings = useLookup(BottomNavigationProviderKey);
  // The key's context exists exactly while this screen is mounted; it is set before the
  // strip below is first built, since the connectivity guard is created from it.
  NavigationService.navigatorKey.currentContext ??= lookup;
  useLayoutEffect(() => {
    NavigationService.navigatorKey.currentContext = lookup;
    return () => {
      if (NavigationService.navigatorKey.currentContext === lookup)
        NavigationService.navigatorKey.currentContext = null;
    };
  }, [lookup]);
  useEffect(() => {
    void settings.fetchPanelSetting();
  }, [settings]);
  return (
    <div className={screen.screen}>
      <SplashBody />
      <ProjectNoInternetWidget />
    </div>
  );
}
