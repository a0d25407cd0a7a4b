/**
 * Whether the screen a component sits in is in view: false on a main page that another page
 * replaced, on a screen covered by one pushed above it, and on a screen on its way out. Each
 * level (the navigator's stack, the main frame's pages) provides its own part; a component is
 * shown only when every level around it is.
 */
import { createContext, useContext, type ReactNode } from 'react';

const ScreenShownContext = createContext(true);

export function ScreenShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(ScreenShownContext);
  return (
    <ScreenShownContext.Provider value={outer && shown}>{children}</ScreenShownContext.Provider>
  );
}

export function useScreenShown(): boolean {
  return useContext(ScreenShownContext);
}
