import type { Lookup } from './registry/registry';

/**
 * Steps of the ad service and of notifications that the shell starts. Those services install
 * their implementations at start-up; until then each step does nothing, so the shell runs and
 * tests on its own.
 */
export interface ShellHooks {
  /** The consent flow, followed by the ad set-up it allows. */
  pelkoGDRPConsent(): Promise<void>;
  /** Starts loading an interstitial ad. */
  pelkoCreInterstitialAd(): Promise<void>;
  /**
   * Loads an app-open ad and starts showing it when the app returns to the foreground; `context`
   * is the main frame's place in the holder tree.
   */
  startAppOpenAds(context: Lookup): Promise<void>;
  /** Notification permission and push listeners, once per main frame. */
  pelkoFCMnotification(): Promise<void>;
}

const nothing = async () => {};

export const shellHooks: ShellHooks = {
  pelkoGDRPConsent: nothing,
  pelkoCreInterstitialAd: nothing,
  startAppOpenAds: nothing,
  pelkoFCMnotification: nothing,
};

export function installShellHooks(hooks: Partial<ShellHooks>): void {
  Object.assign(shellHooks, hooks);
}
