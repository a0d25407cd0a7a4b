/*
 * Checks the sharing and the retry of `loadOnce` with a loader that fails once and then succeeds.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once for every call, and again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    const [first, second] = [get(), get()];
    expect(first).toBe(second);
    await expect(first).resolves.toBe('code');
    await expect(get()).resolves.toBe('code');
    // Four calls to `get` cost two loads: the failed one, and one shared by the rest.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
