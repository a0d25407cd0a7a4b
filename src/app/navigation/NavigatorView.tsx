import { memo, Suspense, useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { ScreenShown } from '../liveRefresh/screenShown';
import type { AppNavigator, StackEntry } from './AppNavigator';
import styles from './NavigatorView.module.css';

function phaseClass(phase: StackEntry['phase'], covered: boolean): string {
  if (phase === 'leaving') return styles.leaving ?? '';
  if (phase === 'entering') return styles.entering ?? '';
  return covered ? (styles.covered ?? '') : '';
}

/**
 * One screen of the stack. Memoised on what it shows, so a push or a pop draws the screens that
 * change and leaves the others (the main frame with its long lists, above all) alone.
 */
const StackPage = memo(function StackPage({
  Screen,
  args,
  path,
  phase,
  covered,
}: {
  Screen: ComponentType<{ args: unknown }>;
  args: unknown;
  path: string;
  phase: StackEntry['phase'];
  covered: boolean;
}) {
  return (
    // Each screen is the page's main landmark (the covered ones are hidden from it).
    <main
      className={`${styles.page} ${phaseClass(phase, covered)}`}
      data-route={path}
      inert={covered || phase === 'leaving'}
      aria-hidden={covered || undefined}
    >
      {/* Screens beyond the main frame load on demand; the fade covers the wait. */}
      <ScreenShown shown={!covered && phase !== 'leaving'}>
        <Suspense fallback={null}>
          <Screen args={args} />
        </Suspense>
      </ScreenShown>
    </main>
  );
});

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
      {entries.map((entry, index) => (
        <StackPage
          key={entry.key}
          Screen={entry.route.screen as ComponentType<{ args: unknown }>}
          args={entry.args}
          path={entry.route.path}
          phase={entry.phase}
          covered={index < coveredBelow}
        />
      ))}
    </div>
  );
}
