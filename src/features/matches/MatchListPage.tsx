/*
 * Shows a list of fixtures handed over by the caller, so it fetches nothing and passes `isLoading`
 * as false. Going back pops this screen off the app navigator. The setting for logos or initials
 * comes from the looked-up provider, and the card's style class follows the device type.
 */
import { useState } from 'react';
import { BottomNavigationProviderKey } from '@/app/shellHolderKeys';
import { appNavigator } from '@/app/navigation/navigation';
import { useLookup } from '@/app/registry/HolderScope';
import screen from '@/app/shell/Screen.module.css';
import top from '@/app/shell/ScreenTop.module.css';
import type { FixtureList } from '@/records/fixtures';
import { BackButton } from '@/ui/BackButton';
import { isTablet } from '@/ui/units';
import { MatchCardList } from './MatchCardList';
import styles from './MatchListPage.module.css';

/** "/matches": every fixture of one of the Home page's sections. */
export function MatchListPage({ args }: { args: FixtureList[] }) {
  // The provider is needed just for the first value of `showMedia`: the state has no setter, so a
  // later change of the setting leaves an open screen as it is.
  const mainPageProvider = useLookup(BottomNavigationProviderKey);
  // Read once when the screen opens.
  const [showMedia] = useState(() => mainPageProvider.showMedia);
  return (
    <div className={screen.screen}>
      <div className={styles.content}>
        <div className={top.top}>
          <BackButton className={top.back} onBack={() => appNavigator().pop()} />
        </div>
        <hr className={top.divider} />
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
