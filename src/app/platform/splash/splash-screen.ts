import { InjectionToken } from '@angular/core';
import { CapacitorSplashScreen } from './capacitor-splash-screen';

/** The phone application's launch screen; nothing to show in the browser. */
export interface SplashScreen {
  /** Shows it until `hide` is called. */
  show(): Promise<void>;
  hide(): Promise<void>;
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreen>('SPLASH_SCREEN', {
  providedIn: 'root',
  factory: () => new CapacitorSplashScreen(),
});
