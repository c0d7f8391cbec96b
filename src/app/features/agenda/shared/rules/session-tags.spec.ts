/*
 * Checks which values of a session become tags, in what order and with what data, and how linked
 * people and documents are resolved. The builders make field entries and stored values that meet
 * by uid, and `sources` bundles the entries with the people, documents and languages to read them
 * with. Most cases go through `getTagsForSession`; a person's own tags and the people counter are
 * called directly.
 */
import { CustomFieldData, CustomFieldValue } from '../../../../core/model/custom-field';
import { CustomFieldLevel, CustomFieldType } from '../../../../core/model/custom-field-type';
import { Document } from '../../../../core/model/document';
import { EventUser } from '../../../../core/model/event-user';
import { ModuleType } from '../../../../core/model/module-type';
import { emptyAgendaCustomFieldData } from '../../../../core/model/empty-custom-field-data';
import { FullCustomField } from '../../../../core/model/full-custom-field';
import { session } from './agenda-rules.testing';
import { getTagsOfEventUser } from './session-links';
import { getNumberOfEventUsersTypeOfSession, getTagsForSession, TagSources } from './session-tags';

const T = CustomFieldType;

/**
 * One field with its definition and its settings in a module. The defaults (agenda module, order
 * 0, may be a tag) let a test name only what differs; `links` is the kind of module that a MODULE
 * field points to.
 */
function entry(
  uid: string,
  type: CustomFieldType,
  settings: { moduleId?: string; order?: number; canBeTag?: boolean } = {},
  links?: ModuleType,
): FullCustomField {
  return {
    baseSettings: {
      uid,
      eventId: 'e',
      moduleType: CustomFieldLevel.BASE,
      type,
      name: { EnUS: `<b>${uid}</b>` },
      options: [],
      customFieldModuleType: links,
    },
    moduleSettings: {
      uid,
      eventId: 'e',
      moduleId: settings.moduleId ?? 'agenda',
      moduleType: CustomFieldLevel.MODULE,
      order: settings.order ?? 0,
      registerOptions: { order: 0 },
      canBeTag: settings.canBeTag ?? true,
    },
    fieldDatas: emptyAgendaCustomFieldData(),
  };
}

const value = (uid: string, field: CustomFieldValue): CustomFieldData => ({ uid, field });
/**
 * The stored `moduleType` is SPEAKER even when a test links documents: the link checks read the
 * kind from the field's definition, not from the value.
 */
const linked = (uid: string, ...items: string[]) => value(uid, { module: { items, moduleType: ModuleType.SPEAKER } });

/**
 * The module is "speakers", so a person's own tags come from entries whose settings carry that
 * same module id.
 */
const person = (uid: string, extra: Partial<EventUser> = {}) =>
  ({
    uid,
    name: `Person ${uid}`,
    identifier: `ID-${uid}`,
    moduleId: 'speakers',
    customFields: [],
    ...extra,
  }) as EventUser;

const documentRecord = (uid: string) =>
  ({ uid, name: { EnUS: `Doc ${uid}` }, type: 'pdf', icon: 'pdf_ico.png' }) as Document;

/**
 * The module id matches the default of `entry`. With no people and no documents unless `extra`
 * brings them, linked uids resolve to nothing by default.
 */
function sources(computedCustomFields: FullCustomField[], extra: Partial<TagSources> = {}): TagSources {
  return {
    computedCustomFields,
    moduleId: 'agenda',
    language: 'EnUS',
    eventLanguage: 'EnUS',
    peopleById: new Map(),
    documents: [],
    ...extra,
  };
}

const tagUids = (fields: FullCustomField[], values: CustomFieldData[]) =>
  getTagsForSession(session('s', '2024-06-10T09:00:00Z', { customFields: values }), sources(fields)).map(
    (tag) => tag.baseSettings!.uid,
  );

