/**
 * Home's code: its page and its holder, loaded once (the page itself fetches its file and styles
 * as it starts, beside the entry). The entry asks for it as soon as the settings open the app on
 * Home, while the app's own code is still to run; the route table asks as it runs, for a start
 * that had not read the settings by then. A failed fetch is tried again by the next call.
 */
import type * as HomeScreen from '@/features/home/homeScreen';

export type HomeCode = typeof HomeScreen;

let homeCode: Promise<HomeCode> | null = null;

export function loadHomeCode(): Promise<HomeCode> {
  homeCode ??= import('@/features/home/homeScreen').catch((error: unknown) => {
    homeCode = null;
    throw error;
  });
  return homeCode;
}
