import { decodeBool, encodeBool } from '../storedBool';
import type { KeyValueStore } from '../types';

const NAMESPACE = 'pelko:';

/** Reads `window.localStorage`, which throws where the browser blocks site storage. */
function defaultStorage(): Storage {
  return window.localStorage;
}

function usable(storage: () => Storage): Storage | null {
  try {
    const s = storage();
    const probeKey = `${NAMESPACE}__probe__`;
    s.setItem(probeKey, '1');
    s.removeItem(probeKey);
    return s;
  } catch {
    return null;
  }
}

/**
 * The key-value store on the browser's localStorage, keys prefixed with "pelko:" and values
 * written as JSON booleans. Where storage is blocked (private modes, disabled site data, a full
 * quota) it keeps the values in memory for this session instead, so start-up never fails on it.
 */
export class WebStore implements KeyValueStore {
  private storage: Storage | null | undefined;
  /** This session's writes; read first, so a write that storage refused still reads back. */
  private readonly memory = new Map<string, boolean>();

  constructor(private readonly getStorage: () => Storage = defaultStorage) {}

  /** True while values reach localStorage; false when they are kept in memory only. */
  get persistent(): boolean {
    return this.backing() !== null;
  }

  async open(): Promise<void> {
    this.backing();
  }

  async getBool(key: string): Promise<boolean | null> {
    const kept = this.memory.get(key);
    if (kept !== undefined) return kept;
    const storage = this.backing();
    if (!storage) return null;
    try {
      return decodeBool(storage.getItem(NAMESPACE + key));
    } catch {
      return null;
    }
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.memory.set(key, value);
    try {
      this.backing()?.setItem(NAMESPACE + key, encodeBool(value));
    } catch {
      // Quota or a storage that was blocked after opening: the memory copy stands in.
    }
  }

  private backing(): Storage | null {
    if (this.storage === undefined) this.storage = usable(this.getStorage);
    return this.storage;
  }
}
