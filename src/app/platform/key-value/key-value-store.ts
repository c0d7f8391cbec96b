/*
 * Declares the port for small stored texts and the token whose factory builds one
 * Preferences-backed store for the application.
 */
import { InjectionToken } from '@angular/core';
import { PreferencesKeyValueStore } from './preferences-key-value-store';

/** The device's key-value store: small texts kept across restarts. */
export interface KeyValueStore {
  /**
   * Call it before the others: the store picks its key group here.
   */
  open(): Promise<void>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KEY_VALUE_STORE', {
  providedIn: 'root',
  factory: () => new PreferencesKeyValueStore(),
});
