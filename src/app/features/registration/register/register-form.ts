/*
 * Builds the typed form behind the password step; both passwords are required with a shared
 * minimum length.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MIN_PASSWORD_LENGTH } from '../../../core/rules/sign-in-rules';

/** The dialog's own entries; the registration rows live in the form builder's form. */
export function createRegisterForm() {
  // No validator compares the two passwords here; the component does that itself and reads the raw
  // values when submitting.
  return new FormGroup({
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)],
    }),
    confirmPassword: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)],
    }),
    codeNumber: new FormControl<string | number | null>(''),
    termCheck: new FormControl(false, { nonNullable: true }),
  });
}
