/**
 * Home's code: its page and its holder, loaded once (the page itself fetches its file and styles
 * as it starts, beside the entry). The entry asks for it as soon as the settings open the app on
 * Home, while the app's own code is still to run; the route table asks as it runs, for a start
 * that had not read the settings by then. A failed fetch is tried again by the next call.
 */
import { loadOnce } from '@/loadOnce';
import type * as HomeScreen from '@/features/home/homeScreen';

export type HomeCode = typeof HomeScreen;

export const loadHomeCode: () => Promise<HomeCode> = loadOnce(
  () => import('@/features/home/homeScreen'),
);
