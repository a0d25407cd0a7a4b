/** Helpers shared by the connectivity adapters (no platform API in here). */
import type { ConnectionType } from './types';

export function sameTypes(a: readonly ConnectionType[], b: readonly ConnectionType[]): boolean {
  return a.length === b.length && a.every((t, i) => t === b[i]);
}

/**
 * Runs the app's reachability probe; a probe that throws or answers anything but true is "no
 * access".
 */
export async function safeProbe(probe: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await probe()) === true;
  } catch {
    return false;
  }
}
