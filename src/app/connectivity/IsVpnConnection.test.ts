/*
 * Checks which interface names count as a VPN, and that a failed listing counts as none.
 */
import { describe, expect, it } from 'vitest';
import { IsVpnConnection, isVpnInterfaceList } from './IsVpnConnection';

describe('VPN check', () => {
  // `utun3` matches through the "tun" inside it; `pptp1` needs its own marker, as it does not
  // contain "ppp".
  it.each([
    [['wlan0', 'tun0'], true],
    [['ppp0'], true],
    [['utun3'], true],
    [['pptp1'], true],
    [['wlan0', 'rmnet0'], false],
    [['TUN0'], false],
    [[], false],
  ])('%j → %s', (names, vpn) => {
    expect(isVpnInterfaceList(names)).toBe(vpn);
  });

  it('answers false when the interfaces cannot be listed', async () => {
    await expect(
      IsVpnConnection.isVpnActive({ names: () => Promise.reject(new Error('no')) }),
    ).resolves.toBe(false);
  });
});
