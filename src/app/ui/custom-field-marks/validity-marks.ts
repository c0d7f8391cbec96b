import { BaseCustomField } from '../../core/model/custom-field';
import { CustomFieldType } from '../../core/model/custom-field-type';
import { LanguageCode } from '../../core/model/language';
import { customFieldControlKey, registerFieldControlKey } from '../../core/rules/custom-field-control-key';

/** What the marks read of a control. */
export interface MarkedControlState {
  readonly touched: boolean;
  readonly dirty: boolean;
  readonly errors: Readonly<Record<string, unknown>> | null;
}

export type ValidityIcon = 'neutral' | 'valid' | 'invalid' | 'none';

export type ValidityMessage =
  | 'blank'
  | 'too-short'
  | 'too-long'
  | 'too-large'
  | 'invalid-url'
  | 'invalid-email'
  | 'phone-required'
  | 'phone-invalid';

const isChoice = (type: CustomFieldType) => type === CustomFieldType.SELECT || type === CustomFieldType.MULTI_SELECT;
const handled = (state: MarkedControlState) => state.touched || state.dirty;
const has = (state: MarkedControlState, error: string) => !!state.errors && error in state.errors;

/**
 * The control's name: "register" names it without the language, any other mode with it. One name, never a
 * path: a field name holding a dot still finds its control.
 */
export function markedControlKey(field: Pick<BaseCustomField, 'uid' | 'name'>, language: LanguageCode, mode?: string) {
  return mode === 'register' ? registerFieldControlKey(field, language) : customFieldControlKey(field, language);
}

export function validityIcon(state: MarkedControlState, type: CustomFieldType): ValidityIcon {
  if (!handled(state)) return 'neutral';
  if (!state.errors) return 'valid';
  return isChoice(type) ? 'none' : 'invalid';
}

/** The messages in their order; format messages show at once, the required ones once the control is handled. */
export function validityMessages(
  state: MarkedControlState,
  type: CustomFieldType,
  required: boolean,
): ValidityMessage[] {
  const messages: ValidityMessage[] = [];
  if (required && has(state, 'required') && handled(state)) messages.push('blank');
  if (!isChoice(type) && has(state, 'minlength')) messages.push('too-short');
  if (has(state, 'maxlength')) messages.push('too-long');
  if (has(state, 'max')) messages.push('too-large');
  if (type === CustomFieldType.URL && has(state, 'pattern')) messages.push('invalid-url');
  if (type === CustomFieldType.EMAIL && has(state, 'email')) messages.push('invalid-email');
  if (type === CustomFieldType.PHONE && handled(state)) {
    if (has(state, 'required')) messages.push('phone-required');
    else if (has(state, 'pattern')) messages.push('phone-invalid');
  }
  return messages;
}
