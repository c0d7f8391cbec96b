/*
 * Checks how raw form values become stored custom fields and group memberships. `gather` puts a
 * single row into a one-section form and runs the real section builder before the conversion, and
 * `fieldOf` picks out the stored value, so most cases state just a field kind, an input and a
 * result. Later tests build whole forms to cover skipped rows, upload and limit queues, and
 * choices spread over several sections.
 */
import { CustomFieldType } from '../../../../core/model/custom-field-type';
import { RegisterField } from '../../../../core/model/register-field';
import { registerSections } from '../../shared/register-sections';
import { baseRow, DEFAULT_DIVIDER, divider, fieldRow } from '../../register-fields/testing/register-rows';
import { customFieldsDataFromForm, groupsFromChoices } from './register-values';

/**
 * A fixed clock makes the time stamped on picked files predictable.
 */
const NOW = new Date('2026-05-04T10:00:00Z');
/**
 * The two zones differ on purpose, so a test can tell the zone stored with a date from the one its
 * text is formatted in.
 */
const context = (extra = {}) => ({
  language: 'EnUS' as const,
  multipleTextValues: [],
  mediaItems: [],
  defaultTimezone: 'Europe/Paris',
  deviceZone: 'UTC',
  now: NOW,
  ...extra,
});

const gather = (row: RegisterField, value: unknown, extra = {}) => {
  // With no divider of its own the row falls into the default section, which is why the value sits
  // under 'default_divider'.
  const { registerFieldsFormated } = registerSections([row, DEFAULT_DIVIDER]);
  const base = row.customFieldValue!.baseSettings!;
  // The key repeats the control key's form, the name in the interface language plus the uid. If
  // the two drifted apart the value would be read as undefined.
  const values = { default_divider: { [`${base.name['EnUS']}_${base.uid}`]: value } };
  return customFieldsDataFromForm(registerFieldsFormated, values, context(extra));
};
/**
 * Gives undefined when the row wrote no entry, instead of throwing.
 */
const fieldOf = (row: RegisterField, value: unknown, extra = {}) => gather(row, value, extra).customFields[0]?.field;

/**
 * A stored text carries a key for every language, empty except for the one the visitor typed in.
 */
const only = (language: string, text: string) => ({
  DeDE: '',
  EnUS: '',
  EsES: '',
  FrFR: '',
  PtBR: '',
  [language]: text,
});

