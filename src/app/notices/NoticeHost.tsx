import { useSyncExternalStore } from 'react';
import { notices } from './notices';
import styles from './NoticeHost.module.css';

/** The one polite live region of the app, and the toast above the bottom bar. */
export function NoticeHost() {
  const state = useSyncExternalStore(notices.subscribe, () => notices.current);
  return (
    <>
      <div
        className={styles.spoken}
        role="status"
        aria-live="polite"
        aria-atomic="true"
        data-testid="live-region"
      >
        {state.spoken?.text ?? ''}
      </div>
      {state.toast && (
        <div key={state.toast.id} className={styles.toast} aria-hidden="true" data-testid="toast">
          {state.toast.text}
        </div>
      )}
    </>
  );
}
