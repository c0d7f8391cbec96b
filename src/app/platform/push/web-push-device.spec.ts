/*
 * Checks the browser's push device over an in-memory store and a stubbed `Notification`: the
 * lasting device id, when the permission is asked for, and setup where notifications are not
 * supported.
 */
import { KeyValueStore } from '../key-value/key-value-store';
import { PUSH_DEVICE_ID_KEY, WebPushDevice } from './web-push-device';

function memoryStore(): KeyValueStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    open: async () => undefined,
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
  };
}

describe('WebPushDevice', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('keeps one device id across calls and instances', async () => {
    const store = memoryStore();
    const first = await new WebPushDevice(store).deviceId();
    expect(first).toBeTruthy();
    // A new instance shares only the store with the first, so an equal id must have been read from
    // there.
    expect(await new WebPushDevice(store).deviceId()).toBe(first);
    expect(store.entries.get(PUSH_DEVICE_ID_KEY)).toBe(first);
  });

  // Columns: case name, current permission, answer if asked, whether it asks, expected result. In
  // the last row the answer would be "denied", so a true result shows that the earlier grant
  // decided.
  it.each([
    ['granted', 'default', 'granted', true, true],
    ['refused', 'default', 'denied', true, false],
    ['decided earlier', 'granted', 'denied', false, true],
  ] as const)('asks for the permission only while undecided: %s', async (_case, current, answer, asks, granted) => {
    const requestPermission = vi.fn(async () => answer);
    vi.stubGlobal('Notification', { permission: current, requestPermission });
    expect(await new WebPushDevice(memoryStore()).requestPermission()).toBe(granted);
    expect(requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('sets up without a service-worker registration and without Notification support', async () => {
    // `typeof Notification` now gives "undefined", so `requestPermission` answers false before
    // reading any property.
    vi.stubGlobal('Notification', undefined);
    const device = new WebPushDevice(memoryStore());
    await expect(device.init('app', () => undefined)).resolves.toBeUndefined();
    expect(await device.requestPermission()).toBe(false);
  });
});
