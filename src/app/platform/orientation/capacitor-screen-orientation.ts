/*
 * Locks the screen to portrait through the Capacitor plugin; a rejected lock rejects
 * `lockPortrait` too.
 */
import { ScreenOrientation as CapacitorOrientation } from '@capacitor/screen-orientation';
import { ScreenOrientation } from './screen-orientation';

export class CapacitorScreenOrientation implements ScreenOrientation {
  async lockPortrait(): Promise<void> {
    await CapacitorOrientation.lock({ orientation: 'portrait' });
  }
}
