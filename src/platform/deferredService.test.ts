/*
 * Checks when a deferred service fetches its code, how calls made before that are answered, and
 * what a failed fetch leaves behind. A small counter stands in for the real service, because its
 * running sum reveals both the order of the calls and whether they reach the same object.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredService } from './deferredService';

interface Counter {
  add(by: number): Promise<number>;
  total(): Promise<number>;
}

class RealCounter implements Counter {
  /**
   * Lives on the instance, so a method called without its `this` would fail.
   */
  private sum = 0;
  async add(by: number): Promise<number> {
    this.sum += by;
    return this.sum;
  }
  async total(): Promise<number> {
    return this.sum;
  }
}

const methods = { add: true, total: true } as const;

describe('a service whose code comes later', () => {
  it('fetches nothing before its moment, then once, and hands every call on in order', async () => {
    let open = () => {};
    // The promise's executor runs at once, so `open` is already the real resolver when the calls
    // below are made.
    const after = new Promise<void>((resolve) => (open = resolve));
    const load = vi.fn(async () => new RealCounter());
    const counter = deferredService<Counter>(methods, after, load);
    const answers = [counter.add(2), counter.add(3), counter.total()];
    // Gives a fetch started too early a turn to show itself.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    open();
    // The real methods run on the real object (its own state), in the order they were called.
    await expect(Promise.all(answers)).resolves.toEqual([2, 5, 5]);
    await expect(counter.add(1)).resolves.toBe(6);
    expect(load).toHaveBeenCalledOnce();
  });

  it('fails the calls waiting on a failed fetch, and fetches again on the next call', async () => {
    const load = vi
      .fn<() => Promise<Counter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new RealCounter());
    const counter = deferredService<Counter>(methods, Promise.resolve(), load);
    await expect(Promise.all([counter.add(1), counter.total()])).rejects.toThrow('offline');
    await expect(counter.add(4)).resolves.toBe(4);
    // One failed fetch shared by both waiting calls, and one for the later `add`.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