describe('customFieldsDataFromForm', () => {
  // The last rows separate 'nothing chosen' from 'no value': an empty array is stored as an empty
  // list, while null or missing items leave the property out and still write an entry.
  it.each([
    ['TEXT', CustomFieldType.TEXT, 'Hi', { multiLanguageText: only('EnUS', 'Hi') }],
    ['SELECT', CustomFieldType.SELECT, 'Press', { multiLanguageText: only('EnUS', 'Press') }],
    ['URL', CustomFieldType.URL, 'https://a.org', { text: 'https://a.org' }],
    ['EMAIL', CustomFieldType.EMAIL, 'a@b.org', { text: 'a@b.org' }],
    ['NUMERIC', CustomFieldType.NUMERIC, 12, { numeric: 12 }],
    ['CHECKBOX', CustomFieldType.CHECKBOX, true, { checkbox: true }],
    [
      'ADDRESS',
      CustomFieldType.ADDRESS,
      '1 Quay Road',
      {
        address: {
          fullAddress: '1 Quay Road',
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
      'MULTI_SELECT, in the order chosen',
      CustomFieldType.MULTI_SELECT,
      ['B', 'A'],
      { multiLanguageSelectArray: [only('EnUS', 'B'), only('EnUS', 'A')] },
    ],
    ['MULTI_SELECT, none chosen', CustomFieldType.MULTI_SELECT, [], { multiLanguageSelectArray: [] }],
    ['MULTI_SELECT without a list', CustomFieldType.MULTI_SELECT, null, {}],
    ['MULTI_TEXT without items', CustomFieldType.MULTI_TEXT, '', {}],
  ])('%s', (_kind, type, value, expected) => {
    expect(fieldOf(fieldRow('f', type, 1), value)).toEqual(expected);
  });

  it('stores a date with its parts, its text in the language and the configured zone', () => {
    // Year, month and day come from the written text, so June is 6. 09:00 at +02:00 is 07:00 in
    // UTC, still 30 June, so the formatted text shows the same day.
    expect(fieldOf(fieldRow('d', CustomFieldType.DATE, 1), '2026-06-30T09:00:00+02:00')).toEqual({
      date: {
        fullDateISO: '2026-06-30T09:00:00+02:00',
        year: 2026,
        month: 6,
        day: 30,
        value: '06/30/2026',
        zone: 'Europe/Paris',
      },
    });
    const fromDate = fieldOf(fieldRow('d', CustomFieldType.DATE, 1), new Date('2026-06-30T07:00:00Z'));
    expect(fromDate?.date?.value).toBe('06/30/2026');
    // A Date is written out in the zone of the machine running the test, so the instants are
    // compared and not the strings.
    expect(Date.parse(fromDate!.date!.fullDateISO)).toBe(Date.parse('2026-06-30T07:00:00Z'));
  });

  it('keeps the phone input value, without spaces, and an object of nulls for an empty phone', () => {
    // The lower-case isoCode and the spaced numbers are the parts that the conversion has to
    // change or carry over.
    const typed = {
      countryCode: 'FR',
      dialCode: '+33',
      e164Number: '+33612345678',
      internationalNumber: '+33 6 12 34 56 78',
      nationalNumber: '06 12 34 56 78',
      number: '06 12 34 56 78',
      isoCode: 'fr',
    };
    // `number` is filled from the national number without its spaces, and isoCode itself stays
    // 'fr' while countryCode is its upper-case form.
    expect(fieldOf(fieldRow('p', CustomFieldType.PHONE, 1), typed)).toEqual({
      phoneNumber: {
        ...typed,
        countryCode: 'FR',
        internationalNumber: '+33612345678',
        nationalNumber: '0612345678',
        number: '0612345678',
      },
    });
    // An empty phone still has all seven keys, each null.
    expect(fieldOf(fieldRow('p', CustomFieldType.PHONE, 1), null)).toEqual({
      phoneNumber: {
        countryCode: null,
        dialCode: null,
        e164Number: null,
        internationalNumber: null,
        isoCode: null,
        nationalNumber: null,
        number: null,
      },
    });
  });

  it('takes a country from the value record the picker wrote, and empty texts without one', () => {
    // The control holds just the name 'France'; code, dial code and flag come from the record kept
    // on the row.
    const france = { name: 'France', code: 'FR', dialCode: '+33', flag: '🇫🇷' };
    expect(fieldOf(fieldRow('c', CustomFieldType.COUNTRY, 1, { value: { country: france } }), 'France')).toEqual({
      country: france,
    });
    expect(fieldOf(fieldRow('c', CustomFieldType.COUNTRY, 1), '')).toEqual({
      country: { name: '', code: '', dialCode: '', flag: '' },
    });
  });

  it('takes the multi-text items the form holds for the field', () => {
    const items = { EnUS: ['a', 'b'] };
    // The control's own value is empty here, and the items are matched to the field by the uid
    // 'm'.
    const field = fieldOf(fieldRow('m', CustomFieldType.MULTI_TEXT, 1), '', {
      multipleTextValues: [{ uid: 'm', multiLanguageTextArray: items }],
    });
    expect(field).toEqual({ multiLanguageTextArray: items });
  });

  it('describes picked files and queues them; a typed image address is kept as an outside image', () => {
    // One character makes the file one byte long, hence the size of 1 below.
    const file = new File(['x'], 'cv.pdf', { type: 'application/pdf' });
    const row = fieldRow('cv', CustomFieldType.FILE, 1);
    // The form value is null because a picked file arrives through mediaItems, matched by uid.
    const gathered = gather(row, null, { mediaItems: [{ uid: 'cv', data: file }] });
    // lastModified is the time of gathering, not that of the file. Its text form depends on the
    // machine's zone, so any string is accepted, and `url` is null at this point.
    expect(gathered.customFields[0].field.file).toEqual({
      type: 'application/pdf',
      lastModified: NOW.getTime(),
      lastModifiedDate: expect.any(String),
      name: 'cv.pdf',
      size: 1,
      url: null,
      isExternalUrl: false,
    });
    expect(gathered.customFieldMediaToUpload.map((field) => field.baseSettings?.uid)).toEqual(['cv']);
    // Without a pick the entry is still written, with its details null.
    expect(fieldOf(row, null)?.file).toMatchObject({ name: null, url: null, type: null });

    // No file was picked for this image, so the outside address on the row is what gets stored.
    const linked = { url: 'https://img.example.org/a.png', isExternalUrl: true, name: 'a.png' };
    const image = fieldRow('pic', CustomFieldType.IMAGE, 1, { value: { image: linked as never } });
    expect(fieldOf(image, '')?.image).toMatchObject(linked);
    expect(fieldOf(fieldRow('pic', CustomFieldType.IMAGE, 1), '')?.image).toEqual({
      format: null,
      lastModified: null,
      lastModifiedDate: null,
      name: null,
      size: null,
      url: null,
      isExternalUrl: false,
    });
  });

  it('writes no entry for a MODULE field nor for rows that are not custom fields, and queues limited choices', () => {
    // enableSelectLimit is what puts a choice field in the list of option counts to update.
    const limited = fieldRow('size', CustomFieldType.SELECT, 3, { base: { enableSelectLimit: true } });
    const { registerFieldsFormated } = registerSections([
      baseRow('name', 1),
      fieldRow('talks', CustomFieldType.MODULE, 2),
      limited,
      DEFAULT_DIVIDER,
    ]);
    const gathered = customFieldsDataFromForm(
      registerFieldsFormated,
      { default_divider: { name: 'Ann', Size_size: 'M' } },
      context(),
    );
    // The name row is no custom field and the MODULE row stores no value, so a single entry
    // remains.
    expect(gathered.customFields.map((entry) => entry.uid)).toEqual(['size']);
    // The queue takes the field's module settings, not the whole field.
    expect(gathered.selectCusToUpdate).toEqual([limited.customFieldValue!.moduleSettings]);
  });

  it('gives empty lists for a form without custom fields', () => {
    const { registerFieldsFormated } = registerSections([baseRow('name', 1), DEFAULT_DIVIDER]);
    expect(customFieldsDataFromForm(registerFieldsFormated, {}, context())).toEqual({
      customFields: [],
      selectCusToUpdate: [],
      customFieldMediaToUpload: [],
    });
  });
});

describe('groupsFromChoices', () => {
  // Each entry of optionsGroup belongs to the option at the same position, and its key repeats
  // that position after the event language: 'FrFR_Group_1' for 'Guest'.
  const choice = (uid: string, order: number, optionsGroup: Record<string, string[]>[]) =>
    fieldRow(uid, CustomFieldType.SELECT, order, {
      base: {
        name: { EnUS: 'Role', FrFR: 'Rôle' },
        options: [
          { EnUS: 'Press', FrFR: 'Presse' },
          { EnUS: 'Guest', FrFR: 'Invité' },
        ],
        enableGroupAssociation: true,
        optionsGroup,
      },
    });
  // The two choices sit in different sections, so the test also covers reading values across
  // sections.
  const { registerFieldsFormated } = registerSections([
    choice('role', 1, [{ FrFR_Group_0: ['press', 'media'] }, { FrFR_Group_1: ['ghost'] }]),
    divider('d0', 5),
    choice('again', 6, [{ FrFR_Group_0: ['media', 'vip'] }]),
    DEFAULT_DIVIDER,
  ]);
  // 'ghost' is missing here, which makes the 'Guest' list one that names no existing group.
  const groups = ['press', 'media', 'vip'];

  // With 'Press' in both fields the first adds press and media, and the second lists media and
  // vip, so only vip is new.
  it.each([
    [
      'the chosen option, read in the interface language, its list under the event language',
      'Press',
      '',
      ['press', 'media'],
    ],
    ['a list that names no existing group adds nothing', 'Guest', '', []],
    ['each uid once, in the order first met', 'Press', 'Press', ['press', 'media', 'vip']],
    ['a value that matches no option', 'Nobody', '', []],
  ])('%s', (_case, role, again, expected) => {
    const values = { d0: { Role_role: role }, default_divider: { Role_again: again } };
    expect(groupsFromChoices(registerFieldsFormated, values, 'EnUS', 'FrFR', groups)).toEqual(expected);
  });
});
