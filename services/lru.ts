/**
 * A map of bounded size for the services' caches: once `capacity` entries are held, setting a
 * new key drops the entry that was read or written longest ago. A Map keeps its keys in
 * insertion order, so a hit is moved to the end by deleting and setting it again, and the least
 * recently used entry is always the first key.
 */
export class LruCache<K, V> {
  private readonly entries = new Map<K, V>();

  constructor(readonly capacity: number) {
    if (!Number.isInteger(capacity) || capacity < 1)
      throw new RangeError(`An LruCache needs a capacity of at least 1, not ${capacity}.`);
  }

  get size(): number {
    return this.entries.size;
  }

  /** The value under `key`, which then counts as the most recently used; undefined if absent. */
  get(key: K): V | undefined {
    if (!this.entries.has(key)) return undefined;
    const value = this.entries.get(key) as V;
    this.entries.delete(key);
    this.entries.set(key, value);
    return value;
  }

  set(key: K, value: V): this {
    this.entries.delete(key);
    this.entries.set(key, value);
    if (this.entries.size > this.capacity)
      this.entries.delete(this.entries.keys().next().value as K);
    return this;
  }
}
