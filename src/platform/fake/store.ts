import type { KeyValueStore } from '../types';

/**
 * In-memory store for tests. Seed it with values, read `values` and `writes` back, and make
 * `open` fail with `failOpen` to drive a start-up that cannot open its store.
 */
export class FakeStore implements KeyValueStore {
  readonly values: Map<string, boolean>;
  readonly writes: { key: string; value: boolean }[] = [];
  opened = false;
  private openError: unknown = null;

  constructor(seed: Record<string, boolean> = {}) {
    this.values = new Map(Object.entries(seed));
  }

  failOpen(error: unknown = new Error('key-value store could not be opened')): this {
    this.openError = error;
    return this;
  }

  async open(): Promise<void> {
    if (this.openError !== null) throw this.openError;
    this.opened = true;
  }

  async getBool(key: string): Promise<boolean | null> {
    return this.values.get(key) ?? null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
    this.writes.push({ key, value });
  }
}
