/** How the league screen's parts reach their holder and the media switch. */
import { useState } from 'react';
import { BottomNavigationProviderKey } from '@/app/shellHolderKeys';
import { useHolder, useLookup } from '@/app/registry/HolderScope';
import { ProjectLeagueDetailsProviderKey } from './ProjectLeagueDetailsProvider';

/** The screen's own holder; the caller re-renders on every notification. */
export function useLeagueDetails() {
  return useHolder(ProjectLeagueDetailsProviderKey);
}

/** The media switch of the remote settings, read (without listening) when the part is created. */
export function useShowMedia(): boolean {
  const settings = useLookup(BottomNavigationProviderKey);
  const [showMedia] = useState(() => settings.showMedia);
  return showMedia;
}
