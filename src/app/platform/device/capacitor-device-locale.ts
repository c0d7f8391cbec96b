import { Device } from '@capacitor/device';
import { DeviceLocale } from './device-locale';

/** Capacitor Device for the language; the time zone comes from the platform's Intl data, which the plugin lacks. */
export class CapacitorDeviceLocale implements DeviceLocale {
  async languageTag(): Promise<string> {
    return (await Device.getLanguageTag()).value;
  }

  timeZone(): string {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  }
}
