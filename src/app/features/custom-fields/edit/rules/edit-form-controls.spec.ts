/*
 * Checks how stored field values turn into form controls, first when the form is built and then
 * when it is patched again. `field` makes one field with English and French names, `controlsOf`
 * reduces the built controls to a name-to-value object, and `patchOf` reduces patch entries to
 * short arrays. The names differ by language, so an expected key such as `Nom_f_FrFR` shows which
 * name, uid and language went into it.
 */
import { Validators } from '@angular/forms';
import { BaseCustomField, CustomFieldValue, ModuleCustomField } from '../../../../core/model/custom-field';
import { CustomFieldLevel, CustomFieldType as T } from '../../../../core/model/custom-field-type';
import { countryList } from '../../../../core/rules/country-list';
import { emptyCustomFieldData } from '../../../../core/model/empty-custom-field-data';
import { FullCustomField } from '../../../../core/model/full-custom-field';
import { dateControlValue } from '../../../../core/rules/date-control-value';
import { controlNameOf, editFormControls, editFormPatch } from './edit-form-controls';

/**
 * Passing `{}` gives a value with nothing set, which exercises the fallbacks of the code under
 * test; leaving the value out gives the model's empty record instead.
 */
function field(type: T, value?: CustomFieldValue, settings: Partial<ModuleCustomField> = {}): FullCustomField {
  const baseSettings: BaseCustomField = {
    uid: 'f',
    eventId: 'e',
    moduleType: CustomFieldLevel.BASE,
    type,
    name: { EnUS: 'Name', FrFR: 'Nom' },
    options: [
      { EnUS: 'Red', FrFR: 'Rouge' },
      { EnUS: 'Blue', FrFR: 'Bleu' },
    ],
  };
  // `editionScope` must be true by default, since fields without it get no controls. `settings` is
  // spread last so that a test can override it.
  const moduleSettings: ModuleCustomField = {
    uid: 'f',
    eventId: 'e',
    moduleId: 'm',
    moduleType: CustomFieldLevel.MODULE,
    order: 0,
    registerOptions: { order: 0 },
    canBeTag: false,
    editionScope: true,
    ...settings,
  };
  return { baseSettings, moduleSettings, fieldDatas: value ? { uid: 'f', field: value } : emptyCustomFieldData() };
}

/**
 * Controls sharing a name would collapse into one entry here, the later value winning. Validators
 * are dropped, so tests about them call `editFormControls` directly.
 */
const controlsOf = (fields: FullCustomField[], languages = ['EnUS', 'FrFR'] as const) =>
  Object.fromEntries(editFormControls(fields, [...languages], countryList()).map((spec) => [spec.name, spec.value]));

