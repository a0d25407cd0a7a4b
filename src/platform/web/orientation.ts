import type { OrientationControl, OrientationLock } from '../types';

/** `lock` is missing from the DOM typings (and from several engines). */
type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

const WEB_LOCKS: Record<OrientationLock, string> = {
  portrait: 'portrait-primary',
  landscape: 'landscape',
};

function screenOrientation(): LockableOrientation | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation);
}

/**
 * The Screen Orientation API. Browsers allow a lock only in full screen (and desktop browsers
 * not at all); a refused lock leaves the orientation to the browser, which is the web's honest
 * equivalent of the system setting.
 */
export const webOrientation = {
  async lock(orientation: OrientationLock): Promise<void> {
    try {
      await screenOrientation()?.lock?.(WEB_LOCKS[orientation]);
    } catch {
      // Not in full screen or not supported.
    }
  },
  async unlock(): Promise<void> {
    try {
      screenOrientation()?.unlock();
    } catch {
      // Nothing was locked.
    }
  },
} satisfies OrientationControl;
