/**
 * Chooses the platform the app runs on. Nothing here imports Capacitor: inside the shell,
 * Capacitor's native bridge has already put `window.Capacitor` in place (with
 * `isNativePlatform()`) before the app's scripts run, so asking it costs no bundle size; the
 * native adapters, and Capacitor with them, load as a separate chunk only there.
 */
import type { Platform, PlatformOptions } from './types';
import { createWebPlatform } from './web/createWebPlatform';

interface CapacitorBridge {
  isNativePlatform?: () => boolean;
}

/**
 * True inside the Capacitor shell, false in a browser (where Capacitor's web runtime says "web").
 */
export function isNativeShell(scope: unknown = globalThis): boolean {
  const bridge = (scope as { Capacitor?: CapacitorBridge } | null)?.Capacitor;
  try {
    return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform() === true;
  } catch {
    return false;
  }
}

export async function createPlatform(options: PlatformOptions): Promise<Platform> {
  if (!isNativeShell()) return createWebPlatform(options);
  const { createNativePlatform } = await import('./native/createNativePlatform');
  return createNativePlatform(options);
}
