import { Preferences } from '@capacitor/preferences';
import { KeyValueStore } from './key-value-store';

/** The application's own group keeps its keys apart from other users of the same storage. */
export const KEY_VALUE_GROUP = 'EventCompanion';

/** Capacitor Preferences: native storage on phones, localStorage in the browser. */
export class PreferencesKeyValueStore implements KeyValueStore {
  async open(): Promise<void> {
    await Preferences.configure({ group: KEY_VALUE_GROUP });
  }

  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
