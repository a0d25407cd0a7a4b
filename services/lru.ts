/**
 * A map of bounded size for the services' caches: once `capacity` entries are held, setting a
 * new key drops the entry that was read or written longest ago. A Map keeps its keys in
 * insertion order, so a hit is moved to the end by deleting and setting it again, and the least
 * recently used entry is always the first key.
 *
 * With `weigh` and `maxWeight` the cache is bounded by the sum of its values' weights too (bytes
 * of an answer, say): the least recently used entries go until the sum fits, and a value that
 * weighs more than the whole bound is not kept at all.
 */
export interface LruWeight<V> {
  maxWeight: number;
  weigh: (value: V) => number;
}

export class LruCache<K, V> {
  private readonly entries = new Map<K, V>();
  private held = 0;

  constructor(
    readonly capacity: number,
    private readonly weight?: LruWeight<V>,
  ) {
    if (!Number.isInteger(capacity) || capacity < 1)
      throw new RangeError(`An LruCache needs a capacity of at least 1, not ${capacity}.`);
    if (weight && !(weight.maxWeight > 0))
      throw new RangeError(`An LruCache needs a positive weight bound, not ${weight.maxWeight}.`);
  }

  get size(): number {
    return this.entries.size;
  }

  /** The sum of the weights of the values held (0 without `weigh`). */
  get totalWeight(): number {
    return this.held;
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
    this.delete(key);
    const weight = this.weight?.weigh(value) ?? 0;
    if (this.weight && weight > this.weight.maxWeight) return this;
    this.entries.set(key, value);
    this.held += weight;
    while (
      this.entries.size > this.capacity ||
      (this.weight !== undefined && this.held > this.weight.maxWeight)
    )
      this.delete(this.entries.keys().next().value as K);
    return this;
  }

  /** Forgets `key`; true if it was held. */
  delete(key: K): boolean {
    if (!this.entries.has(key)) return false;
    if (this.weight) this.held -= this.weight.weigh(this.entries.get(key) as V);
    return this.entries.delete(key);
  }
}
