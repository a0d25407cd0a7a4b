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
}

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

export function setMainPage(index: number, page: ComponentType<MainPageProps>): void {
  const def = mainPages[index];
  if (def) def.page = page;
}

export const LIVE_PAGE_INDEX = 2;
