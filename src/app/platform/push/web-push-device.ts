import { KeyValueStore } from '../key-value/key-value-store';
import { ForegroundPush, PushDevice } from './push-device';

/** Where the browser keeps the id this device is registered under. */
export const PUSH_DEVICE_ID_KEY = 'pushDeviceId';

/**
 * The browser: the Notification permission, the page's service-worker registration where there is one, and a
 * device id of our own kept in the key-value store. A browser push subscription needs the push service's
 * web SDK and keys of a deployment, which this build does not carry, so no push arrives here.
 */
export class WebPushDevice implements PushDevice {
  constructor(private readonly store: KeyValueStore) {}

  async init(_appId: string, _onForeground: (push: ForegroundPush) => void): Promise<void> {
    await this.registration();
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  }

  async deviceId(): Promise<string | null> {
    const stored = await this.store.get(PUSH_DEVICE_ID_KEY);
    if (stored) return stored;
    const created = crypto.randomUUID();
    await this.store.set(PUSH_DEVICE_ID_KEY, created);
    return created;
  }

  /** The page's registration, never waited for when the page has none (`ready` would wait for ever). */
  private registration(): Promise<ServiceWorkerRegistration | undefined> {
    if (typeof navigator === 'undefined' || !navigator.serviceWorker) return Promise.resolve(undefined);
    return navigator.serviceWorker.getRegistration().catch(() => undefined);
  }
}
