import { inject, InjectionToken } from '@angular/core';
import { APP_PLATFORM } from '../app-platform/app-platform';
import { KEY_VALUE_STORE } from '../key-value/key-value-store';
import { PhonePushDevice } from './phone-push-device';
import { WebPushDevice } from './web-push-device';

/** A push that reached the device while the application was in the foreground. */
export interface ForegroundPush {
  title: string;
  body: string;
}

/** The device side of the push service: permission, registration and the device's push id. */
export interface PushDevice {
  /** Sets the device up for the push application; `onForeground` gets each push arriving in the foreground. */
  init(appId: string, onForeground: (push: ForegroundPush) => void): Promise<void>;
  /** Asks the user for permission to show pushes; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The id the push service knows this device by; null when the device cannot receive pushes. */
  deviceId(): Promise<string | null>;
}

export const PUSH_DEVICE = new InjectionToken<PushDevice>('PUSH_DEVICE', {
  providedIn: 'root',
  factory: () =>
    inject(APP_PLATFORM).native === 'web' ? new WebPushDevice(inject(KEY_VALUE_STORE)) : new PhonePushDevice(),
});
