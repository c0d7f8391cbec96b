/*
 * Passes the launch screen's calls to the Capacitor plugin, turning automatic hiding off when
 * showing it.
 */
import { SplashScreen as CapacitorSplash } from '@capacitor/splash-screen';
import { SplashScreen } from './splash-screen';

export class CapacitorSplashScreen implements SplashScreen {
  async show(): Promise<void> {
    await CapacitorSplash.show({ autoHide: false });
  }

  async hide(): Promise<void> {
    await CapacitorSplash.hide();
  }
}
