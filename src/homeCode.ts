/**
 * Home's code: its page and its holder, fetched once. The entry asks for it as soon as the
 * settings open the app on Home, while the app's own code is still to run; the route table asks
 * as it runs, for a start that had not read the settings by then. A failed fetch is tried again
 * by the next call.
 */
import type * as HomePage from '@/features/home/ProjectHomePage';
import type * as HomeHolder from '@/features/home/ProjectHomeProvider';

export type HomeCode = [typeof HomePage, typeof HomeHolder];

let homeCode: Promise<HomeCode> | null = null;

export function loadHomeCode(): Promise<HomeCode> {
  homeCode ??= Promise.all([
    import('@/features/home/ProjectHomePage'),
    import('@/features/home/ProjectHomeProvider'),
  ]).catch((error: unknown) => {
    homeCode = null;
    throw error;
  });
  return homeCode;
}
