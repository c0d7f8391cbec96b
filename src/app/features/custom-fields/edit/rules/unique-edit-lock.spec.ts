/*
 * Checks for each kind of field whether a stored value closes it to further editing. `KINDS` pairs
 * an empty and a filled value per kind, and each row is run three times: empty, filled, and filled
 * with `uniqueEdit` off. The lock needs the setting, a kind that locks and a filled value
 * together, so each run that stays open lacks at least one of them.
 */
import { BaseCustomField, CustomFieldValue, ModuleCustomField } from '../../../../core/model/custom-field';
import { CustomFieldType as T } from '../../../../core/model/custom-field-type';
import { FullCustomField } from '../../../../core/model/full-custom-field';
import { isLockedByUniqueEdit } from './unique-edit-lock';

/**
 * `uniqueEdit` is on by default, which leaves the kind and the value to decide.
 */
const field = (type: T, value: CustomFieldValue, uniqueEdit = true): FullCustomField => ({
  baseSettings: { uid: 'f', type, name: { EnUS: 'F' }, options: [] } as unknown as BaseCustomField,
  moduleSettings: { uid: 'f', uniqueEdit } as ModuleCustomField,
  fieldDatas: { uid: 'f', field: value },
});

/**
 * With null the record still exists but both numbers in it are null, so the empty PHONE row tests
 * a present record without a number.
 */
const phone = (number: string | null) =>
  ({ phoneNumber: { number, internationalNumber: number && `+33 ${number}` } }) as unknown as CustomFieldValue;

/** Every kind, with a value that is empty for it and one that is filled, and whether the filled one locks. */
const KINDS: [string, T, CustomFieldValue, CustomFieldValue, boolean][] = [
  [
    'TEXT',
    T.TEXT,
    { multiLanguageText: { EnUS: '', FrFR: 'Bonjour' } },
    { multiLanguageText: { EnUS: 'Hello' } },
    true,
  ],
  ['SELECT', T.SELECT, { multiLanguageText: {} }, { multiLanguageText: { EnUS: 'One' } }, true],
  [
    'MULTI_SELECT',
    T.MULTI_SELECT,
    { multiLanguageSelectArray: [{ FrFR: 'Un' }] },
    { multiLanguageSelectArray: [{ EnUS: 'One' }] },
    true,
  ],
  ['HMTL', T.HMTL, { multiLanguageText: { EnUS: '' } }, { multiLanguageText: { EnUS: '<p>Bio</p>' } }, true],
  [
    'MULTI_TEXT',
    T.MULTI_TEXT,
    { multiLanguageTextArray: { EnUS: [], FrFR: ['Lyon'] } },
    { multiLanguageTextArray: { EnUS: ['Lyon'] } },
    true,
  ],
  ['NUMERIC', T.NUMERIC, { numeric: 0 }, { numeric: 5 }, true],
  ['URL', T.URL, { text: '' }, { text: 'example.org' }, true],
  [
    'DATE',
    T.DATE,
    { date: { fullDateISO: '' } as never },
    { date: { fullDateISO: '2024-05-01T08:00:00Z' } as never },
    false,
  ],
  ['IMAGE', T.IMAGE, { image: { url: '' } as never }, { image: { url: 'https://x/a.png' } as never }, false],
  ['FILE', T.FILE, { file: { url: '' } as never }, { file: { url: 'https://x/a.pdf' } as never }, false],
  ['EMAIL', T.EMAIL, {}, { text: 'a@example.org' }, true],
  ['PHONE', T.PHONE, phone(null), phone('0612345678'), true],
  ['MODULE', T.MODULE, { module: { items: [], moduleType: -1 } }, { module: { items: ['s1'], moduleType: -1 } }, false],
  ['ADDRESS', T.ADDRESS, {}, { address: { fullAddress: '1 rue de la Paix' } as never }, false],
  ['CHECKBOX', T.CHECKBOX, { checkbox: false }, { checkbox: true }, false],
  ['COUNTRY', T.COUNTRY, {}, { country: { name: 'France', code: 'FR', dialCode: '+33', flag: '' } }, false],
];

describe('the uniqueEdit lock', () => {
  it('knows every kind', () => {
    // A numeric enum object also holds its reverse mapping from number to name; the filter keeps
    // the numbers. A new kind without a row, or a row given twice, fails the comparison.
    const kinds = Object.values(T).filter((type) => typeof type === 'number');
    expect(KINDS.map(([, type]) => type).sort((a, b) => a - b)).toEqual(kinds);
  });

  it.each(KINDS)('%s: an empty value stays open; a filled one locks: %s', (_kind, type, empty, filled, locks) => {
    // Empty is judged in English: the TEXT row holds a French "Bonjour" and still counts as empty.
    // A NUMERIC 0 counts as empty too.
    expect(isLockedByUniqueEdit(field(type, empty), 'EnUS')).toBe(false);
    // DATE, IMAGE, FILE, MODULE, ADDRESS, CHECKBOX and COUNTRY stay open even when filled, as
    // their entries in the kinds table do not lock.
    expect(isLockedByUniqueEdit(field(type, filled), 'EnUS')).toBe(locks);
    expect(isLockedByUniqueEdit(field(type, filled, false), 'EnUS')).toBe(false);
  });
});
