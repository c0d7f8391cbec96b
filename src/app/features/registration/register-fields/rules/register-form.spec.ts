/*
 * Checks the registration form built from a list of rows: the section and control a row ends in,
 * the value it starts with, the values it accepts, and when a preset value locks its widget. The
 * rows given to buildRegisterForm end with DEFAULT_DIVIDER, so a lone row of order 1 lands in the
 * group 'default_divider'. The locking cases build no form; they call registerFieldLocked on the
 * field of a row.
 */
import { FormGroup } from '@angular/forms';
import { formatISO, parseISO } from 'date-fns';
import { CustomFieldType as T } from '../../../../core/model/custom-field-type';
import { RegisterField } from '../../../../core/model/register-field';
import { baseRow, DEFAULT_DIVIDER, divider, fieldRow, textRow } from '../testing/register-rows';
import { buildRegisterForm } from './register-form';
import { registerFieldLocked } from './register-kinds';

/**
 * Reduces the form to its control keys per section, in the order they were added, so a case
 * compares placement and order at once. The cast to never lets undefined and any text through the
 * parameter type.
 */
const keysOf = (rows: RegisterField[], mode?: string) => {
  const form = buildRegisterForm(rows, mode as never, 'EnUS').formRegisterFields;
  return Object.fromEntries(
    Object.entries(form.controls).map(([key, group]) => [key, Object.keys((group as FormGroup).controls)]),
  );
};

/** The one control of a single field row, built in English. */
function controlOf(row: RegisterField) {
  const form = buildRegisterForm([row, DEFAULT_DIVIDER], undefined, 'EnUS').formRegisterFields;
  const group = form.controls['default_divider'];
  // Enough for kinds with one control; an IMAGE row has three, and its chooser would be the one
  // returned.
  return Object.values(group.controls)[0];
}

describe('registration form: sections and control keys', () => {
  it('cuts the rows at the dividers and keys each group by the divider that closes it', () => {
    const company = fieldRow('x7Gq2', T.TEXT, 4, { base: { name: { EnUS: 'Company' } } });
    // Orders 1 and 2 lie below divider D at 3, and 4 lies between 3 and the default divider at
    // 999, so the third row belongs to the closing section.
    const rows = [baseRow('name', 1), baseRow('email', 2), divider('D', 3), company, DEFAULT_DIVIDER];
    const built = buildRegisterForm(rows, undefined, 'EnUS');
    expect(built.dividers.map((row) => row.uid)).toEqual(['D', 'default_divider']);
    expect(built.registerFieldsFormated.map((row) => [row.uid, row.divider.uid])).toEqual([
      ['name', 'D'],
      ['email', 'D'],
      ['x7Gq2', 'default_divider'],
    ]);
    // BASE rows are keyed by their uid alone, custom fields by their name in the language, an
    // underscore and the uid.
    expect(keysOf(rows)).toEqual({ D: ['name', 'email'], default_divider: ['Company_x7Gq2'] });
    // The copy shares the field with the row it copies.
    expect(built.registerFieldsFormated[2].customFieldValue).toBe(company.customFieldValue);
  });

  // Section bounds are strict: order 3 equals that of D and 999 that of the default divider, so
  // both rows drop out, as does 1200, yet the empty groups remain. MULTI_TEXT uids are remembered
  // across sections, so the second 'tags' row leaves default_divider without a control.
  it.each([
    ['no organiser divider: one section', [baseRow('name', 1), DEFAULT_DIVIDER], { default_divider: ['name'] }],
    [
      'rows on a divider order or after the last divider are in none',
      [
        divider('D', 3),
        fieldRow('a', T.TEXT, 3),
        fieldRow('b', T.TEXT, 999),
        fieldRow('c', T.TEXT, 1200),
        DEFAULT_DIVIDER,
      ],
      { D: [], default_divider: [] },
    ],
    [
      'a second row of one MULTI_TEXT field gets no control, in any section',
      [fieldRow('tags', T.MULTI_TEXT, 1), divider('D', 2), fieldRow('tags', T.MULTI_TEXT, 3), DEFAULT_DIVIDER],
      { D: ['Tags_tags'], default_divider: [] },
    ],
    [
      'a row without its field, a MODULE field and a TEXT row get none',
      [
        { ...fieldRow('gone', T.TEXT, 1), customFieldValue: undefined },
        fieldRow('mod', T.MODULE, 2),
        textRow('t', 3),
        fieldRow('kept', T.TEXT, 4),
        DEFAULT_DIVIDER,
      ],
      { default_divider: ['Kept_kept'] },
    ],
    [
      'an IMAGE field: its chooser, its key and its link',
      [fieldRow('pic', T.IMAGE, 1), DEFAULT_DIVIDER],
      { default_divider: ['Pic', 'Pic_pic', 'Pic_URL'] },
    ],
  ])('%s', (_case, rows, expected) => {
    expect(keysOf(rows)).toEqual(expected);
  });

  it.each([
    [undefined, ['name', 'email']],
    ['checkin', ['name', 'email']],
    ['fill-form-modal', ['name', 'email']],
    ['elsewhere', []],
  ])('BASE rows in mode %s', (mode, keys) => {
    expect(keysOf([baseRow('name', 1), baseRow('email', 2), DEFAULT_DIVIDER], mode)).toEqual({ default_divider: keys });
  });

  it('names controls in the language the form is built in', () => {
    const built = buildRegisterForm([fieldRow('c', T.TEXT, 1), DEFAULT_DIVIDER], undefined, 'FrFR');
    // fieldRow names the field 'c fr' in French, which with the uid gives 'c fr_c'. A form rebuilt
    // in another language therefore has other keys.
    expect(Object.keys(built.formRegisterFields.controls['default_divider'].controls)).toEqual(['c fr_c']);
  });
});

