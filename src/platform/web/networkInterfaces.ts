import type { NetworkInterfaces } from '../types';

/**
 * Browsers do not list the device's network interfaces, so the web answers none: a VPN is never
 * visible from the web build.
 */
export const webNetworkInterfaces = {
  async names(): Promise<string[]> {
    return [];
  },
} satisfies NetworkInterfaces;
