import type { AppSetting } from '@/records/appSetting';

/** The main frame's pages by index, as the bottom bar orders them, that the settings may open. */
export const HOME_PAGE_INDEX = 0;
export const LIVE_PAGE_INDEX = 2;

/** The page the main frame opens on: Home when the settings' default page is "1", else Live. */
export function openingPageOf(settings: AppSetting): number {
  return String(settings.appDefaultPage ?? '').toLowerCase() === '1'
    ? HOME_PAGE_INDEX
    : LIVE_PAGE_INDEX;
}
