import { InjectionToken } from '@angular/core';
import { CapacitorDeviceLocale } from './capacitor-device-locale';

/** The device's language and time zone. */
export interface DeviceLocale {
  /** A language tag such as "fr-FR". */
  languageTag(): Promise<string>;
  /** The IANA name of the device's time zone, or "" when the device gives none. */
  timeZone(): string;
}

export const DEVICE_LOCALE = new InjectionToken<DeviceLocale>('DEVICE_LOCALE', {
  providedIn: 'root',
  factory: () => new CapacitorDeviceLocale(),
});
