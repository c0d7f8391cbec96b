/*
 * Pins down when isFieldShown lets a field appear, in two tables. The first keeps a filled value
 * and varies the viewer's situation, the hiding flags and the tag setting. The second keeps one
 * situation with nothing hidden and varies the value, so that emptiness alone decides. Both build
 * their fields through the same helper and ask for EnUS.
 */
import { describe, expect, it } from 'vitest';
import { BaseCustomField, CustomFieldValue, ModuleCustomField } from '../../../core/model/custom-field';
import { CustomFieldType } from '../../../core/model/custom-field-type';
import { ModuleType } from '../../../core/model/module-type';
import { FullCustomField } from '../../../core/model/full-custom-field';
import { isFieldShown, ViewerSituation } from './custom-fields-visibility';

/**
 * Starts with nothing hidden, so a row names just the flag it is about.
 */
const hiding = (flags: Partial<Record<'profil' | 'list' | 'general', boolean>>) => ({
  profil: false,
  list: false,
  general: false,
  ...flags,
});

/**
 * The settings are spread last and replace whole properties. A row that overrides hiding must
 * therefore pass a complete object, which is why the rows call hiding() again instead of giving a
 * single flag.
 */
function field(
  type: CustomFieldType,
  value: CustomFieldValue,
  settings: Partial<ModuleCustomField> = {},
): FullCustomField {
  return {
    baseSettings: { uid: 'f', type, name: { EnUS: 'Field' } } as BaseCustomField,
    moduleSettings: { uid: 'f', order: 0, canBeTag: false, hiding: hiding({}), ...settings } as ModuleCustomField,
    fieldDatas: { uid: 'f', field: value },
  };
}

/**
 * The three viewers differ in which hiding flag applies to a text field: profil on one's own
 * profile, list on another's, general on a session.
 */
const OWN: ViewerSituation = { moduleType: ModuleType.ATTENDEE, isProfilMode: true };
const OTHER: ViewerSituation = { moduleType: ModuleType.SPEAKER, isProfilMode: false };
const SESSION: ViewerSituation = { moduleType: ModuleType.SCHEDULE, isProfilMode: false };
const text = { multiLanguageText: { EnUS: 'Hello' } };
const file = { file: { url: 'https://files.test/a.pdf', name: 'a.pdf', type: 'application/pdf' } as never };

describe('which fields the view shows', () => {
  // Files follow other rules than texts. On a session, general: true hides the text but leaves the
  // file shown, while list: true does the reverse. On one's own profile canBeTag removes the text
  // field but not the file. The last row has no flag set and is still hidden, because its module
  // type is DOCUMENT.
  it.each([
    {
      name: 'own profile, plain field',
      situation: OWN,
      settings: {},
      value: text,
      type: CustomFieldType.TEXT,
      shown: true,
    },
    {
      name: 'own profile, tag field',
      situation: OWN,
      settings: { canBeTag: true },
      value: text,
      type: CustomFieldType.TEXT,
      shown: false,
    },
    {
      name: 'own profile, hidden on the profile',
      situation: OWN,
      settings: { hiding: hiding({ profil: true }) },
      value: text,
      type: CustomFieldType.TEXT,
      shown: false,
    },
    {
      name: 'other profile, tag field',
      situation: OTHER,
      settings: { canBeTag: true },
      value: text,
      type: CustomFieldType.TEXT,
      shown: true,
    },
    {
      name: 'other profile, hidden in lists',
      situation: OTHER,
      settings: { hiding: hiding({ list: true }) },
      value: text,
      type: CustomFieldType.TEXT,
      shown: false,
    },
    {
      name: 'session, hidden in general',
      situation: SESSION,
      settings: { hiding: hiding({ general: true }) },
      value: text,
      type: CustomFieldType.TEXT,
      shown: false,
    },
    {
      name: 'session, hidden in lists only',
      situation: SESSION,
      settings: { hiding: hiding({ list: true }) },
      value: text,
      type: CustomFieldType.TEXT,
      shown: true,
    },
    {
      name: 'session file, hidden in general but not in lists',
      situation: SESSION,
      settings: { hiding: hiding({ general: true }) },
      value: file,
      type: CustomFieldType.FILE,
      shown: true,
    },
    {
      name: 'session file, hidden in lists',
      situation: SESSION,
      settings: { hiding: hiding({ list: true }) },
      value: file,
      type: CustomFieldType.FILE,
      shown: false,
    },
    {
      name: 'own profile file, tag field',
      situation: OWN,
      settings: { canBeTag: true },
      value: file,
      type: CustomFieldType.FILE,
      shown: true,
    },
    {
      name: 'another module type',
      situation: { moduleType: ModuleType.DOCUMENT, isProfilMode: false },
      settings: {},
      value: text,
      type: CustomFieldType.TEXT,
      shown: false,
    },
  ])('$name: $shown', ({ situation, settings, value, type, shown }) => {
    expect(isFieldShown(field(type, value, settings), situation, 'EnUS')).toBe(shown);
  });

  // Empty is judged per type and in the requested language. 'Bonjour' in FrFR does not help when
  // EnUS is '', and the multi select row has one blank EnUS option and one without EnUS, so
  // nothing remains. A number 0 and an unticked box count as empty here, although fieldDisplay has
  // a text for an unticked box.
  it.each([
    { type: CustomFieldType.NUMERIC, value: { numeric: 0 }, shown: false },
    { type: CustomFieldType.NUMERIC, value: { numeric: 3 }, shown: true },
    { type: CustomFieldType.CHECKBOX, value: { checkbox: false }, shown: false },
    { type: CustomFieldType.CHECKBOX, value: { checkbox: true }, shown: true },
    { type: CustomFieldType.TEXT, value: { multiLanguageText: { FrFR: 'Bonjour', EnUS: '' } }, shown: false },
    {
      type: CustomFieldType.MULTI_SELECT,
      value: { multiLanguageSelectArray: [{ EnUS: ' ' }, { FrFR: 'Un' }] },
      shown: false,
    },
    { type: CustomFieldType.MULTI_TEXT, value: { multiLanguageTextArray: { EnUS: [] } }, shown: false },
    { type: CustomFieldType.PHONE, value: { phoneNumber: { internationalNumber: '' } as never }, shown: false },
    { type: CustomFieldType.ADDRESS, value: { address: { fullAddress: '' } as never }, shown: false },
    { type: CustomFieldType.MODULE, value: { module: { items: [], moduleType: ModuleType.SPEAKER } }, shown: false },
  ])('a $type value $value shows: $shown', ({ type, value, shown }) => {
    // No settings are passed, so the helper's defaults apply: not a tag and not hidden anywhere.
    expect(isFieldShown(field(type, value as CustomFieldValue), SESSION, 'EnUS')).toBe(shown);
  });
});
