/** What the drawer's entries do; every address goes through a platform adapter. */
import { config } from '@/config';
import type { Platform } from '@/platform/types';
import type { BottomNavigationProvider } from '../settings/BottomNavigationProvider';

export const SHARE_TEXT =
  'This app for the exclusive all feature ,news ,live, match details ,prediction etc';

/**
 * The drawer uses index as the React key and for the animation delay, so it must be unique within
 * the list.
 */
export interface DrawerEntry {
  index: number;
  icon: string;
  title: string;
  /**
   * Gets the holder at click time, so an address that arrives with later settings is used without
   * rebuilding the list. The drawer ignores the resolved value and handles only a rejection.
   */
  action: (platform: Platform, settings: BottomNavigationProvider) => Promise<unknown>;
}

/**
 * Array order is display order; index does not sort anything, so the two must be kept in step by
 * hand.
 */
export const drawerEntries: DrawerEntry[] = [
  {
    index: 1,
    icon: '/assets/icon/share.png',
    title: 'Share App',
    action: (p) =>
      p.shareSheet.share(`${SHARE_TEXT} ${config.storeListingPrefix}${config.packageName}`),
  },
  {
    index: 2,
    icon: '/assets/icon/rating.png',
    title: 'Give Us Rating',
    // The same link serves the rating entry and the update entry.
    action: (p, s) => p.urlLauncher.openExternal(s.storeLink),
  },
  {
    index: 3,
    icon: '/assets/icon/changes.png',
    title: 'Check for Updates',
    action: (p, s) => p.urlLauncher.openExternal(s.storeLink),
  },
  {
    index: 4,
    icon: '/assets/icon/email.png',
    title: 'Contact Us',
    action: (p) => p.urlLauncher.openExternal(config.contactPageUrl),
  },
  {
    index: 5,
    icon: '/assets/icon/terms.png',
    title: 'Terms & Conditions',
    action: (p, s) => p.urlLauncher.openInApp(s.termsUrl),
  },
  {
    index: 6,
    icon: '/assets/icon/privacy.png',
    title: 'Privacy And Policy',
    action: (p, s) => p.urlLauncher.openInApp(s.privacyPolicyUrl),
  },
];
