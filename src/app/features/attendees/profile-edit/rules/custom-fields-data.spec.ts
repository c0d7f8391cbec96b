/*
 * Checks how a save turns form values into stored custom-field values, and how chosen options add
 * groups to a person. A small builder makes each field and another makes the context, so a test
 * states only what differs from the defaults. Form values are looked up under keys made of the
 * field's name, its uid and a language, and a key that doesn't match reads as an empty entry
 * instead of failing. The current language is French throughout, while the groups are looked up
 * under the event's language, English.
 */
import { BaseCustomField, CustomFieldData, CustomFieldValue } from '../../../../core/model/custom-field';
import { CustomFieldLevel, CustomFieldType } from '../../../../core/model/custom-field-type';
import { EventUser } from '../../../../core/model/event-user';
import { FullCustomField } from '../../../../core/model/full-custom-field';
import { ModuleType } from '../../../../core/model/module-type';
import { CustomFieldsDataContext, getCustomFieldSelectGroups, getCustomFieldsData } from './custom-fields-data';

/** A field named differently in English and French unless said otherwise. */
function field(
  uid: string,
  type: CustomFieldType,
  base: Partial<BaseCustomField> = {},
  value: CustomFieldValue = {},
): FullCustomField {
  // The base settings are spread last, so a test can replace the names or options. The value goes
  // into fieldDatas, where images, files and countries are read from and where an empty date or
  // phone entry falls back to.
  return {
    baseSettings: {
      uid,
      eventId: 'e1',
      moduleType: CustomFieldLevel.BASE,
      type,
      name: { EnUS: `${uid} en`, FrFR: `${uid} fr`, DeDE: `${uid} de`, EsES: `${uid} es`, PtBR: `${uid} pt` },
      options: [],
      ...base,
    },
    moduleSettings: { uid, moduleId: 'm1', editionScope: true, order: 0 } as FullCustomField['moduleSettings'],
    fieldDatas: { uid, field: value },
  };
}

/**
 * Spells out the key of a field that has the default names: key('t') gives "t fr_t_FrFR". A field
 * with replaced names needs its key written by hand, as in Same_t_FrFR.
 */
const key = (uid: string, language = 'FrFR') => `${uid} ${language === 'FrFR' ? 'fr' : 'en'}_${uid}_${language}`;
const sameName = { name: { EnUS: 'Same', FrFR: 'Same', DeDE: 'Same', EsES: 'Same', PtBR: 'Same' } };

/**
 * The controlName fake uses the English name and suffix, so boxes and addresses are found under
 * keys like "c en_c_EnUS" even though the current language is French. The dateText fake puts the
 * language before the first ten characters of the ISO text, which shows in the expected values
 * which language and date were passed.
 */
function context(fields: FullCustomField[], changes: Partial<CustomFieldsDataContext> = {}): CustomFieldsDataContext {
  return {
    fields,
    multipleTextValues: [],
    currentLanguage: 'FrFR',
    stored: { customFields: [] } as unknown as EventUser,
    controlName: (entry) => `${entry.baseSettings!.name['EnUS']}_${entry.baseSettings!.uid}_EnUS`,
    dateText: (iso, language) => `${language}:${iso.slice(0, 10)}`,
    defaultTimezone: 'Europe/Paris',
    ...changes,
  };
}

const only = (
  entry: FullCustomField,
  values: Record<string, unknown>,
  changes: Partial<CustomFieldsDataContext> = {},
) => getCustomFieldsData(values, context([entry], changes)).values[0].field;

