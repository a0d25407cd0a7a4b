/*
 * Checks how much time `inIdleAfterNextPaint` grants its task under three idle conditions. Frames,
 * idle callbacks and timers are replaced, so the test decides when they fire, and the globals are
 * put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inIdleAfterNextPaint } from './afterNextPaint';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('inIdleAfterNextPaint', () => {
  it.each([
    ['the page idles', { didTimeout: false, left: 3 }, 3],
    // A page that never idles still gets a short slice once the wait runs out.
    ['the wait for idle time runs out', { didTimeout: true, left: 0 }, 8],
    ['the browser cannot tell its idle time', null, 8],
  ])(
    'after the next paint, runs the task with the time it may take where %s',
    (_case, idle, ms) => {
      // The faked clock stands still while the task runs, so a slice measured from it is exactly
      // 8.
      vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] });
      vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => {
        frame(performance.now());
        return 1;
      });
      const waits: (number | undefined)[] = [];
      // With null here the `typeof` check fails and the task gets its slice without an idle
      // request, hence the empty `waits`.
      vi.stubGlobal(
        'requestIdleCallback',
        idle &&
          ((callback: IdleRequestCallback, options?: IdleRequestOptions) => {
            waits.push(options?.timeout);
            callback({ didTimeout: idle.didTimeout, timeRemaining: () => idle.left });
            return 1;
          }),
      );
      const given: number[] = [];
      inIdleAfterNextPaint((timeLeft) => given.push(timeLeft()));
      // Nothing runs in the frame itself: the task waits behind its painting.
      expect(given).toEqual([]);
      vi.runAllTimers();
      expect(given).toEqual([ms]);
      expect(waits).toEqual(idle ? [100] : []);
    },
  );
});
