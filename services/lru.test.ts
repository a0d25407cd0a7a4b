/*
 * Replays short scripts of steps against the cache and checks which keys survive, first with a
 * bound on the number of entries, then with one on the summed weight. In a script, "get a" reads a
 * key and any other step writes one. Reading reorders the entries, so the survivors are probed
 * only after the last write.
 */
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
    // The step's index is the value: in the third row "a" is first 0 and then 3. A stored 0 still
    // counts as held, because only undefined means a miss.
    steps.forEach((step, i) => {
      if (step.startsWith('get ')) cache.get(step.slice(4));
      else cache.set(step, i);
    });
    expect(cache.size).toBe(left.length);
    expect(held(cache, ['a', 'b', 'c', 'd', 'x'])).toEqual(left);
  });

  it('never holds more than its capacity, and a value set again replaces the old one', () => {
    const cache = new LruCache<number, number>(50);
    // 977 keys compete for 50 places while the reads, 31 keys apart, keep changing the order. The
    // last write puts 9,999 under key 229 (9,999 - 10 * 977), so that key must still be there
    // afterwards.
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

describe('LruCache bounded by weight', () => {
  // One character weighs 1. In the first row "c" brings the sum to 12, so "a" goes and 8 remains.
  const bytes = { maxWeight: 10, weigh: (text: string) => text.length };

  it.each([
    [
      'drops the least recently used until the sum fits',
      ['a:xxxx', 'b:xxxx', 'c:xxxx'],
      ['b', 'c'],
    ],
    ['keeps what was read', ['a:xxxx', 'b:xxxx', 'get a', 'c:xxxx'], ['a', 'c']],
    ['counts a replaced value once', ['a:xxxx', 'a:xxxxxx', 'b:xxxx'], ['a', 'b']],
    ['does not keep a value heavier than the bound', ['a:xx', 'b:xxxxxxxxxxx'], ['a']],
  ])('%s', (_label, steps, left) => {
    // A capacity of 100 is out of reach for these scripts, so only the weight bound can drop
    // entries.
    const cache = new LruCache<string, string>(100, bytes);
    for (const step of steps) {
      if (step.startsWith('get ')) cache.get(step.slice(4));
      else cache.set(step.slice(0, 1), step.slice(2));
    }
    expect(['a', 'b', 'c'].filter((k) => cache.get(k) !== undefined)).toEqual(left);
    expect(cache.totalWeight).toBeLessThanOrEqual(10);
  });

  it('frees the weight of what it forgets', () => {
    const cache = new LruCache<string, string>(100, bytes);
    cache.set('a', 'xxxx').set('b', 'xxxx');
    expect(cache.delete('a')).toBe(true);
    // A second delete must not subtract the weight again: 8 - 4 leaves 4, not 0.
    expect(cache.delete('a')).toBe(false);
    expect(cache.totalWeight).toBe(4);
  });
});
