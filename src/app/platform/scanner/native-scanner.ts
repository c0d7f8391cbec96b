import { inject, InjectionToken } from '@angular/core';
import { APP_PLATFORM } from '../app-platform/app-platform';
import { MlkitNativeScanner } from './mlkit-native-scanner';
import { loadMlkitBarcodeScanner } from './mlkit-plugin';

/** The camera permission as the phone holds it, after asking the user where it was undecided. */
export type CameraPermission = 'granted' | 'denied' | 'undecided';

/**
 * The installed phone application's barcode scanner: the camera picture behind a transparent web view, read by
 * the phone itself.
 */
export interface NativeScanner {
  /** Whether the scanner is there: only in the installed application on iOS or Android. */
  readonly available: boolean;
  /** The permission, requested from the user when it is not decided yet. */
  cameraPermission(): Promise<CameraPermission>;
  /** The application's settings page, where a refused permission can be given. */
  openSettings(): Promise<void>;
  /** Makes the web view transparent and reads codes until one is found or `stop` is called: null then. */
  scan(): Promise<string | null>;
  /** Ends a pending scan (which then answers null) and restores the web view's background. */
  stop(): Promise<void>;
}

export const NATIVE_SCANNER = new InjectionToken<NativeScanner>('NATIVE_SCANNER', {
  providedIn: 'root',
  factory: () => new MlkitNativeScanner(inject(APP_PLATFORM).native !== 'web', loadMlkitBarcodeScanner),
});
