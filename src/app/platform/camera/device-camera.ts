import { InjectionToken } from '@angular/core';
import { CapacitorDeviceCamera } from './capacitor-device-camera';

export interface PhotoRequest {
  /** JPEG quality, 0 to 100. */
  quality: number;
  allowEditing: boolean;
  /** "base64": the picture's data; "uri": an address of the picture's file. */
  result: 'base64' | 'uri';
  /** Texts of the source prompt: cancel, pick from the library, take a picture. */
  labels: { cancel: string; photos: string; picture: string };
}

export interface DevicePhoto {
  /** Base64 data without the data-address prefix, for the "base64" result. */
  base64?: string;
  /** An address the page can load, for the "uri" result. */
  webPath?: string;
  /** Image format such as "jpeg" or "png". */
  format: string;
}

/** The camera or photo library, asking the user which of the two. */
export interface DeviceCamera {
  getPhoto(request: PhotoRequest): Promise<DevicePhoto>;
}

export const DEVICE_CAMERA = new InjectionToken<DeviceCamera>('DEVICE_CAMERA', {
  providedIn: 'root',
  factory: () => new CapacitorDeviceCamera(),
});
