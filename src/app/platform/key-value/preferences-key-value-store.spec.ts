/*
 * Runs the store against the plugin's browser implementation and the page's localStorage, from
 * opening to removal.
 */
import { KEY_VALUE_GROUP, PreferencesKeyValueStore } from './preferences-key-value-store';

describe('PreferencesKeyValueStore in the browser', () => {
  beforeEach(() => localStorage.clear());

  it("keeps texts in the page's storage under the application's group", async () => {
    const store = new PreferencesKeyValueStore();
    // Without this the plugin would write under its default group, and the direct localStorage
    // check below would find null.
    await store.open();
    await store.set('lastSeenNotifevent-1', '1700000000000');

    expect(await store.get('lastSeenNotifevent-1')).toBe('1700000000000');
    expect(localStorage.getItem(`${KEY_VALUE_GROUP}.lastSeenNotifevent-1`)).toBe('1700000000000');

    await store.remove('lastSeenNotifevent-1');
    expect(await store.get('lastSeenNotifevent-1')).toBeNull();
  });
});