describe('registration form: initial values', () => {
  const storedDate = '2026-03-04T10:30:00+05:00';
  const phone = {
    countryCode: 'FR',
    dialCode: '+33',
    e164Number: '+33612345678',
    internationalNumber: '+33 6 12 34 56 78',
    nationalNumber: '06 12 34 56 78',
    number: '0612345678',
  };
  // Stored MULTI_TEXT, ADDRESS, CHECKBOX and COUNTRY values are not copied into the control, which
  // starts blank or false. An empty NUMERIC starts at 0, an empty DATE or PHONE at null.
  it.each([
    [T.TEXT, {}, ''],
    [T.TEXT, { multiLanguageText: { EnUS: 'Acme', FrFR: 'Acmé' } }, 'Acme'],
    [T.SELECT, { multiLanguageText: { EnUS: 'Red' } }, 'Red'],
    [T.HMTL, { multiLanguageText: { EnUS: '<p>x</p>' } }, '<p>x</p>'],
    [T.URL, {}, ''],
    [T.URL, { text: 'site.org' }, 'site.org'],
    [T.EMAIL, { text: 'a@b.org' }, 'a@b.org'],
    [T.NUMERIC, {}, 0],
    [T.NUMERIC, { numeric: 12 }, 12],
    [T.DATE, {}, null],
    [T.DATE, { date: { fullDateISO: storedDate } }, formatISO(parseISO(storedDate))],
    [T.PHONE, {}, null],
    [T.PHONE, { phoneNumber: phone }, phone],
    [T.MULTI_SELECT, {}, []],
    [T.MULTI_SELECT, { multiLanguageSelectArray: [{ EnUS: 'A' }, { EnUS: 'B' }] }, ['A', 'B']],
    [T.MULTI_TEXT, { multiLanguageTextArray: { EnUS: ['x'] } }, ''],
    [T.FILE, {}, ''],
    [T.ADDRESS, { address: { fullAddress: '1 Main St' } }, ''],
    [T.CHECKBOX, { checkbox: true }, false],
    [T.COUNTRY, { country: { name: 'France' } }, ''],
  ])('%s with %j starts with %j', (type, value, expected) => {
    expect(controlOf(fieldRow('f', type, 1, { value: value as never })).value).toEqual(expected);
  });

  it('a date starts as an ISO text in the device zone', () => {
    const value = controlOf(fieldRow('f', T.DATE, 1, { value: { date: { fullDateISO: storedDate } as never } })).value;
    // Instants are compared, since the text depends on the zone the tests run in: 10:30+05:00
    // reads 05:30 in UTC.
    expect(parseISO(value as string).getTime()).toBe(parseISO(storedDate).getTime());
    expect(value).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(Z|[+-]\d\d:\d\d)$/);
  });
});

