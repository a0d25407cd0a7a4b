import { Preferences } from '@capacitor/preferences';
import { decodeBool, encodeBool } from '../storedBool';
import type { KeyValueStore } from '../types';

/**
 * The key-value store on Capacitor Preferences (Android SharedPreferences, the plugin's default
 * group). Values are JSON booleans under the key as given: the container is the app's own.
 */
export class NativeStore implements KeyValueStore {
  async open(): Promise<void> {
    // Reading the key list proves the plugin answers before start-up goes on.
    await Preferences.keys();
  }

  async getBool(key: string): Promise<boolean | null> {
    const { value } = await Preferences.get({ key });
    return decodeBool(value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await Preferences.set({ key, value: encodeBool(value) });
  }
}
