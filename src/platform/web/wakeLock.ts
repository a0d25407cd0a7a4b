import type { ScreenWakeLock } from '../types';

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so while
 * enabled it is taken again each time the page becomes visible. Where the API is missing or
 * refuses (no secure context, battery saver) the screen simply may sleep.
 */
export class WebWakeLock implements ScreenWakeLock {
  private wanted = false;
  private sentinel: WakeLockSentinel | null = null;
  private readonly reacquire = () => {
    if (this.wanted && document.visibilityState === 'visible') void this.acquire();
  };

  async enable(): Promise<void> {
    if (this.wanted) return;
    this.wanted = true;
    document.addEventListener('visibilitychange', this.reacquire);
    await this.acquire();
  }

  async disable(): Promise<void> {
    this.wanted = false;
    document.removeEventListener('visibilitychange', this.reacquire);
    const held = this.sentinel;
    this.sentinel = null;
    try {
      await held?.release();
    } catch {
      // Already released by the browser.
    }
  }

  private async acquire(): Promise<void> {
    if (!('wakeLock' in navigator) || (this.sentinel && !this.sentinel.released)) return;
    try {
      const sentinel = await navigator.wakeLock.request('screen');
      if (this.wanted) this.sentinel = sentinel;
      else await sentinel.release();
    } catch {
      this.sentinel = null;
    }
  }
}
