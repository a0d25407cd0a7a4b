import type { NetworkInterfaces } from '@/platform/types';

const VPN_MARKERS = ['tun', 'ppp', 'pptp'];

/** A VPN tunnel is up when any interface name contains "tun", "ppp" or "pptp" (case-sensitive). */
export function isVpnInterfaceList(names: string[]): boolean {
  return names.some((name) => VPN_MARKERS.some((marker) => name.includes(marker)));
}

export const IsVpnConnection = {
  async isVpnActive(interfaces: NetworkInterfaces): Promise<boolean> {
    try {
      return isVpnInterfaceList(await interfaces.names());
    } catch {
      return false;
    }
  },
};
