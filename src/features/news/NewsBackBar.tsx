import { appNavigator } from '@/app/navigation/navigation';
import { BackButton } from '@/ui/BackButton';
import styles from './NewsScreens.module.css';

/** The top of the news screens: a round back button that closes the screen, then a thin line. */
export function NewsBackBar() {
  return (
    <>
      <div className={styles.backRow}>
        <BackButton className={styles.back} onBack={() => appNavigator().pop()} />
      </div>
      <hr className={styles.divider} />
    </>
  );
}