describe('custom-field values of a save', () => {
  // An entry is copied to the languages whose field name equals the French one, and the others get
  // an empty text. That is why the German name Anders leaves DeDE empty in each chosen element.
  // For the phone, number is taken from the national number, so "06 12,34 56 78" becomes
  // 0612345678 in both, and countryCode is the upper-cased isoCode. The country comes from the
  // field's own data, not from the text "France" in the control.
  it.each([
    [
      'a text named differently in each language',
      field('t', CustomFieldType.TEXT),
      { [key('t')]: 'Bonjour' },
      { multiLanguageText: { DeDE: '', EnUS: '', EsES: '', FrFR: 'Bonjour', PtBR: '' } },
    ],
    [
      'a text with the same name in every language',
      field('t', CustomFieldType.TEXT, sameName),
      { Same_t_FrFR: 'Bonjour' },
      { multiLanguageText: { DeDE: 'Bonjour', EnUS: 'Bonjour', EsES: 'Bonjour', FrFR: 'Bonjour', PtBR: 'Bonjour' } },
    ],
    ['a link', field('u', CustomFieldType.URL), { [key('u')]: 'https://x.org' }, { text: 'https://x.org' }],
    ['a number', field('n', CustomFieldType.NUMERIC), { [key('n')]: 42 }, { numeric: 42 }],
    [
      'several choices, element by element',
      field('s', CustomFieldType.MULTI_SELECT, { name: { ...sameName.name, DeDE: 'Anders' } }),
      { Same_s_FrFR: ['Un', 'Deux'] },
      {
        multiLanguageSelectArray: [
          { DeDE: '', EnUS: 'Un', EsES: 'Un', FrFR: 'Un', PtBR: 'Un' },
          { DeDE: '', EnUS: 'Deux', EsES: 'Deux', FrFR: 'Deux', PtBR: 'Deux' },
        ],
      },
    ],
    [
      'a phone cleaned of spaces and commas',
      field('p', CustomFieldType.PHONE),
      {
        [key('p')]: {
          isoCode: 'fr',
          dialCode: '+33',
          nationalNumber: '06 12,34 56 78',
          internationalNumber: '+33 6 12 34 56 78',
          e164Number: '+33612345678',
        },
      },
      {
        phoneNumber: {
          isoCode: 'fr',
          dialCode: '+33',
          e164Number: '+33612345678',
          number: '0612345678',
          nationalNumber: '0612345678',
          internationalNumber: '+33612345678',
          countryCode: 'FR',
        },
      },
    ],
    ['a ticked box', field('c', CustomFieldType.CHECKBOX), { 'c en_c_EnUS': true }, { checkbox: true }],
    ['a box left alone', field('c', CustomFieldType.CHECKBOX), { 'c en_c_EnUS': false }, { checkbox: false }],
    [
      'an address',
      field('a', CustomFieldType.ADDRESS),
      { 'a en_a_EnUS': '1 rue de Paris' },
      {
        address: {
          fullAddress: '1 rue de Paris',
          street: '',
          number: '',
          city: '',
          country: '',
          postalCode: '',
          state: '',
          region: '',
          url: '',
        },
      },
    ],
    [
      'a country as the picker set it',
      field('k', CustomFieldType.COUNTRY, {}, { country: { code: 'FR', name: 'France' } as never }),
      { [key('k')]: 'France' },
      { country: { code: 'FR', name: 'France' } },
    ],
  ])('%s', (_case, entry, values, expected) => {
    expect(only(entry, values)).toEqual(expected);
  });

  it('stores a picked date in the device zone and keeps a filled one as it stands', () => {
    const date = field('d', CustomFieldType.DATE);
    // Months count from 0 in the Date constructor, so 4 is May and is stored as month 5.
    const picked = only(date, { [key('d')]: new Date(2026, 4, 3, 10, 30) }).date!;
    expect(picked).toMatchObject({ year: 2026, month: 5, day: 3, value: 'FrFR:2026-05-03', zone: 'Europe/Paris' });
    // The offset depends on the machine running the test, so only its shape is checked; the zone
    // stored beside it is the context's default timezone.
    expect(picked.fullDateISO).toMatch(/^2026-05-03T10:30:00\.000([+-]\d\d:\d\d|Z)$/);
    // A text is not converted: year, month and day are read from the part before the T, and the
    // offset stays +01:00.
    expect(only(date, { [key('d')]: '2025-12-24T08:00:00+01:00' }).date).toEqual({
      fullDateISO: '2025-12-24T08:00:00+01:00',
      year: 2025,
      month: 12,
      day: 24,
      value: 'FrFR:2025-12-24',
      zone: 'Europe/Paris',
    });
  });

  it('keeps the empty date record of a date never picked, never today', () => {
    const empty = { fullDateISO: '', year: 0, month: 0, day: 0, value: '', zone: '' };
    // A null control gives no ISO text, so the record held by the field is returned whole.
    expect(only(field('d', CustomFieldType.DATE, {}, { date: empty }), { [key('d')]: null }).date).toEqual(empty);
  });

  it('takes multi-texts from the form, images and files as the form holds them, linked items as stored', () => {
    const image = { url: 'https://x.org/a.png', isExternalUrl: true } as never;
    const entries = [
      field('m', CustomFieldType.MULTI_TEXT),
      field('i', CustomFieldType.IMAGE, {}, { image }),
      field('f', CustomFieldType.FILE, {}, { file: { url: '' } as never }),
      field('l', CustomFieldType.MODULE, { customFieldModuleType: ModuleType.SCHEDULE }),
      field('o', CustomFieldType.MODULE, { customFieldModuleType: ModuleType.DOCUMENT }),
    ];
    // The stored moduleType of -1 is replaced by the one in the field's settings, while the items
    // are kept. The field o has no stored entry and gets empty lists.
    const stored: CustomFieldData[] = [
      { uid: 'l', field: { module: { items: ['s1'], itemsIdentifier: ['S1'], moduleType: -1 } } },
    ];
    const built = getCustomFieldsData(
      {},
      context(entries, {
        multipleTextValues: [{ uid: 'm', multiLanguageTextArray: { FrFR: ['a', 'b'] } }],
        stored: { customFields: stored } as unknown as EventUser,
      }),
    );
    expect(built.values.map((value) => value.field)).toEqual([
      { multiLanguageTextArray: { FrFR: ['a', 'b'] } },
      { image },
      { file: { url: '' } },
      { module: { items: ['s1'], itemsIdentifier: ['S1'], moduleType: ModuleType.SCHEDULE } },
      { module: { items: [], itemsIdentifier: [], moduleType: ModuleType.DOCUMENT } },
    ]);
    // The file with an empty address is still listed, because the upload step needs the field in
    // order to remove the stored object of a cleared file.
    expect(built.media.map((entry) => entry.baseSettings!.uid)).toEqual(['i', 'f']);
  });
});

