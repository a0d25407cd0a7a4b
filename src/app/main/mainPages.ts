/** The five pages of the main frame, by index; the features install their pages at start-up. */
import type { ComponentType } from 'react';
import type { BottomNavigationProvider } from '../settings/BottomNavigationProvider';

export interface MainPageProps {
  /** Given to every page but Live, which looks up what it needs itself. */
  settings?: BottomNavigationProvider;
}

export interface MainPageDef {
  label: string;
  icon: string;
  page: ComponentType<MainPageProps>;
  /**
   * Starts the loads the page shows, when the app opens on it: called as the settings are
   * stored, so that the requests are on their way while the main frame is first drawn. A page
   * whose code comes apart from the start-up code gives what settles once that code is there
   * and its loads have started: the splash stays until then, so that the main frame is first
   * drawn with the page in it.
   */
  startLoads?: () => void | Promise<void>;
}

/** What a feature gives with its page besides the page itself. */
export type MainPageExtras = Pick<MainPageDef, 'startLoads'>;

/** A page whose feature has not been built yet: an honest, empty frame. */
export function EmptyMainPage() {
  return null;
}

export const mainPages: MainPageDef[] = [
  { label: 'Home', icon: '/assets/icon/ball.png', page: EmptyMainPage },
  { label: 'Leagues', icon: '/assets/icon/league.png', page: EmptyMainPage },
  { label: 'Live', icon: '/assets/icon/live.png', page: EmptyMainPage },
  { label: 'Match', icon: '/assets/icon/match.png', page: EmptyMainPage },
  { label: 'News', icon: '/assets/icon/news.png', page: EmptyMainPage },
];

export function setMainPage(
  index: number,
  page: ComponentType<MainPageProps>,
  extras: MainPageExtras = {},
): void {
  const def = mainPages[index];
  if (!def) return;
  def.page = page;
  def.startLoads = extras.startLoads;
}

/**
 * Starts the loads of the page the main frame opens on (see `MainPageDef.startLoads`); settles
 * once the page can be drawn, never failing (a page whose code did not come says so itself).
 */
export function startOpeningPageLoads(index: number): Promise<void> {
  return Promise.resolve(mainPages[index]?.startLoads?.()).catch(() => undefined);
}

export { LIVE_PAGE_INDEX } from './openingPage';
