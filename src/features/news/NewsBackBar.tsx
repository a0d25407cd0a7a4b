import { navigator } from '@/app/navigation/navigation';
import styles from './NewsScreens.module.css';

/** The top of the news screens: a round back button that closes the screen, then a thin line. */
export function NewsBackBar() {
  return (
    <>
      <div className={styles.backRow}>
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={() => navigator().pop()}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M15.5 4.5 8 12l7.5 7.5"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.4"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
      </div>
      <hr className={styles.divider} />
    </>
  );
}
