import { isDevMode } from '@angular/core';
import { RuntimeChecks } from '@ngrx/store';

/** Immutability and serializability checks, on in development builds and tests. */
export function storeRuntimeChecks(enabled = isDevMode()): RuntimeChecks {
  return {
    strictStateImmutability: enabled,
    strictActionImmutability: enabled,
    strictStateSerializability: enabled,
    strictActionSerializability: enabled,
    strictActionWithinNgZone: enabled,
    strictActionTypeUniqueness: enabled,
  };
}