describe('registration form: checks', () => {
  const long = 'x'.repeat(101);
  // Length counts markup: 95 characters between the paragraph tags make 3 + 95 + 4 = 102, and are
  // refused. An optional TEXT may be empty but not two characters long, whereas SELECT takes 'ab'.
  // Required does not make the empty values of CHECKBOX, MULTI_TEXT, IMAGE and FILE invalid.
  it.each([
    // kind, required, value, valid
    [T.TEXT, false, '', true],
    [T.TEXT, false, 'ab', false],
    [T.TEXT, false, 'abc', true],
    [T.TEXT, false, long, false],
    [T.TEXT, true, '', false],
    [T.HMTL, false, `<p>${'x'.repeat(95)}</p>`, false],
    [T.SELECT, true, '', false],
    [T.SELECT, true, 'ab', true],
    [T.MULTI_SELECT, true, [], false],
    [T.MULTI_SELECT, false, [], true],
    [T.DATE, true, null, false],
    [T.DATE, false, null, true],
    [T.ADDRESS, true, '', false],
    [T.COUNTRY, true, '', false],
    [T.COUNTRY, true, 'France', true],
    [T.CHECKBOX, true, false, true],
    [T.NUMERIC, false, 999_999_999, true],
    [T.NUMERIC, false, 1_000_000_000, false],
    [T.NUMERIC, true, null, false],
    [T.URL, false, '', true],
    [T.URL, true, '', false],
    [T.URL, false, 'example.org', true],
    [T.URL, false, 'https://example.org/some/path', true],
    [T.URL, false, 'http://example.org/', true],
    [T.URL, false, 'Example.org', false],
    [T.URL, false, 'https://Example.org/path', false],
    [T.URL, false, 'https://example.org/?q=1', false],
    [T.URL, false, 'ftp://example.org', false],
    [T.EMAIL, false, '', true],
    [T.EMAIL, false, 'nope', false],
    [T.EMAIL, true, '', false],
    [T.MULTI_TEXT, true, '', true],
    [T.MULTI_TEXT, false, 'x'.repeat(71), false],
    [T.PHONE, false, { number: 'not a number' }, true],
    [T.PHONE, true, null, false],
    [T.IMAGE, true, '', true],
    [T.FILE, true, '', true],
  ])('%s required=%s with %j: valid %s', (type, required, value, valid) => {
    const row = fieldRow('f', type, 1, { required });
    const form = buildRegisterForm([row, DEFAULT_DIVIDER], undefined, 'EnUS').formRegisterFields;
    const group = form.controls['default_divider'];
    // fieldRow names the field 'F' in English, hence the key. setValue runs the validators at
    // once, and the group is valid only if its other controls are too, which matters for IMAGE.
    group.controls['F_f'].setValue(value);
    expect(group.valid).toBe(valid);
  });

  // The minimum length of a name applies only when it is required: 'ab' passes as optional and
  // fails as required. A uid other than 'name' is checked as an e-mail; 'nope' has four
  // characters, so it fails on its form and not on its length.
  it.each([
    ['name', false, 'ab', true],
    ['name', false, '', true],
    ['name', true, 'ab', false],
    ['name', true, '', false],
    ['name', true, 'x'.repeat(101), false],
    ['email', false, '', true],
    ['email', false, 'a@b', true],
    ['email', false, 'ab', false],
    ['email', false, 'not an address', false],
    ['email', true, '', false],
    ['other', false, 'nope', false],
  ])('BASE %s required=%s with "%s": valid %s', (uid, required, value, valid) => {
    const form = buildRegisterForm([baseRow(uid, 1, required), DEFAULT_DIVIDER], undefined, 'EnUS').formRegisterFields;
    const group = form.controls['default_divider'];
    group.controls[uid].setValue(value);
    expect(group.valid).toBe(valid);
  });

  it('an e-mail that is too short and badly formed has both errors', () => {
    const form = buildRegisterForm([baseRow('email', 1), DEFAULT_DIVIDER], undefined, 'EnUS').formRegisterFields;
    const control = form.controls['default_divider'].controls['email'];
    control.setValue('a@');
    // Angular merges the errors of the validators that fail instead of stopping at the first;
    // sorting keeps the check independent of their order.
    expect(Object.keys(control.errors ?? {}).sort()).toEqual(['email', 'minlength']);
  });
});

describe('registration form: locking by uniqueEdit', () => {
  const phone = { number: '0612345678', internationalNumber: '+33 6 12 34 56 78' };
  // A lock needs a kind that locks and a value that counts as filled in the language of the form:
  // a French text alone leaves the English form open, and NUMERIC 0 counts as empty. DATE,
  // ADDRESS, CHECKBOX, COUNTRY, IMAGE and FILE stay open even with a value, as their
  // lockedWhenFilled is false.
  it.each([
    [T.TEXT, { multiLanguageText: { EnUS: 'Acme' } }, true],
    [T.TEXT, { multiLanguageText: { FrFR: 'Acme' } }, false],
    [T.SELECT, { multiLanguageText: { EnUS: 'Red' } }, true],
    [T.MULTI_SELECT, { multiLanguageSelectArray: [{ EnUS: 'A' }] }, true],
    [T.MULTI_SELECT, { multiLanguageSelectArray: [] }, false],
    [T.HMTL, { multiLanguageText: { EnUS: '<p>x</p>' } }, true],
    [T.MULTI_TEXT, { multiLanguageTextArray: { EnUS: ['x'] } }, true],
    [T.NUMERIC, { numeric: 0 }, false],
    [T.NUMERIC, { numeric: 5 }, true],
    [T.URL, { text: 'a.org' }, true],
    [T.EMAIL, { text: '' }, false],
    [T.PHONE, { phoneNumber: phone }, true],
    [T.DATE, { date: { fullDateISO: '2026-01-01T00:00:00Z' } }, false],
    [T.ADDRESS, { address: { fullAddress: '1 Main St' } }, false],
    [T.CHECKBOX, { checkbox: true }, false],
    [T.COUNTRY, { country: { name: 'France' } }, false],
    [T.IMAGE, { image: { url: 'https://x.org/a.png' } }, false],
    [T.FILE, { file: { url: 'https://x.org/a.pdf' } }, false],
  ])('%s with %j: locked %s', (type, value, locked) => {
    const field = fieldRow('f', type, 1, { value: value as never, settings: { uniqueEdit: true } }).customFieldValue!;
    expect(registerFieldLocked(field, 'EnUS')).toBe(locked);
    // The same value without uniqueEdit must stay open, so the value alone never locks.
    const free = fieldRow('f', type, 1, { value: value as never }).customFieldValue!;
    expect(registerFieldLocked(free, 'EnUS')).toBe(false);
  });
});
