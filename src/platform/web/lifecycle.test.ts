/*
 * Drives the lifecycle and the wake lock through a faked page visibility. A variable backs the
 * spied visibilityState getter, and setVisibility changes it and then fires the event a browser
 * would fire. The wake lock tests add a fake navigator.wakeLock that counts requests and the locks
 * not yet released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../types';
import { WebLifecycle } from './lifecycle';
import { WebWakeLock } from './wakeLock';

let visibility: DocumentVisibilityState = 'visible';

function setVisibility(state: DocumentVisibilityState): void {
  // Set before the event goes out, because listeners read visibilityState during the dispatch.
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});

describe('web lifecycle', () => {
  it('reports the page being hidden and shown as background and active', () => {
    const lifecycle = new WebLifecycle();
    const states: AppState[] = [];
    const stop = lifecycle.onStateChange((s) => states.push(s));
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    // The only listener is gone by now, so this change must not add a second 'background'.
    setVisibility('hidden');
    expect(states).toEqual(['background', 'active']);
  });

  it('has no back button of its own and nothing to exit to', async () => {
    const lifecycle = new WebLifecycle();
    const onBack = vi.fn();
    lifecycle.onBack(onBack)();
    window.dispatchEvent(new PopStateEvent('popstate'));
    await expect(lifecycle.exit()).resolves.toBeUndefined();
    expect(onBack).not.toHaveBeenCalled();
  });
});

/** Screen Wake Lock API stand-in: the browser drops locks when the page is hidden. */
function installWakeLock() {
  const held: { released: boolean; release: () => Promise<void> }[] = [];
  const request = vi.fn(async () => {
    const sentinel = {
      released: false,
      release: async () => {
        sentinel.released = true;
      },
    };
    held.push(sentinel);
    return sentinel;
  });
  // Configurable, so that afterEach can delete it; otherwise the test without a wake lock would
  // still find one.
  Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: { request } });
  const active = () => held.filter((s) => !s.released).length;
  // Marks the locks released without calling `release`, so the code under test is not told through
  // the sentinel.
  const dropAll = () => held.forEach((s) => (s.released = true));
  return { request, active, dropAll };
}

describe('web wake lock', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'wakeLock');
  });

  it('holds one lock while enabled, takes it again when the page returns, and releases it', async () => {
    const api = installWakeLock();
    const lock = new WebWakeLock();
    await lock.enable();
    await lock.enable();
    expect(api.active()).toBe(1);

    setVisibility('hidden');
    api.dropAll();
    setVisibility('visible');
    // Dispatching the event does not wait for the new request, hence the polling.
    await vi.waitFor(() => expect(api.active()).toBe(1));
    // One request for the two enable calls together, and one for the return to visible.
    expect(api.request).toHaveBeenCalledTimes(2);

    await lock.disable();
    expect(api.active()).toBe(0);
    // After disable, a full hide and show must leave the count at 2.
    setVisibility('hidden');
    setVisibility('visible');
    expect(api.request).toHaveBeenCalledTimes(2);
  });

  it('does nothing where the browser has no wake lock', async () => {
    const lock = new WebWakeLock();
    await expect(lock.enable()).resolves.toBeUndefined();
    await expect(lock.disable()).resolves.toBeUndefined();
  });
});
