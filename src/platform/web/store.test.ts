/*
 * Exercises `WebStore` on the test environment's localStorage, and on one made to throw. When the
 * failure begins decides what is tested: before the first `open` the probe fails and the store
 * stays in memory, after it only the later write is lost. Stored items are cleared before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WebStore } from './store';

/**
 * Makes the mere reading of `window.localStorage` throw, so not even the probe write is reached.
 */
function blockStorage(): void {
  vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  });
}

beforeEach(() => {
  localStorage.clear();
});

describe('WebStore', () => {
  it('keeps booleans across store instances under a namespaced key', async () => {
    const first = new WebStore();
    await first.open();
    expect(await first.getBool('newOpen')).toBeNull();
    await first.setBool('newOpen', false);

    expect(localStorage.getItem('newOpen')).toBeNull();
    expect(localStorage.getItem('pelko:newOpen')).toBe('false');
    // A new instance starts with an empty memory map, so the `false` read below can only come from
    // localStorage.
    const second = new WebStore();
    await second.open();
    expect(await second.getBool('newOpen')).toBe(false);
    expect(second.persistent).toBe(true);
  });

  it.each([['1'], ['"true"'], ['null'], ['{not json'], ['']])(
    'reads a stored %j that is no JSON boolean as absent',
    async (text) => {
      // Written past the store, so its memory holds nothing for the key and the read has to decode
      // this text.
      localStorage.setItem('pelko:newOpen', text);
      const store = new WebStore();
      await store.open();
      expect(await store.getBool('newOpen')).toBeNull();
    },
  );

  it('opens and keeps values in memory when the browser blocks localStorage', async () => {
    blockStorage();
    const store = new WebStore();
    await expect(store.open()).resolves.toBeUndefined();
    expect(store.persistent).toBe(false);
    expect(await store.getBool('newOpen')).toBeNull();
    await store.setBool('newOpen', false);
    expect(await store.getBool('newOpen')).toBe(false);
  });

  it('still reads back a write that storage refused after opening', async () => {
    const store = new WebStore();
    await store.open();
    // Replaced after `open`, so the probe has already passed and the store still holds its
    // storage. The spy sits on the prototype because that is where `setItem` lives.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    await expect(store.setBool('newOpen', true)).resolves.toBeUndefined();
    expect(await store.getBool('newOpen')).toBe(true);
  });

  it('falls back to memory when a probe write fails (storage present but full)', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    const store = new WebStore();
    await store.open();
    expect(store.persistent).toBe(false);
  });
});
