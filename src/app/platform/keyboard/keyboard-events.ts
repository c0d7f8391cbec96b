import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';
import { CapacitorKeyboardEvents } from './capacitor-keyboard-events';

/** The on-screen keyboard of the phone application. */
export interface KeyboardEvents {
  /** The keyboard's height in px each time it shows, 0 each time it hides. */
  readonly height$: Observable<number>;
}

export const KEYBOARD_EVENTS = new InjectionToken<KeyboardEvents>('KEYBOARD_EVENTS', {
  providedIn: 'root',
  factory: () => new CapacitorKeyboardEvents(),
});
