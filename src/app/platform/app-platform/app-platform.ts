import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Where the application runs: inside the installed phone application ("ios", "android") or a browser ("web"). */
export type NativePlatform = 'ios' | 'android' | 'web';

export interface AppPlatform {
  readonly native: NativePlatform;
}

function nativePlatform(): NativePlatform {
  const name = Capacitor.getPlatform();
  return name === 'ios' || name === 'android' ? name : 'web';
}

export const APP_PLATFORM = new InjectionToken<AppPlatform>('APP_PLATFORM', {
  providedIn: 'root',
  factory: () => ({ native: nativePlatform() }),
});
