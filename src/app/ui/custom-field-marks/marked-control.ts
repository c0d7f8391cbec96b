import { computed, effect, Signal, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { of, startWith, switchMap } from 'rxjs';
import { FullCustomField } from '../../core/model/full-custom-field';
import { LanguageCode } from '../../core/model/language';
import { markedControlKey, MarkedControlState } from './validity-marks';

/**
 * The state of the control named `key` in the form, renewed on every event of the form or of the control
 * (a child's touch does not always reach its group's events).
 */
export function markedControlState(form: Signal<FormGroup>, key: Signal<string>): Signal<MarkedControlState | null> {
  const version = signal(0);
  effect((onCleanup) => {
    const group = form();
    const name = key();
    const events = group.events.pipe(
      startWith(null),
      switchMap(() => group.controls[name]?.events.pipe(startWith(null)) ?? of(null)),
    );
    const subscription = events.subscribe(() => version.update((count) => count + 1));
    onCleanup(() => subscription.unsubscribe());
  });
  return computed(() => {
    version();
    const control = form().controls[key()];
    return control ? { touched: control.touched, dirty: control.dirty, errors: control.errors } : null;
  });
}

/** The state of the control of a field in the form, as the validity marks read it: named by field, language and mode. */
export function markedFieldState(
  field: Signal<FullCustomField>,
  form: Signal<FormGroup>,
  language: Signal<LanguageCode>,
  mode: Signal<string | undefined>,
): Signal<MarkedControlState | null> {
  const key = computed(() => markedControlKey(field().baseSettings!, language(), mode()));
  return markedControlState(form, key);
}
