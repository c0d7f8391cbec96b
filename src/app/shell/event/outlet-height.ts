import { ViewportRuler } from '@angular/cdk/scrolling';
import { computed, inject, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Platform } from '@ionic/angular/platform';
import { EMPTY, map, merge } from 'rxjs';
import { contentHeight } from '../../core/rules/content-layout';
import { APP_PLATFORM } from '../../platform/app-platform/app-platform';
import { KEYBOARD_EVENTS } from '../../platform/keyboard/keyboard-events';

/**
 * The height of the screens under the header, as a style length: it follows the header, the window as it is
 * resized, and the phone application's keyboard. Call it in an injection context.
 */
export function outletHeight(headerHeight: Signal<number>): Signal<string> {
  const keyboard$ = inject(APP_PLATFORM).native === 'web' ? EMPTY : inject(KEYBOARD_EVENTS).height$;
  const keyboardHeight = toSignal(keyboard$, { initialValue: 0 });
  // The window's height after each resize, and as it stands when the keyboard moves.
  const pageHeight = toSignal(merge(inject(ViewportRuler).change(), keyboard$).pipe(map(() => window.innerHeight)), {
    initialValue: window.innerHeight,
  });
  const mobileWeb = inject(Platform).is('mobileweb');
  return computed(() =>
    contentHeight({
      mobileWeb,
      keyboardHeight: keyboardHeight(),
      headerHeight: headerHeight(),
      pageHeight: pageHeight(),
    }),
  );
}
