import { computed, Signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { of, startWith, switchMap } from 'rxjs';
import { MarkedControlState } from './validity-marks';

/**
 * The state of the control named `key` in the form, renewed on every event of the form or of the control
 * (a child's touch does not always reach its group's events).
 */
export function markedControlState(form: Signal<FormGroup>, key: Signal<string>): Signal<MarkedControlState | null> {
  const target = computed(() => ({ form: form(), key: key() }));
  const tick = toSignal(
    toObservable(target).pipe(
      switchMap(({ form: group, key: name }) =>
        group.events.pipe(
          startWith(null),
          switchMap(() => group.controls[name]?.events.pipe(startWith(null)) ?? of(null)),
        ),
      ),
    ),
  );
  return computed(() => {
    tick();
    const control = form().controls[key()];
    return control ? { touched: control.touched, dirty: control.dirty, errors: control.errors } : null;
  });
}
