import { ForegroundPush, PushDevice } from './push-device';

const NEEDS_INSTALLED_APP =
  "Pushes on a phone need the installed application built with the push service's device SDK.";

/** Stands in for the push service's device SDK, which only the installed phone application carries. */
export class PhonePushDevice implements PushDevice {
  async init(_appId: string, _onForeground: (push: ForegroundPush) => void): Promise<void> {
    console.warn(NEEDS_INSTALLED_APP);
  }

  async requestPermission(): Promise<boolean> {
    return false;
  }

  async deviceId(): Promise<string | null> {
    return null;
  }
}
