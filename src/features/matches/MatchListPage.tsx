import { useState } from 'react';
import { BottomNavigationProviderKey } from '@/app/holders';
import { navigator } from '@/app/navigation/navigation';
import { useLookup } from '@/app/registry/HolderScope';
import screen from '@/app/shell/Screen.module.css';
import type { FixtureList } from '@/records/fixtures';
import { isTablet } from '@/ui/units';
import { MatchCardList } from './MatchCardList';
import styles from './MatchListPage.module.css';

/** "/matches": every fixture of one of the Home page's sections. */
export function MatchListPage({ args }: { args: FixtureList[] }) {
  const mainPageProvider = useLookup(BottomNavigationProviderKey);
  // Read once when the screen opens.
  const [showMedia] = useState(() => mainPageProvider.showMedia);
  return (
    <div className={screen.screen}>
      <div className={styles.content}>
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={() => navigator().pop()}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#fff" />
          </svg>
        </button>
        <div className={styles.line} />
        <MatchCardList
          matches={args}
          isLoading={false}
          showMedia={showMedia}
          cardClassName={isTablet() ? styles.tabletCard : styles.card}
          className={styles.list}
          label="Matches"
        />
      </div>
    </div>
  );
}