describe('a session field as a tag', () => {
  // A value has to be filled for its kind and, for texts per language, in the interface language.
  // The number 0 counts as unfilled but -1 does not. An address, a checkbox and a country give no
  // tag even when filled.
  it.each<[string, CustomFieldType, CustomFieldValue, boolean]>([
    ['a URL with text', T.URL, { text: 'https://x.org' }, true],
    ['an empty e-mail', T.EMAIL, { text: '' }, false],
    ['a text in the interface language', T.TEXT, { multiLanguageText: { EnUS: 'Hi' } }, true],
    ['a text only in another language', T.TEXT, { multiLanguageText: { FrFR: 'Salut' } }, false],
    ['a choice', T.SELECT, { multiLanguageText: { EnUS: 'Red' } }, true],
    ['rich text', T.HMTL, { multiLanguageText: { EnUS: '<p>x</p>' } }, true],
    ['chosen options', T.MULTI_SELECT, { multiLanguageSelectArray: [{ EnUS: 'A' }] }, true],
    ['no chosen option', T.MULTI_SELECT, { multiLanguageSelectArray: [] }, false],
    ['texts in the language', T.MULTI_TEXT, { multiLanguageTextArray: { EnUS: ['a'] } }, true],
    ['texts in another language', T.MULTI_TEXT, { multiLanguageTextArray: { FrFR: ['a'] } }, false],
    ['the number 0', T.NUMERIC, { numeric: 0 }, false],
    ['the number -1', T.NUMERIC, { numeric: -1 }, true],
    [
      'a date',
      T.DATE,
      { date: { day: 1, month: 1, year: 2024, value: '01/01/2024', fullDateISO: '2024-01-01', zone: '' } },
      true,
    ],
    ['a picture', T.IMAGE, { image: { url: 'https://x/p.png' } as CustomFieldValue['image'] }, true],
    ['a file without address', T.FILE, { file: { url: '' } as CustomFieldValue['file'] }, false],
    ['a phone number', T.PHONE, { phoneNumber: { number: '+33 1' } as CustomFieldValue['phoneNumber'] }, true],
    ['linked items', T.MODULE, { module: { items: ['x'], moduleType: 1 } }, true],
    ['no linked item', T.MODULE, { module: { items: [], moduleType: 1 } }, false],
    ['an address', T.ADDRESS, { address: { fullAddress: '1 rue' } as CustomFieldValue['address'] }, false],
    ['a checkbox', T.CHECKBOX, { checkbox: true }, false],
    ['a country', T.COUNTRY, { country: { name: 'France' } as CustomFieldValue['country'] }, false],
  ])('%s (kind %i) is a tag: %s', (_case, type, field, isTag) => {
    // The link kind matters to the MODULE rows alone. There the item "x" matches no document, yet
    // the field is still a tag: the stored uids decide, not what they resolve to.
    expect(tagUids([entry('f', type, {}, ModuleType.DOCUMENT)], [value('f', field)])).toEqual(isTag ? ['f'] : []);
  });

  // Each row breaks one condition for a tag: the settings of this module, the tag mark, a stored
  // value, or the definition.
  it.each([
    [
      'marked as tag only in another module',
      entry('f', T.TEXT, { moduleId: 'attendees' }),
      [value('f', { multiLanguageText: { EnUS: 'x' } })],
    ],
    ['not marked as tag', entry('f', T.TEXT, { canBeTag: false }), [value('f', { multiLanguageText: { EnUS: 'x' } })]],
    ['marked, but the session holds no value', entry('f', T.TEXT), []],
    [
      'without its definition',
      { ...entry('f', T.TEXT), baseSettings: null },
      [value('f', { multiLanguageText: { EnUS: 'x' } })],
    ],
  ])('gives no tag for a field %s', (_case, field, values) => {
    expect(tagUids([field], values)).toEqual([]);
  });

  it('orders by the agenda settings, equal orders keeping the list order, and reads the first value', () => {
    // `a` has settings in two modules; order 9 belongs to "speakers" and must not push it behind
    // `c`. `a` and `b` tie at order 1.
    const fields = [
      entry('c', T.URL, { order: 2 }),
      entry('a', T.URL, { order: 1 }),
      entry('b', T.URL, { order: 1 }),
      entry('a', T.URL, { moduleId: 'speakers', order: 9 }),
    ];
    // Stored as c, b, a, so the expected a, b, c cannot come from the order of the values: the tie
    // follows the list of fields.
    const values = ['c', 'b', 'a'].map((uid) => value(uid, { text: uid }));
    const tags = getTagsForSession(
      session('s', '2024-06-10T09:00:00Z', { customFields: [...values, value('a', { text: 'second' })] }),
      sources(fields),
    );

    // The last column shows which value was read: `a` keeps its first text, not "second".
    expect(tags.map((tag) => [tag.baseSettings!.uid, tag.moduleSettings.moduleId, tag.fieldDatas.field.text])).toEqual([
      ['a', 'agenda', 'a'],
      ['b', 'agenda', 'b'],
      ['c', 'agenda', 'c'],
    ]);
  });

  it('copies only the member of its kind into a copy of the entry, leaving the list as it was', () => {
    const fields = [entry('n', T.NUMERIC), entry('p', T.IMAGE)];
    // A deep copy, so that a write into a nested member of an entry would show in the last check.
    const before = structuredClone(fields);
    const [number, picture] = getTagsForSession(
      session('s', '2024-06-10T09:00:00Z', {
        customFields: [
          value('n', { numeric: 7, text: 'stray' }),
          value('p', { image: { url: 'https://x/p.png' } as CustomFieldValue['image'] }),
        ],
      }),
      sources(fields),
    );

    // The number 7 is carried over, while the stray text stored beside it is left behind.
    expect([number.fieldDatas.field.numeric, number.fieldDatas.field.text, number.fieldDatas.uid]).toEqual([7, '', '']);
    // The picture earns its tag, but its address is not carried into the copy.
    expect(picture.fieldDatas.field.image?.url).toBe('');
    expect(fields).toEqual(before);
  });

  it('gives nothing without a session', () => {
    expect(getTagsForSession(null, sources([entry('f', T.URL)]))).toEqual([]);
  });
});