describe('groups of chosen options', () => {
  // Options are matched by their French label, and the position found picks the group list, whose
  // key carries the event language and that same position: Bleu is at 2, hence EnUS_Group_2. The
  // group ghost is in no list of existing groups below.
  const choice = field('g', CustomFieldType.SELECT, {
    enableGroupAssociation: true,
    options: [{ FrFR: 'Rouge' }, { FrFR: 'Vert' }, { FrFR: 'Bleu' }],
    optionsGroup: [{ EnUS_Group_0: ['red', 'ghost'] }, { EnUS_Group_1: ['ghost'] }, { EnUS_Group_2: ['blue', 'red'] }],
  });
  const groupsAfter = (groups: string[], chosen: string, entry = choice) =>
    getCustomFieldSelectGroups(
      groups,
      { [key('g')]: chosen },
      {
        fields: [entry],
        currentLanguage: 'FrFR',
        eventLanguage: 'EnUS',
        groupIds: ['red', 'blue', 'old'],
      },
    );

  // One existing group is enough to add a list whole, so Rouge brings ghost along with red, while
  // Vert names ghost alone and adds nothing. Bleu appends blue and red, and the second red is
  // dropped. Repeats are removed even when nothing is chosen.
  it.each([
    ['an option naming an existing group adds its whole list', ['old'], 'Rouge', ['old', 'red', 'ghost']],
    ['an option naming no existing group adds nothing', ['old'], 'Vert', ['old']],
    [
      'a later other option keeps the earlier groups, without repeats',
      ['old', 'red', 'ghost'],
      'Bleu',
      ['old', 'red', 'ghost', 'blue'],
    ],
    ['no choice', ['old', 'old'], '', ['old']],
  ])('%s', (_case, groups, chosen, expected) => {
    expect(groupsAfter(groups, chosen)).toEqual(expected);
  });

  it('leaves the groups to a choice field without group association', () => {
    // Copies the settings instead of changing them, since the other cases share the same choice
    // field.
    const plain = { ...choice, baseSettings: { ...choice.baseSettings!, enableGroupAssociation: false } };
    expect(groupsAfter(['old'], 'Rouge', plain)).toEqual(['old']);
  });
});
