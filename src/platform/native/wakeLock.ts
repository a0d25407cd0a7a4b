/*
 * Forwards both calls to the plugin and keeps no state; a plugin failure rejects to the caller.
 */
import { KeepAwake } from '@capacitor-community/keep-awake';
import type { ScreenWakeLock } from '../types';

/** Keeps the screen on through @capacitor-community/keep-awake (FLAG_KEEP_SCREEN_ON). */
export const nativeWakeLock = {
  async enable(): Promise<void> {
    await KeepAwake.keepAwake();
  },
  async disable(): Promise<void> {
    await KeepAwake.allowSleep();
  },
} satisfies ScreenWakeLock;
