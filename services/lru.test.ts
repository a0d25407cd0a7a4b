import { describe, expect, it } from 'vitest';
import { LruCache } from './lru';

/** The keys a cache still holds (the probe reorders them: read it last). */
function held(cache: LruCache<string, number>, keys: string[]): string[] {
  return keys.filter((k) => cache.get(k) !== undefined);
}

describe('LruCache', () => {
  it.each([
    ['drops the oldest entry', ['a', 'b', 'c', 'd'], ['b', 'c', 'd']],
    ['keeps an entry that was read', ['a', 'b', 'c', 'get a', 'd'], ['a', 'c', 'd']],
    ['keeps an entry that was set again', ['a', 'b', 'c', 'a', 'd'], ['a', 'c', 'd']],
    ['does not count a miss as a use', ['a', 'b', 'c', 'get x', 'd'], ['b', 'c', 'd']],
  ])('%s', (_label, steps, left) => {
    const cache = new LruCache<string, number>(3);
    steps.forEach((step, i) => {
      if (step.startsWith('get ')) cache.get(step.slice(4));
      else cache.set(step, i);
    });
    expect(cache.size).toBe(left.length);
    expect(held(cache, ['a', 'b', 'c', 'd', 'x'])).toEqual(left);
  });

  it('never holds more than its capacity, and a value set again replaces the old one', () => {
    const cache = new LruCache<number, number>(50);
    for (let i = 0; i < 10_000; i++) {
      cache.set(i % 977, i);
      cache.get((i * 31) % 977);
      expect(cache.size).toBeLessThanOrEqual(50);
    }
    expect(cache.get(9_999 % 977)).toBe(9_999);
  });

  it('hands back falsy values it holds', () => {
    const cache = new LruCache<string, number | string>(2);
    cache.set('zero', 0).set('empty', '');
    expect([cache.get('zero'), cache.get('empty')]).toEqual([0, '']);
  });

  it.each([0, -1, 1.5, Number.NaN])('refuses a capacity of %s', (capacity) => {
    expect(() => new LruCache(capacity)).toThrow(RangeError);
  });
});
