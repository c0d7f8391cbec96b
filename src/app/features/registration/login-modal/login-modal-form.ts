import { FormControl, FormGroup, Validators } from '@angular/forms';
import { EMAIL_PATTERN, MIN_PASSWORD_LENGTH } from '../../../core/rules/sign-in-rules';

/** The one form of the events' sign-in dialog; its views read and write their own controls of it. */
export function createLoginModalForm() {
  return new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(EMAIL_PATTERN), Validators.email],
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)],
    }),
    confirmPassword: new FormControl('', { nonNullable: true }),
    codeNumber: new FormControl<string | number | null>(''),
    termCheck: new FormControl(false, { nonNullable: true }),
  });
}
