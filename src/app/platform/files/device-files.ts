import { InjectionToken } from '@angular/core';
import { CapacitorDeviceFiles } from './capacitor-device-files';

/** "cache": the application's cache; "data": its own data folder; "external": the phone's shared storage (Android). */
export type DeviceDirectory = 'cache' | 'data' | 'external';

/** The device's file system. */
export interface DeviceFiles {
  /** Writes base64 data (without the data-address prefix) to a path of the directory; answers the file's address. */
  writeFile(directory: DeviceDirectory, path: string, data: string): Promise<string>;
}

export const DEVICE_FILES = new InjectionToken<DeviceFiles>('DEVICE_FILES', {
  providedIn: 'root',
  factory: () => new CapacitorDeviceFiles(),
});
