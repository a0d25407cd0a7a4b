/*
 * Drives the connectivity provider with fake connectivity and fake network interfaces, then checks
 * the strip state it publishes. Tests build the provider through guard, which also fills the
 * shared platform and settings variables that assertions read later. They send changes through the
 * fake and advance fake timers, so that pending promises settle and the one-second collapse can
 * fall due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '@/platform/fake/createFakePlatform';
import { FakeConnectivity } from '@/platform/fake/connectivity';
import { FakeNetworkInterfaces } from '@/platform/fake/device';
import { BottomNavigationProvider } from '../settings/BottomNavigationProvider';
import { ProjectInternetCheckProvider } from './ProjectInternetCheckProvider';

// The strip's colours: red while offline, green when access returns.
const STRIP_RED = '#F44336';
const STRIP_GREEN = '#4CAF50';

let platform: FakePlatform;
let settings: BottomNavigationProvider;

function guard(connectivity: FakeConnectivity, interfaces = new FakeNetworkInterfaces()) {
  platform = createFakePlatform({ connectivity, networkInterfaces: interfaces }) as FakePlatform;
  settings = new BottomNavigationProvider(() => platform);
  // Stubbed before the provider is built, because the provider's constructor starts a check at
  // once and an online result may ask for the settings.
  vi.spyOn(settings, 'fetchPanelSetting').mockResolvedValue();
  return new ProjectInternetCheckProvider(settings, platform);
}

const strip = (g: ProjectInternetCheckProvider) => ({
  text: g.statusText,
  online: g.isOnline,
  shown: g.isDialogOn,
  color: g.statusColor,
  height: g.bannerHeight,
});

// Fake timers have to be in place before guard runs, since the provider takes its collapse timer
// from the global setTimeout.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ProjectInternetCheckProvider', () => {
  it('never shows the strip while the device stays connected from the start', async () => {
    const g = guard(new FakeConnectivity(['wifi'], true));
    await vi.advanceTimersByTimeAsync(1500);
    // 1500 ms is past the 1000 ms collapse delay, so the height is 0. Before that the height was
    // 35, but shown stayed false, as only a failed check sets it.
    expect(strip(g)).toMatchObject({ text: 'Online', online: true, shown: false, height: 0 });
  });

  it('starts red without network, turns green when access returns, fetches the settings, then collapses', async () => {
    const connectivity = new FakeConnectivity(['none'], true);
    const g = guard(connectivity);
    // Advancing by 0 ms lets the first reading and its check settle without reaching the collapse
    // delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(strip(g)).toEqual({
      text: 'No Internet Connection',
      online: false,
      shown: true,
      color: STRIP_RED,
      height: 35,
    });

    connectivity.set(['wifi']);
    await vi.advanceTimersByTimeAsync(0);
    expect(strip(g)).toEqual({
      text: 'Online',
      online: true,
      shown: true,
      color: STRIP_GREEN,
      height: 35,
    });
    // The first check took the offline branch, which fetches nothing, so the single call belongs
    // to the recovery.
    expect(settings.fetchPanelSetting).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(g.bannerHeight).toBe(0);
  });

  it('reports a network without access, and a failing probe, as "No Internet Access"', async () => {
    const connectivity = new FakeConnectivity(['wifi'], false);
    const g = guard(connectivity);
    await vi.advanceTimersByTimeAsync(0);
    expect(strip(g)).toMatchObject({
      text: 'No Internet Access',
      online: false,
      shown: true,
      color: STRIP_RED,
    });
    // The provider catches a rejected probe and counts it as no access, hence the same text as for
    // a probe that answers false.
    connectivity.setAccess(() => Promise.reject(new Error('probe broke')));
    connectivity.set(['mobile']);
    await vi.advanceTimersByTimeAsync(0);
    expect(g.statusText).toBe('No Internet Access');
    expect(settings.fetchPanelSetting).not.toHaveBeenCalled();
  });

  it('keeps the red strip up when access drops again within the second after it returned', async () => {
    const connectivity = new FakeConnectivity(['none'], true);
    const g = guard(connectivity);
    connectivity.set(['wifi']);
    // Halfway through the collapse delay. The loss that follows cancels the timer, so the next
    // 1000 ms pass the moment it would have fired and the height remains 35.
    await vi.advanceTimersByTimeAsync(500);
    connectivity.set(['none']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(strip(g)).toMatchObject({
      text: 'No Internet Connection',
      height: 35,
      color: STRIP_RED,
    });
  });

  it('hands the VPN check of every change to the settings holder', async () => {
    const connectivity = new FakeConnectivity(['wifi'], true);
    guard(connectivity, new FakeNetworkInterfaces(['wlan0', 'tun0']));
    // The VPN check hangs on the change callback, not on the first reading, so a change must be
    // sent before vpnActive can be set.
    connectivity.set(['mobile']);
    await vi.advanceTimersByTimeAsync(0);
    expect(settings.vpnActive).toBe(true);
  });
});
