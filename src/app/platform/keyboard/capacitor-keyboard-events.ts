import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { EMPTY, map, merge, Observable, share } from 'rxjs';
import { fromPluginEvent } from '../plugin-events';
import { KeyboardEvents } from './keyboard-events';

/**
 * Capacitor Keyboard in the phone application. The plugin has no browser implementation and browsers do not
 * report their keyboard, so in the browser the stream stays silent.
 */
export class CapacitorKeyboardEvents implements KeyboardEvents {
  readonly height$: Observable<number> = Capacitor.isNativePlatform()
    ? merge(
        fromPluginEvent<{ keyboardHeight: number }>((emit) => Keyboard.addListener('keyboardDidShow', emit)).pipe(
          map((info) => info.keyboardHeight),
        ),
        fromPluginEvent<void>((emit) => Keyboard.addListener('keyboardDidHide', () => emit())).pipe(map(() => 0)),
      ).pipe(share())
    : EMPTY;
}
