/*
 * Checks the rules behind the marks as plain functions, without a form or a page. Tables of cases
 * pair a control state and a field type with the expected icon or messages, and a last table
 * covers how a control's name depends on the mode.
 */
import { CustomFieldType as T } from '../../core/model/custom-field-type';
import { markedControlKey, MarkedControlState, validityIcon, validityMessages } from './validity-marks';

/**
 * At most one of touched and dirty is set, so the cases show that either alone counts as handled.
 * Without errors the result is null, as on a valid Angular control; the error values are just
 * true, since the rules look only at the names.
 */
const state = (handled: 'fresh' | 'touched' | 'dirty', ...errors: string[]): MarkedControlState => ({
  touched: handled === 'touched',
  dirty: handled === 'dirty',
  errors: errors.length ? Object.fromEntries(errors.map((error) => [error, true])) : null,
});

describe('validity marks', () => {
  // Being fresh is decided before the errors are looked at, so an invalid but fresh control is
  // neutral. Choice fields differ only when handled and invalid: they get no icon instead of the
  // invalid one.
  it.each([
    ['fresh and invalid', state('fresh', 'minlength'), T.TEXT, 'neutral'],
    ['touched and valid', state('touched'), T.TEXT, 'valid'],
    ['dirty and invalid', state('dirty', 'maxlength'), T.TEXT, 'invalid'],
    ['a handled invalid choice', state('touched', 'minlength'), T.SELECT, 'none'],
    ['a handled invalid multiple choice', state('dirty', 'required'), T.MULTI_SELECT, 'none'],
    ['a handled valid choice', state('touched'), T.SELECT, 'valid'],
  ])('icon: %s', (_title, control, type, icon) => {
    expect(validityIcon(control, type)).toBe(icon);
  });

  // The required flag is the field's setting, separate from the control's required error. An
  // emptied phone shows both at work: with the flag set it gives "blank" and then
  // "phone-required", without it only the latter.
  it.each([
    ['fresh required field', state('fresh', 'required'), T.TEXT, true, []],
    ['handled required field', state('touched', 'required'), T.TEXT, true, ['blank']],
    ['handled, required error, setting not required', state('touched', 'required'), T.TEXT, false, []],
    ['stored text too short, at once', state('fresh', 'minlength'), T.TEXT, false, ['too-short']],
    ['a too-short choice', state('touched', 'minlength'), T.SELECT, false, []],
    ['too long', state('fresh', 'maxlength'), T.TEXT, false, ['too-long']],
    ['number too large, at once', state('fresh', 'max'), T.NUMERIC, false, ['too-large']],
    ['bad link', state('fresh', 'pattern'), T.URL, false, ['invalid-url']],
    ['bad e-mail', state('fresh', 'email'), T.EMAIL, false, ['invalid-email']],
    ['a pattern error on a text field', state('fresh', 'pattern'), T.TEXT, false, []],
    ['emptied required phone', state('dirty', 'required'), T.PHONE, true, ['blank', 'phone-required']],
    ['emptied phone, required by its row only', state('dirty', 'required'), T.PHONE, false, ['phone-required']],
    ['invalid phone number', state('touched', 'pattern'), T.PHONE, false, ['phone-invalid']],
    ['fresh invalid phone number', state('fresh', 'pattern'), T.PHONE, false, []],
    [
      'several at once',
      state('dirty', 'required', 'minlength', 'maxlength'),
      T.TEXT,
      true,
      ['blank', 'too-short', 'too-long'],
    ],
  ])('messages: %s', (_title, control, type, required, messages) => {
    // The comparison includes the order, so moving a check within the rules breaks the case with
    // several errors.
    expect(validityMessages(control, type, required)).toEqual(messages);
  });

  // Only the exact mode "register" drops the language; an unknown or absent mode keeps it. The dot
  // in the name passes through unchanged.
  it.each([
    ['register', 'Dr. title_f'],
    ['profile', 'Dr. title_f_EnUS'],
    ['anything else', 'Dr. title_f_EnUS'],
    [undefined, 'Dr. title_f_EnUS'],
  ])('the key in mode %s', (mode, key) => {
    expect(markedControlKey({ uid: 'f', name: { EnUS: 'Dr. title' } }, 'EnUS', mode)).toBe(key);
  });
});
