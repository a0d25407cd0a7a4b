import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ProjectNoInternetWidget } from '../connectivity/ProjectNoInternetWidget';
import { BottomNavigationProviderKey } from '../shellHolderKeys';
import { NavigationService, appNavigator } from '../navigation/navigation';
import { notices } from '../notices/notices';
import { useCurrentLookup, useHolder, useLookup } from '../registry/HolderScope';
import type { MainArgs } from '../navigation/routeArgs';
import screen from '../shell/Screen.module.css';
import styles from './SplashScreen.module.css';
import { RetryButton } from '@/ui/LoadFailed';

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
    appNavigator().replace('/main', args);
  });
  const failing = settings.settingsFailing && !settings.settingsArrived;
  return (
    <main className={styles.body}>
      <img className={styles.logo} src="/assets/images/sp.png" alt="Pelko Football" />
      {failing && (
        <SettingsRetryStatus
          requesting={settings.settingsRequesting}
          nextAttemptAt={settings.nextSettingsAttemptAt}
          onRetry={() => void settings.retryPanelSettingNow()}
        />
      )}
    </main>
  );
}

export const couldNotReach = 'Could not reach Pelko Football.';

/** Whole seconds left until `at` (a `Date.now()` time), counting down once a second. */
function useSecondsUntil(at: number | null): number {
  const [clock, setClock] = useState(() => ({ at, now: Date.now() }));
  let now = clock.now;
  if (clock.at !== at) {
    now = Date.now();
    setClock({ at, now });
  }
  useEffect(() => {
    if (at === null) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Wakes as the shown number changes: at each whole second before `at`.
    const schedule = () => {
      const left = at - Date.now();
      if (left <= 0) return;
      timer = setTimeout(
        () => {
          setClock({ at, now: Date.now() });
          schedule();
        },
        left % 1000 || 1000,
      );
    };
    schedule();
    return () => clearTimeout(timer);
  }, [at]);
  return at === null ? 0 : Math.max(0, Math.ceil((at - now) / 1000));
}

/** Said under the logo once a settings request has failed: what happens next, and "Try again". */
function SettingsRetryStatus({
  requesting,
  nextAttemptAt,
  onRetry,
}: {
  requesting: boolean;
  nextAttemptAt: number | null;
  onRetry: () => void;
}) {
  const seconds = useSecondsUntil(requesting ? null : nextAttemptAt);
  useEffect(() => notices.announce(couldNotReach), []);
  const next = requesting || seconds === 0 ? 'Connecting…' : `Trying again in ${seconds} s…`;
  return (
    <div className={styles.status} role="group" aria-label={couldNotReach}>
      <p className={styles.message}>{couldNotReach}</p>
      <p className={styles.next} data-testid="settings-next-attempt">
        {next}
      </p>
      <RetryButton onRetry={onRetry} label="Try again" className={styles.retry} />
    </div>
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
    // Start-up has nearly always asked already: an answer in, or a retry planned, asks nothing.
    if (!settings.settingsArrived && !settings.settingsFailing) void settings.fetchPanelSetting();
  }, [settings]);
  return (
    <div className={screen.screen}>
      <SplashBody />
      <ProjectNoInternetWidget />
    </div>
  );
}
