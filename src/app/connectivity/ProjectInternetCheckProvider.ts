/**
 * Follows the device's connectivity, probes real internet access and drives the connectivity
 * strip. When access returns before the remote settings have arrived, it fetches them again.
 */
import { devLog } from '@/log';
import type { ConnectionType, Platform } from '@/platform/types';
import { ChangeNotifier } from '../ChangeNotifier';
import { appPlatform } from '../platform/appPlatform';
import type { BottomNavigationProvider } from '../settings/BottomNavigationProvider';
import { IsVpnConnection } from './IsVpnConnection';

export const STRIP_RED = '#F44336';
export const STRIP_GREEN = '#4CAF50';
const COLLAPSE_DELAY_MS = 1000;

export class ProjectInternetCheckProvider extends ChangeNotifier {
  isOnline = false;
  /**
   * Set by the first failed check and not reset in this class. After a recovery the strip goes
   * away through bannerHeight reaching 0.
   */
  isDialogOn = false;
  statusText = 'Online';
  statusColor = STRIP_RED;
  /**
   * Starts at full height, yet the widget shows nothing while isDialogOn is false.
   */
  bannerHeight = 35;
  /**
   * Non-null only while a collapse is pending.
   */
  private collapseTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly appMainProvider: BottomNavigationProvider,
    private readonly platform: Platform = appPlatform(),
  ) {
    super();
    this._init();
  }

  /**
   * The first reading and every later change go through the same check, but the VPN check runs on
   * changes only.
   */
  private _init(): void {
    const { connectivity } = this.platform;
    void connectivity.current().then((states) => this._checkInternetStatus(states));
    connectivity.onChange((states) => {
      void this._checkInternetStatus(states);
      void IsVpnConnection.isVpnActive(this.platform.networkInterfaces).then((active) => {
        this.appMainProvider.isVpnActiveValue(active);
        this.notifyListeners();
      });
    });
  }

  /**
   * An empty list counts as no network, like 'none', and skips the probe. With ['wifi'] the probe
   * decides: true gives 'Online', false gives 'No Internet Access'.
   */
  async _checkInternetStatus(states: ConnectionType[]): Promise<void> {
    if (states.length === 0 || states.includes('none')) {
      this.isDialogOn = true;
      this.isOnline = false;
      this.statusText = 'No Internet Connection';
      this._offline();
    } else {
      this.isOnline = await this.probe();
      if (this.isOnline) {
        this.statusText = 'Online';
        this._online();
      } else {
        this.statusText = 'No Internet Access';
        this.isDialogOn = true;
        this._offline();
      }
    }
    this.notifyListeners();
    devLog(
      `checkConnectivity ${JSON.stringify(states)}: isOnline: ${this.isOnline} -- isDialogOn: ${this.isDialogOn} ${this.statusText}`,
    );
  }

  private async probe(): Promise<boolean> {
    try {
      return await this.platform.connectivity.hasInternetAccess();
    } catch {
      return false;
    }
  }

  /**
   * Puts the height back to 35, as an earlier recovery may have collapsed it to 0.
   */
  private _offline(): void {
    this.cancelCollapse();
    this.bannerHeight = 35;
    this.statusColor = STRIP_RED;
    this.notifyListeners();
  }

  /**
   * Leaves notifying to the caller; only the later collapse, which runs outside that call,
   * notifies for itself.
   */
  private _online(): void {
    this.cancelCollapse();
    this.bannerHeight = 35;
    this.statusColor = STRIP_GREEN;
    // A missing appId stands for settings that have not arrived. This is also tested on the first
    // online result, not just after a loss.
    if (
      this.appMainProvider.appSetting.appId === null ||
      this.appMainProvider.appSetting.appId === undefined
    ) {
      void this.appMainProvider.fetchPanelSetting();
    }
    // Online at 0 ms means height 35 until 1000 ms, then 0. Another online result in between
    // cancels this timer and starts a full second again.
    this.collapseTimer = setTimeout(() => {
      this.collapseTimer = null;
      this.bannerHeight = 0;
      this.notifyListeners();
    }, COLLAPSE_DELAY_MS);
  }

  // A loss right after a recovery must not be collapsed by the recovery's timer.
  private cancelCollapse(): void {
    if (this.collapseTimer) clearTimeout(this.collapseTimer);
    this.collapseTimer = null;
  }
}
