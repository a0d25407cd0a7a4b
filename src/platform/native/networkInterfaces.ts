import type { NetworkInterfaces } from '../types';
import { hasPlugin, PELKO_NETWORK, PelkoNetwork } from './customPlugins';

/**
 * Interface names from the host's "PelkoNetwork" plugin (see customPlugins). A build without it,
 * or a failing call, answers none, which the VPN check reads as "no VPN".
 */
export const nativeNetworkInterfaces = {
  async names(): Promise<string[]> {
    if (!hasPlugin(PELKO_NETWORK)) return [];
    try {
      const { names } = await PelkoNetwork.interfaceNames();
      return Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string') : [];
    } catch {
      return [];
    }
  },
} satisfies NetworkInterfaces;
