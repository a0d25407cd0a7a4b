/*
 * Locks and unlocks the screen orientation by translating the app's two lock names into the
 * plugin's.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationControl, OrientationLock } from '../types';

/**
 * Portrait is held to the primary upright position, while landscape allows either side.
 */
const LOCKS = { portrait: 'portrait-primary', landscape: 'landscape' } as const;

/** The activity's orientation through @capacitor/screen-orientation. */
export const nativeOrientation = {
  async lock(orientation: OrientationLock): Promise<void> {
    await ScreenOrientation.lock({ orientation: LOCKS[orientation] });
  },
  async unlock(): Promise<void> {
    await ScreenOrientation.unlock();
  },
} satisfies OrientationControl;
