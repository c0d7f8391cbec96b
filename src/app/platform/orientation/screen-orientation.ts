import { InjectionToken } from '@angular/core';
import { CapacitorScreenOrientation } from './capacitor-screen-orientation';

/** The screen's orientation lock. */
export interface ScreenOrientation {
  /** Fails where the device or browser cannot lock (most desktop browsers). */
  lockPortrait(): Promise<void>;
}

export const SCREEN_ORIENTATION = new InjectionToken<ScreenOrientation>('SCREEN_ORIENTATION', {
  providedIn: 'root',
  factory: () => new CapacitorScreenOrientation(),
});
