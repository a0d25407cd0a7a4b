/** The platform bundle the app runs on, set once by start-up (tests set a fake). */
import type { Platform } from '@/platform/types';

let current: Platform | null = null;

export function setAppPlatform(platform: Platform | null): void {
  current = platform;
}

export function appPlatform(): Platform {
  if (!current) throw new Error('The platform has not been set up');
  return current;
}
