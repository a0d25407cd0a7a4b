import { Suspense, useEffect, useSyncExternalStore } from 'react';
import { ScreenShown } from '../liveRefresh/screenShown';
import type { AppNavigator, StackEntry } from './AppNavigator';
import styles from './NavigatorView.module.css';

function phaseClass(entry: StackEntry, covered: boolean): string {
  if (entry.phase === 'leaving') return styles.leaving ?? '';
  if (entry.phase === 'entering') return styles.entering ?? '';
  return covered ? (styles.covered ?? '') : '';
}

/** Draws the stack: every screen stays mounted; only the top one and any in transition show. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  useSyncExternalStore(
    (l) => navigator.addListener(l),
    () => navigator.notifyCount,
  );
  useEffect(() => {
    const onPopState = () => navigator.popTop();
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigator]);

  const entries = navigator.entries;
  // A screen is covered once a screen above it has fully faded in.
  const coveredBelow = entries.findLastIndex((e) => e.phase === 'shown');
  return (
    <div className={styles.stack}>
      {entries.map((entry, index) => {
        const covered = index < coveredBelow;
        const Screen = entry.route.screen;
        return (
          // Each screen is the page's main landmark (the covered ones are hidden from it).
          <main
            key={entry.key}
            className={`${styles.page} ${phaseClass(entry, covered)}`}
            data-route={entry.route.path}
            inert={covered || entry.phase === 'leaving'}
            aria-hidden={covered || undefined}
          >
            {/* Screens beyond the main frame load on demand; the fade covers the wait. */}
            <ScreenShown shown={!covered && entry.phase !== 'leaving'}>
              <Suspense fallback={null}>
                <Screen args={entry.args} />
              </Suspense>
            </ScreenShown>
          </main>
        );
      })}
    </div>
  );
}