describe('linked people and documents of a session', () => {
  const speakers = entry('people', T.MODULE, {}, ModuleType.SPEAKER);
  const docs = entry('docs', T.MODULE, {}, ModuleType.DOCUMENT);

  it('resolves each person once in stored order, leaving out uids of people not in the event', () => {
    // "bo" is stored in two values and listed once, and "gone" matches nobody. The map holds "al"
    // before "bo", so the result bo, al proves the stored order.
    const [tag] = getTagsForSession(
      session('s', '2024-06-10T09:00:00Z', {
        customFields: [linked('people', 'bo', 'gone', 'al'), linked('people', 'bo')],
      }),
      sources([speakers], { peopleById: new Map([person('al'), person('bo')].map((p) => [p.uid, p])) }),
    );
    const link = tag.fieldDatas.field.module!;

    expect(link.itemsDatas!.map((record) => record.uid)).toEqual(['bo', 'al']);
    // The two lists run in parallel: the identifier at an index belongs to the uid at the same
    // index.
    expect([link.items, link.itemsIdentifier]).toEqual([
      ['bo', 'al'],
      ['ID-bo', 'ID-al'],
    ]);
  });

  // Resolving can empty the list without removing the tag, so a reader of people tags must cope
  // with no persons.
  it('keeps a people tag whose uids all match nobody, with an empty list of persons', () => {
    const [tag] = getTagsForSession(
      session('s', '2024-06-10T09:00:00Z', { customFields: [linked('people', 'gone')] }),
      sources([speakers]),
    );

    expect(tag.fieldDatas.field.module!.items).toEqual([]);
  });

  it('resolves documents with their names in the interface language, unknown uids left out', () => {
    // Stored d2, x, d1, d2 becomes d2, d1: the repeat and the unknown uid drop out, and the order
    // of the documents list has no say.
    const [tag] = getTagsForSession(
      session('s', '2024-06-10T09:00:00Z', { customFields: [linked('docs', 'd2', 'x', 'd1', 'd2')] }),
      sources([docs], { documents: [documentRecord('d1'), documentRecord('d2')] }),
    );
    const link = tag.fieldDatas.field.module!;

    expect([link.items, link.itemsIdentifier]).toEqual([
      ['d2', 'd1'],
      ['Doc d2', 'Doc d1'],
    ]);
  });

  it('resolves nothing for a field that links another kind of items', () => {
    // A link to sessions is neither a people nor a documents link, so both resolvers in the links
    // rules return an empty list for it.
    const other = entry('other', T.MODULE, {}, ModuleType.SCHEDULE);
    const [tag] = getTagsForSession(
      session('s', '2024-06-10T09:00:00Z', { customFields: [linked('other', 'x')] }),
      sources([other]),
    );

    // The tag remains, but the stored uid "x" is not passed on.
    expect(tag.fieldDatas.field.module).toEqual({ items: [], moduleType: -1 });
  });
});

