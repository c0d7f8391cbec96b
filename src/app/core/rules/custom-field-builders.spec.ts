/*
 * Checks which fields the edit, view and agenda builders return, in what order, and which value
 * object each field carries. Small factories make definitions, settings and values that are tied
 * together only by their uid. A table feeds the same input to the edit and view builders, so each
 * row shows where the two lists agree and where they part. Separate tests then look at object
 * identity and at the agenda, which takes neither a module nor stored values.
 */
import { BaseCustomField, CustomFieldData, ModuleCustomField } from '../model/custom-field';
import { CustomFieldLevel, CustomFieldType } from '../model/custom-field-type';
import { buildAgendaCustomFields, buildEditCustomFields, buildViewCustomFields } from './custom-field-builders';
import { emptyAgendaCustomFieldData, emptyCustomFieldData } from '../model/empty-custom-field-data';

const definition = (uid: string): BaseCustomField => ({
  uid,
  eventId: 'e',
  moduleType: CustomFieldLevel.BASE,
  type: CustomFieldType.TEXT,
  name: { EnUS: `Field ${uid}` },
  options: [],
});

/**
 * Editable unless a row passes false. The builders sort by the top-level `order`; the copy in
 * `registerOptions` plays no part in the result.
 */
const setting = (uid: string, moduleId: string, order: number, editionScope = true): ModuleCustomField => ({
  uid,
  eventId: 'e',
  moduleId,
  moduleType: CustomFieldLevel.MODULE,
  order,
  registerOptions: { order },
  canBeTag: false,
  editionScope,
});

const value = (uid: string): CustomFieldData => ({ uid, field: { text: `value of ${uid}` } });

const builders = {
  edit: buildEditCustomFields,
  view: buildViewCustomFields,
} as const;

describe('custom-field lists', () => {
  // `values` may hold null entries, as the builders' parameter allows; `edit` and `view` are the
  // expected uids in their expected order.
  type Case = [
    title: string,
    definitions: BaseCustomField[],
    settings: ModuleCustomField[],
    values: (CustomFieldData | null)[],
    edit: string[],
    view: string[],
  ];
  // In the row with equal orders, c(1), a(1), b(0) sort to b, c, a: c stays before a because it
  // comes first among the settings, although the definitions list a first. In the row with a
  // missing value, the lookup skips the null entry, so the edit list gives a an empty value while
  // the view list drops a.
  const cases: Case[] = [
    [
      'in order of the module',
      [definition('a'), definition('b')],
      [setting('b', 'm', 2), setting('a', 'm', 1)],
      [value('a'), value('b')],
      ['a', 'b'],
      ['a', 'b'],
    ],
    [
      'missing definition',
      [definition('a')],
      [setting('a', 'm', 1), setting('b', 'm', 2)],
      [value('a'), value('b')],
      ['a'],
      ['a'],
    ],
    [
      'missing value',
      [definition('a'), definition('b')],
      [setting('a', 'm', 1), setting('b', 'm', 2)],
      [null, value('b')],
      ['a', 'b'],
      ['b'],
    ],
    [
      'setting of another module',
      [definition('a'), definition('b')],
      [setting('a', 'other', 1), setting('b', 'm', 2)],
      [value('a'), value('b')],
      ['b'],
      ['b'],
    ],
    [
      'equal orders keep the state order',
      [definition('a'), definition('b'), definition('c')],
      [setting('c', 'm', 1), setting('a', 'm', 1), setting('b', 'm', 0)],
      [value('a'), value('b'), value('c')],
      ['b', 'c', 'a'],
      ['b', 'c', 'a'],
    ],
    [
      'not editable',
      [definition('a'), definition('b')],
      [setting('a', 'm', 1, false), setting('b', 'm', 2)],
      [value('a'), value('b')],
      ['b'],
      ['a', 'b'],
    ],
    ['a module without settings', [definition('a')], [], [value('a')], [], []],
  ];

  it.each(cases)('%s', (_title, baseCustomFields, modulesCustomFields, values, edit, view) => {
    // Both calls can share these sources because the sort works on the new array that `filter`
    // returns, so the edit call leaves the settings' order untouched for the view call.
    const sources = { baseCustomFields, modulesCustomFields };
    expect(builders.edit(sources, 'm', values).map((field) => field.moduleSettings.uid)).toEqual(edit);
    expect(builders.view(sources, 'm', values).map((field) => field.moduleSettings.uid)).toEqual(view);
  });

  it('joins the stored value itself, or a fresh empty one with an empty uid per field', () => {
    const sources = {
      baseCustomFields: [definition('a'), definition('b'), definition('c')],
      modulesCustomFields: [setting('a', 'm', 1), setting('b', 'm', 2), setting('c', 'm', 3)],
    };
    const stored = value('a');
    // Only a has a stored value in the list, so b and c both take the fallback.
    const [a, b, c] = buildEditCustomFields(sources, 'm', [stored]);
    expect(a.fieldDatas).toBe(stored);
    expect(b.fieldDatas).toEqual(emptyCustomFieldData());
    expect(b.fieldDatas.uid).toBe('');
    expect(b.fieldDatas).not.toBe(c.fieldDatas);
    // A shallow copy of one shared template would pass the check above, yet an edit to the file of
    // one field would then show up in the other.
    expect(b.fieldDatas.field.file).not.toBe(c.fieldDatas.field.file);
  });

  it('the agenda keeps every module and missing definitions, each with its own empty agenda value', () => {
    // The orders 0, 5, 1 are not ascending on purpose: sorting by `order` would move the agenda's
    // setting to the end. The uid a is set in two modules, and both settings must find the same
    // definition.
    const sources = {
      baseCustomFields: [definition('a')],
      modulesCustomFields: [setting('b', 'speakers', 0), setting('a', 'agenda', 5), setting('a', 'speakers', 1)],
    };
    const fields = buildAgendaCustomFields(sources);
    expect(fields.map((field) => [field.moduleSettings.moduleId, field.baseSettings?.uid ?? null])).toEqual([
      ['speakers', null],
      ['agenda', 'a'],
      ['speakers', 'a'],
    ]);
    expect(fields[1].fieldDatas).toEqual(emptyAgendaCustomFieldData());
    expect(fields[1].fieldDatas).not.toBe(fields[2].fieldDatas);
  });

  it('the agenda value lacks checkbox, country and the external-link flag only', () => {
    const agenda = emptyAgendaCustomFieldData().field;
    // `Object.keys` also counts members set to undefined, so the left-out members must not exist
    // at all; sorting makes the check independent of the order in which they were written.
    expect(Object.keys(agenda).sort()).toEqual([
      'date',
      'file',
      'image',
      'module',
      'multiLanguageSelectArray',
      'multiLanguageText',
      'multiLanguageTextArray',
      'numeric',
      'phoneNumber',
      'text',
    ]);
    // `toEqual` treats an undefined member like a missing one, so the external-link flag may be
    // either, but not false.
    expect(agenda.image).toEqual({ format: '', lastModifiedDate: '', name: '', url: '', size: 0 });
    // The full empty value has no address either, so its absence from the list above is not a
    // difference of the agenda.
    expect(emptyCustomFieldData().field.address).toBeUndefined();
  });
});
