/** How the match screen's parts reach their holders and the values they pass on. */
import { useState } from 'react';
import { BottomNavigationProviderKey } from '@/app/shellHolderKeys';
import { useHolder, useLookup } from '@/app/registry/HolderScope';
import { ProjectMatchDetailsProviderKey } from './ProjectMatchDetailsProvider';

/** The screen's own holder; the caller re-renders on every notification. */
export function useMatchProvider() {
  return useHolder(ProjectMatchDetailsProviderKey);
}

/** The media switch of the remote settings, read once when the part is created. */
export function useShowMedia(): boolean {
  const settings = useLookup(BottomNavigationProviderKey);
  const [showMedia] = useState(() => settings.showMedia);
  return showMedia;
}

/** The text form of an argument passed on to a request; an absent value is the empty text. */
export function textOf(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}
