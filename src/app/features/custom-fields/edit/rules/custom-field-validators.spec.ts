/*
 * Feeds sample values to the validators of one kind of field at a time and compares the error keys
 * that come back, so bounds, required rules and the link pattern are pinned by behaviour. Both
 * tables go through `errorsOf`, which needs no component or test module; the ordering case also
 * counts the validators themselves.
 */
import { FormControl } from '@angular/forms';
import { CustomFieldType as T } from '../../../../core/model/custom-field-type';
import { customFieldValidators } from './edit-kinds';

/** The error keys a value meets under the validators of a kind. */
function errorsOf(type: T, value: unknown, required = false, firstLanguage = true): string[] {
  // A control validates its value on construction, so the errors can be read at once without
  // touching or updating it.
  const control = new FormControl(value, customFieldValidators(type, required, firstLanguage));
  return Object.keys(control.errors ?? {});
}

describe('custom-field validators', () => {
  // Values sit on both sides of each bound: 999,999,999 passes and one more gives `max`. The
  // markup row has 100 letters plus 7 characters of tags, so 107 count against the limit of 100.
  // An unticked box passes `required` because that validator rejects null and empty values, not
  // `false`.
  it.each([
    ['TEXT of 2 characters', T.TEXT, 'ab', false, true, ['minlength']],
    ['TEXT of 3 characters', T.TEXT, 'abc', false, true, []],
    ['TEXT of 100 characters', T.TEXT, 'a'.repeat(100), false, true, []],
    ['TEXT of 101 characters', T.TEXT, 'a'.repeat(101), false, true, ['maxlength']],
    ['TEXT of 101 characters in a later language', T.TEXT, 'a'.repeat(101), false, false, []],
    ['empty TEXT', T.TEXT, '', false, true, []],
    ['empty required TEXT', T.TEXT, '', true, true, ['required']],
    ['SELECT label of 2 characters', T.SELECT, 'No', false, true, ['minlength']],
    ['HMTL markup over 100 characters', T.HMTL, `<p>${'a'.repeat(100)}</p>`, false, true, ['maxlength']],
    ['NUMERIC 999,999,999', T.NUMERIC, 999_999_999, false, true, []],
    ['NUMERIC 1,000,000,000', T.NUMERIC, 1_000_000_000, false, true, ['max']],
    ['empty required NUMERIC', T.NUMERIC, null, true, true, ['required']],
    ['EMAIL without domain', T.EMAIL, 'someone@', false, true, ['email']],
    ['EMAIL', T.EMAIL, 'someone@example.org', false, true, []],
    ['empty EMAIL', T.EMAIL, '', false, true, []],
    ['unticked required CHECKBOX', T.CHECKBOX, false, true, true, []],
    ['empty required DATE', T.DATE, null, true, true, ['required']],
    ['empty required ADDRESS', T.ADDRESS, '', true, true, ['required']],
    ['empty required COUNTRY', T.COUNTRY, null, true, true, ['required']],
    ['empty required PHONE', T.PHONE, null, true, true, ['required']],
    ['PHONE not required', T.PHONE, null, false, true, []],
    ['MULTI_TEXT input of 70 characters', T.MULTI_TEXT, 'a'.repeat(70), false, true, []],
    ['MULTI_TEXT input of 71 characters', T.MULTI_TEXT, 'a'.repeat(71), false, true, ['maxlength']],
    ['MULTI_SELECT, even when required', T.MULTI_SELECT, [], true, true, []],
    ['IMAGE, even when required', T.IMAGE, '', true, true, []],
    ['MODULE, even when required', T.MODULE, null, true, true, []],
  ])('%s', (_title, type, value, required, firstLanguage, errors) => {
    expect(errorsOf(type, value, required, firstLanguage)).toEqual(errors);
  });

  it('runs required after the length bounds on texts, and first on links', () => {
    expect(errorsOf(T.TEXT, '', true)).toEqual(['required']);
    // Two stands for required plus pattern; a TEXT has three, and loses its maximum length in a
    // later language.
    expect(customFieldValidators(T.URL, true, true)).toHaveLength(2);
    expect(customFieldValidators(T.TEXT, true, true)).toHaveLength(3);
    expect(customFieldValidators(T.TEXT, true, false)).toHaveLength(2);
  });

  it.each([
    ['example.com', true],
    ['www.example.com', true],
    ['https://example.com', true],
    ['http://sub.example.co.uk/path/page.html?x=1#top', true],
    ['example.com/a/b', true],
    ['', true],
    ['examplecom', false],
    ['Example.com', false],
    ['exa mple.com', false],
    ['example.com/a&b', false],
  ])('the link pattern judges "%s" valid: %s', (text, valid) => {
    // `required` stays false here, so the empty link passes: the pattern validator skips empty
    // text.
    expect(errorsOf(T.URL, text)).toEqual(valid ? [] : ['pattern']);
  });
});
