import { RegisterField } from '../../../../core/model/register-field';

/** What the messages read of a control. */
export interface RegisterControlState {
  readonly touched: boolean;
  readonly dirty: boolean;
  readonly errors: Readonly<Record<string, unknown>> | null;
}

export type RegisterFormMessage = 'blank' | 'too-short' | 'too-long' | 'invalid-email';

const has = (state: RegisterControlState, error: string) => !!state.errors && error in state.errors;

/** The messages under a base field, in order; the length ones show at once, the blank one once handled. */
export function registerFormMessages(
  state: RegisterControlState,
  field: Pick<RegisterField, 'uid' | 'required'>,
): RegisterFormMessage[] {
  const messages: RegisterFormMessage[] = [];
  if (field.required && has(state, 'required') && (state.touched || state.dirty)) messages.push('blank');
  if (has(state, 'minlength')) messages.push('too-short');
  if (has(state, 'maxlength')) messages.push('too-long');
  if (field.uid === 'email' && has(state, 'email')) messages.push('invalid-email');
  return messages;
}