describe("a linked person's own tags", () => {
  // `age` and `elsewhere` have the lowest order, so either would come first if it were wrongly let
  // through.
  const fields = [
    entry('role', T.TEXT, { moduleId: 'speakers', order: 2 }),
    entry('company', T.TEXT, { moduleId: 'speakers', order: 1 }),
    entry('site', T.URL, { moduleId: 'speakers', order: 1 }),
    entry('age', T.NUMERIC, { moduleId: 'speakers', order: 0 }),
    entry('hidden', T.TEXT, { moduleId: 'speakers', canBeTag: false }),
    entry('elsewhere', T.TEXT, { moduleId: 'attendees', order: 0 }),
  ];
  // `site` passes by its plain text and `company` by its English one. `age` holds a number and no
  // text, and the second `role` has French only, so neither counts.
  const speaker = person('al', {
    customFields: [
      value('role', { multiLanguageText: { EnUS: 'Chair' } }),
      value('site', { text: 'https://al.org' }),
      value('company', { multiLanguageText: { EnUS: 'Lumen' } }),
      value('age', { numeric: 40 }),
      value('hidden', { multiLanguageText: { EnUS: 'no' } }),
      value('elsewhere', { multiLanguageText: { EnUS: 'no' } }),
      value('role', { multiLanguageText: { FrFR: 'only French' } }),
    ],
  });

  it("takes the fields their own module marks as tags that carry text in the event's language, in that module's order", () => {
    const tags = getTagsOfEventUser(speaker, { computedCustomFields: fields, eventLanguage: 'EnUS' });

    // `site` and `company` tie at order 1 and keep the order of the person's values, where `site`
    // comes first; `role` follows with order 2.
    expect(tags.map((tag) => tag.uid)).toEqual(['site', 'company', 'role']);
  });
});

describe('the people counter', () => {
  // The counter counts filled fields, not persons: `p1` holds "a" and "b" in two values and counts
  // once, and `p2` counts although "gone" matches nobody, which makes 2.
  it.each([
    ['two people fields, one filled twice', [linked('p1', 'a'), linked('p1', 'b'), linked('p2', 'gone')], 2],
    ['a people field without items', [linked('p1')], 0],
    ['a documents field', [linked('docs', 'd')], 0],
    ['a people field of another module', [linked('p3', 'a')], 0],
  ])('%s counts %i', (_case, values, count) => {
    // `p1` may not be a tag and is counted all the same, so the tag mark plays no part here. `p3`
    // has its settings in another module and is left out.
    const fields = [
      entry('p1', T.MODULE, { canBeTag: false }, ModuleType.ATTENDEE),
      entry('p2', T.MODULE, {}, ModuleType.SPEAKER),
      entry('p3', T.MODULE, { moduleId: 'other' }, ModuleType.SPEAKER),
      entry('docs', T.MODULE, {}, ModuleType.DOCUMENT),
    ];
    const counted = getNumberOfEventUsersTypeOfSession({ customFields: values }, sources(fields));

    expect(counted).toBe(count);
  });
});