describe('edit form controls', () => {
  // COUNTRY is looked up by code, so the stored name "old" becomes "France" and the unlisted ZZ
  // becomes null. A FILE has a control in both languages but shows its name in the first alone,
  // while ADDRESS, CHECKBOX, COUNTRY and MULTI_TEXT have no French control at all. The MULTI_TEXT
  // input starts empty even with stored texts.
  it.each([
    [
      'TEXT',
      T.TEXT,
      { multiLanguageText: { EnUS: 'Hello', FrFR: 'Bonjour' } },
      { Name_f_EnUS: 'Hello', Nom_f_FrFR: 'Bonjour' },
    ],
    ['TEXT without value', T.TEXT, {}, { Name_f_EnUS: '', Nom_f_FrFR: '' }],
    ['URL', T.URL, { text: 'example.com' }, { Name_f_EnUS: 'example.com', Nom_f_FrFR: 'example.com' }],
    ['NUMERIC', T.NUMERIC, { numeric: 7 }, { Name_f_EnUS: 7, Nom_f_FrFR: 7 }],
    [
      'MULTI_SELECT',
      T.MULTI_SELECT,
      { multiLanguageSelectArray: [{ EnUS: 'Blue', FrFR: 'Bleu' }] },
      { Name_f_EnUS: ['Blue'], Nom_f_FrFR: ['Bleu'] },
    ],
    [
      'IMAGE',
      T.IMAGE,
      { image: { name: 'me.png', url: 'u', format: 'png', lastModifiedDate: '', size: 1 } },
      { Name: '', Name_URL: 'me.png', Nom: '', Nom_URL: 'me.png' },
    ],
    [
      'FILE',
      T.FILE,
      { file: { name: 'cv.pdf', url: 'u', type: '', lastModifiedDate: '', size: 1 } },
      { Name_f_EnUS: 'cv.pdf', Nom_f_FrFR: '' },
    ],
    ['ADDRESS', T.ADDRESS, { address: { fullAddress: '1 Main St' } as never }, { Name_f_EnUS: '1 Main St' }],
    ['CHECKBOX', T.CHECKBOX, { checkbox: true }, { Name_f_EnUS: true }],
    ['COUNTRY', T.COUNTRY, { country: { code: 'FR', name: 'old', dialCode: '', flag: '' } }, { Name_f_EnUS: 'France' }],
    [
      'COUNTRY not in the list',
      T.COUNTRY,
      { country: { code: 'ZZ', name: 'Nowhere', dialCode: '', flag: '' } },
      { Name_f_EnUS: null },
    ],
    ['MULTI_TEXT', T.MULTI_TEXT, { multiLanguageTextArray: { EnUS: ['a'] } }, { Name_f_EnUS: '' }],
    ['MODULE', T.MODULE, { module: { items: ['x'], moduleType: -1 } }, {}],
    ['PHONE without a number', T.PHONE, emptyCustomFieldData().field, { Name_f_EnUS: null, Nom_f_FrFR: null }],
  ])('%s', (_title, type, value, expected) => {
    expect(controlsOf([field(type, value as CustomFieldValue)])).toEqual(expected);
  });

  it('a DATE starts empty without a stored date, and from the stored instant otherwise', () => {
    expect(controlsOf([field(T.DATE, emptyCustomFieldData().field)])).toEqual({ Name_f_EnUS: null, Nom_f_FrFR: null });
    const stored = '2026-03-04T10:00:00+02:00';
    const value = dateControlValue(stored)!;
    // Instants are compared instead of strings, because 10:00 at +02:00 may equally be written as
    // 08:00 UTC.
    expect(new Date(value).getTime()).toBe(new Date(stored).getTime());
    expect(dateControlValue('not a date')).toBeNull();
  });

  it('gives two controls when the name is the same in two languages, none for an unoffered language', () => {
    const same = field(T.TEXT);
    // The language code at the end of the key keeps the two equal names apart. German has a name
    // but is not among the languages passed in, so it adds nothing.
    same.baseSettings!.name = { EnUS: 'Company', FrFR: 'Company', DeDE: 'Firma' };
    expect(Object.keys(controlsOf([same]))).toEqual(['Company_f_EnUS', 'Company_f_FrFR']);
  });

  it('leaves out fields that are not editable or have no definition', () => {
    const hidden = field(T.TEXT, {}, { editionScope: false });
    // Building controls reads the definition without a null check, so such a field has to be
    // filtered out beforehand.
    const orphan = { ...field(T.TEXT), baseSettings: null };
    expect(controlsOf([hidden, orphan])).toEqual({});
  });

  it('bounds texts only in the first language and requires them where the setting says so', () => {
    // French is listed first to show that the first language is a matter of position, not of a
    // fixed code. Its three validators are minimum, maximum and required; English lacks the
    // maximum.
    const specs = editFormControls([field(T.TEXT, {}, { required: true })], ['FrFR', 'EnUS'], []);
    expect(
      specs.map((spec) => [spec.name, spec.validators.length, spec.validators.includes(Validators.required)]),
    ).toEqual([
      ['Nom_f_FrFR', 3, true],
      ['Name_f_EnUS', 2, true],
    ]);
  });

  it('names the single control of addresses, boxes and multi-texts in the first language', () => {
    const base = field(T.ADDRESS).baseSettings!;
    // Both the name and the code in the key come from the first language, although French is
    // current.
    expect(controlNameOf(base, 'FrFR', 'EnUS')).toBe('Name_f_EnUS');
    expect(controlNameOf({ ...base, type: T.TEXT }, 'FrFR', 'EnUS')).toBe('Nom_f_FrFR');
  });

  describe('re-patching', () => {
    // English is the fixed first language, and an absent `add` reads as false.
    const patchOf = (fields: FullCustomField[], language: 'EnUS' | 'FrFR') =>
      editFormPatch(fields, language, 'EnUS').map(({ name, value, add }) => [name, value, add ?? false]);

    // Patching differs from building in places: a MULTI_SELECT without value gets an empty text,
    // not an empty list, and COUNTRY takes the stored name without consulting the list. COUNTRY
    // also carries `add`, since the build made its control in the first language alone. For an
    // IMAGE the link is written and the chooser left untouched.
    it.each([
      ['TEXT', T.TEXT, { multiLanguageText: { FrFR: 'Bonjour' } }, [['Nom_f_FrFR', 'Bonjour', false]]],
      ['NUMERIC without value', T.NUMERIC, {}, [['Nom_f_FrFR', 0, false]]],
      ['MULTI_SELECT without value', T.MULTI_SELECT, {}, [['Nom_f_FrFR', '', false]]],
      [
        'COUNTRY',
        T.COUNTRY,
        { country: { name: 'France', code: 'FR', dialCode: '', flag: '' } },
        [['Nom_f_FrFR', 'France', true]],
      ],
      ['IMAGE', T.IMAGE, {}, [['Nom_URL', '', false]]],
      ['ADDRESS in a later language', T.ADDRESS, { address: { fullAddress: 'x' } as never }, []],
      ['CHECKBOX in a later language', T.CHECKBOX, { checkbox: true }, []],
    ])('%s in French', (_title, type, value, expected) => {
      expect(patchOf([field(type, value as CustomFieldValue)], 'FrFR')).toEqual(expected);
    });

    it('sets the single controls again only in the first language', () => {
      // A missing address is patched as null, whereas the build starts it as an empty text.
      expect(patchOf([field(T.ADDRESS, {})], 'EnUS')).toEqual([['Name_f_EnUS', null, false]]);
      expect(patchOf([field(T.CHECKBOX, { checkbox: true })], 'EnUS')).toEqual([['Name_f_EnUS', true, false]]);
    });
  });
});
