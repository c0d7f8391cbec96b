/*
 * Defines an event's custom fields and produces values for them. putCustomFields draws one id per
 * field, stores a base definition under the event, then stores a settings record under each module
 * that shows the field. personFieldValues and sessionFieldValues only build lists of values and
 * store nothing. Their context must carry the ids that putCustomFields returned, because that uid
 * is what joins a value to its definition and to its settings.
 */
import {
  BaseCustomField,
  CustomFieldData,
  CustomFieldValue,
  ModuleCustomField,
} from '../../src/app/core/model/custom-field';
import { CustomFieldLevel, CustomFieldType } from '../../src/app/core/model/custom-field-type';
import { LANGUAGE_CODES } from '../../src/app/core/model/language';
import { ModuleType } from '../../src/app/core/model/module-type';
import { DemoEvent } from './demo-event';
import { DemoRandom } from './random';
import { CITIES, COMPANIES, INTEREST_OPTIONS, SECTOR_OPTIONS } from './texts/people-texts';
import { ABOUT_TEXTS, CUSTOM_FIELD_NAMES, LEVEL_OPTIONS, SKILLS } from './texts/custom-field-texts';
import { languageMap, sameInEveryLanguage, Translations } from './texts/translations';
import { Collections, DbPaths } from '../../src/app/backend/paths';

/**
 * Keys come from the table of names, so a spec cannot use a field that has no name.
 */
type FieldKey = keyof typeof CUSTOM_FIELD_NAMES;

/**
 * options is filled in for the select and multi-select fields, and linkedType for the module
 * fields. The position of a spec in its list becomes the field's order in the module.
 */
interface FieldSpec {
  key: FieldKey;
  type: CustomFieldType;
  options?: readonly Translations[];
  linkedType?: ModuleType;
}

/** One field of every kind for people, and three for sessions. */
const PERSON_FIELDS: readonly FieldSpec[] = [
  { key: 'company', type: CustomFieldType.TEXT },
  { key: 'sector', type: CustomFieldType.SELECT, options: SECTOR_OPTIONS },
  { key: 'interests', type: CustomFieldType.MULTI_SELECT, options: INTEREST_OPTIONS },
  { key: 'about', type: CustomFieldType.HMTL },
  { key: 'skills', type: CustomFieldType.MULTI_TEXT },
  { key: 'experience', type: CustomFieldType.NUMERIC },
  { key: 'portfolio', type: CustomFieldType.URL },
  { key: 'arrival', type: CustomFieldType.DATE },
  { key: 'logo', type: CustomFieldType.IMAGE },
  { key: 'resume', type: CustomFieldType.FILE },
  { key: 'contactEmail', type: CustomFieldType.EMAIL },
  { key: 'phone', type: CustomFieldType.PHONE },
  { key: 'talks', type: CustomFieldType.MODULE, linkedType: ModuleType.SCHEDULE },
  { key: 'office', type: CustomFieldType.ADDRESS },
  { key: 'meetings', type: CustomFieldType.CHECKBOX },
  { key: 'country', type: CustomFieldType.COUNTRY },
];

const SESSION_FIELDS: readonly FieldSpec[] = [
  { key: 'level', type: CustomFieldType.SELECT, options: LEVEL_OPTIONS },
  { key: 'sessionSpeakers', type: CustomFieldType.MODULE, linkedType: ModuleType.SPEAKER },
  { key: 'sessionDocuments', type: CustomFieldType.MODULE, linkedType: ModuleType.DOCUMENT },
];

export type CustomFieldIds = Record<FieldKey, string>;

export interface EventCustomFields {
  ids: CustomFieldIds;
  /** A field with one module's settings of it, as a registration row stores it. */
  full(
    key: FieldKey,
    moduleId: string,
  ): { baseSettings: BaseCustomField; moduleSettings: ModuleCustomField; fieldDatas: null };
}

/** The event's field definitions, and each module's settings of the fields it shows. */
export function putCustomFields(
  event: DemoEvent,
  modules: { people: readonly string[]; sessions: readonly string[] },
  groupsBySector?: readonly string[][],
): EventCustomFields {
  // One id per key over both lists, so a key must occur in only one of them. The cast promises
  // every FieldKey: a name added to CUSTOM_FIELD_NAMES but to neither list would be typed as a
  // string here and still be undefined.
  const ids = Object.fromEntries(
    [...PERSON_FIELDS, ...SESSION_FIELDS].map((spec) => [spec.key, event.random.id()]),
  ) as CustomFieldIds;
  // These maps let full answer from memory after the records are stored. Definitions are found by
  // key alone, settings by module and key, because the same field has separate settings in each
  // module that shows it.
  const definitions = new Map<FieldKey, BaseCustomField>();
  const settings = new Map<string, ModuleCustomField>();
  for (const spec of [...PERSON_FIELDS, ...SESSION_FIELDS]) {
    const definition: BaseCustomField = {
      uid: ids[spec.key],
      eventId: event.uid,
      moduleType: CustomFieldLevel.BASE,
      type: spec.type,
      name: languageMap(CUSTOM_FIELD_NAMES[spec.key]),
      options: (spec.options ?? []).map(languageMap),
      enableSelectLimit: false,
      showAllSelectLimitInApp: false,
    };
    // Tells which kind of module the field points into, for example ModuleType.SCHEDULE for talks.
    if (spec.linkedType) definition.customFieldModuleType = spec.linkedType;
    // Groups are matched to sector options by position, so entry i of groupsBySector belongs to
    // option i of SECTOR_OPTIONS. With the language code EnUS, the third entry becomes an object
    // whose single key is EnUS_Group_2. Without groupsBySector the definition carries no group
    // association.
    if (spec.key === 'sector' && groupsBySector) {
      definition.enableGroupAssociation = true;
      definition.optionsGroup = groupsBySector.map((groups, i) => ({ [`${event.language}_Group_${i}`]: groups }));
    }
    definitions.set(
      spec.key,
      event.seed.put(`${DbPaths.event(event.uid)}/${Collections.customFields}/${definition.uid}`, definition),
    );
  }
  // Numbering restarts in each module: in a people module company gets order 0 and country 15, in
  // a session module level gets 0 again.
  const put = (moduleId: string, specs: readonly FieldSpec[]) =>
    specs.forEach((spec, order) =>
      settings.set(`${moduleId}/${spec.key}`, putSettings(event, moduleId, spec, order, ids)),
    );
  for (const moduleId of modules.people) put(moduleId, PERSON_FIELDS);
  for (const moduleId of modules.sessions) put(moduleId, SESSION_FIELDS);
  return {
    ids,
    full(key, moduleId) {
      const baseSettings = definitions.get(key);
      const moduleSettings = settings.get(`${moduleId}/${key}`);
      // A field has settings only in modules that were given its list, so asking for level in a
      // people module ends here instead of putting undefined into a registration row.
      if (!baseSettings || !moduleSettings) throw new Error(`No field ${key} in module ${moduleId}`);
      return { baseSettings, moduleSettings, fieldDatas: null };
    },
  };
}

/** What a directory shows under a person's name: the company, the sector and the years of experience. */
const TAG_KINDS: readonly CustomFieldType[] = [CustomFieldType.TEXT, CustomFieldType.SELECT, CustomFieldType.NUMERIC];

/**
 * The settings reuse the uid of the base definition. The two records are told apart by their path,
 * under the module instead of the event, and by their moduleType.
 */
function putSettings(
  event: DemoEvent,
  moduleId: string,
  spec: FieldSpec,
  order: number,
  ids: CustomFieldIds,
): ModuleCustomField {
  // Tagging, filtering and hiding follow from the field type, not from the key, so level is
  // treated like sector: both can be tags, can be filtered and are not hidden in lists. Each
  // option gets a limit of 0 per language, keyed by its index, so the second option holds
  // EnUS_Limit_1 and its counterparts in the other languages. A field without options gets an
  // empty array.
  const settings: ModuleCustomField = {
    uid: ids[spec.key],
    eventId: event.uid,
    moduleId,
    moduleType: CustomFieldLevel.MODULE,
    order,
    registerOptions: { order },
    canBeTag: TAG_KINDS.includes(spec.type),
    optionsCount: (spec.options ?? []).map((_, i) =>
      Object.fromEntries(LANGUAGE_CODES.map((language) => [`${language}_Limit_${i}`, 0])),
    ),
    editionScope: spec.type !== CustomFieldType.MODULE,
    required: false,
    uniqueEdit: false,
    hiding: { profil: false, list: spec.type !== CustomFieldType.SELECT, general: false },
    enableFilter: spec.type === CustomFieldType.SELECT || spec.type === CustomFieldType.MULTI_SELECT,
  };
  return event.seed.put(`${DbPaths.module(event.uid, moduleId)}/${Collections.customFields}/${settings.uid}`, settings);
}

export interface PersonFieldContext {
  ids: CustomFieldIds;
  /** Name used for the e-mail, the address and the file names. */
  slug: string;
  /** Sessions the person speaks at (for speakers). */
  talks: { uid: string; identifier: string }[];
  /**
   * The resume and the logo are each left out of the values when they are not given, even for a
   * person with full set.
   */
  resume?: { url: string; size: number };
  logo?: { url: string; name: string };
  /** The day the person arrives: the event's first day. */
  arrival: Date;
  /**
   * Becomes the last modified date of both the logo and the resume.
   */
  updatedAt: string;
}

/**
 * The uid is a plain string, so the compiler cannot check that it suits the value. The caller has
 * to pair them, such as ids.experience with numeric and ids.portfolio with text.
 */
function data(uid: string, field: CustomFieldValue): CustomFieldData {
  return { uid, field };
}

/** Values of every kind of field for one person; `full` gives every field, otherwise a realistic few. */
export function personFieldValues(random: DemoRandom, context: PersonFieldContext, full: boolean): CustomFieldData[] {
  const { ids, slug } = context;
  // One city serves the phone number, the address and the country, so that dial code, postal code
  // and country agree with each other.
  const city = random.pick(CITIES);
  const values: CustomFieldData[] = [
    data(ids.company, { multiLanguageText: sameInEveryLanguage(random.pick(COMPANIES)) }),
    data(ids.sector, { multiLanguageText: languageMap(random.pick(SECTOR_OPTIONS)) }),
    data(ids.interests, {
      multiLanguageSelectArray: random.sample(INTEREST_OPTIONS, random.int(1, 3)).map(languageMap),
    }),
  ];
  // Company, sector and interests are given to everyone. When full is not set, chance(0.3) decides
  // whether the rest follows, so some of those people carry the long list too. When full is set
  // the draw is skipped, so the two cases take a different number of draws from random.
  if (!full && !random.chance(0.3)) return values;
  // Sampled once and used for both forms below, so the array and the comma-separated text name the
  // same two skills in the same order in each language.
  const skills = random.sample(SKILLS, 2);
  // Day, month and year are read with the UTC getters, so they agree with toISOString whatever
  // time zone the machine runs in. getUTCMonth counts from 0, hence the added 1: for 1 June it
  // returns 5 and the stored month is 6.
  const { arrival } = context;
  values.push(
    data(ids.about, { multiLanguageText: languageMap(random.pick(ABOUT_TEXTS)) }),
    data(ids.skills, {
      multiLanguageTextArray: Object.fromEntries(
        LANGUAGE_CODES.map((code) => [code, skills.map((skill) => languageMap(skill)[code])]),
      ),
      multiLanguageText: Object.fromEntries(
        LANGUAGE_CODES.map((code) => [code, skills.map((skill) => languageMap(skill)[code]).join(', ')]),
      ),
    }),
    data(ids.experience, { numeric: random.int(1, 25) }),
    data(ids.portfolio, { text: `https://example.org/portfolio/${slug}` }),
    data(ids.arrival, {
      date: {
        day: arrival.getUTCDate(),
        month: arrival.getUTCMonth() + 1,
        year: arrival.getUTCFullYear(),
        value: arrival.toISOString(),
        fullDateISO: arrival.toISOString(),
        zone: 'Europe/Paris',
      },
    }),
    data(ids.contactEmail, { text: `${slug}@example.org` }),
    data(ids.phone, phoneValue(random, city)),
    data(ids.office, {
      address: {
        fullAddress: `${random.int(1, 120)} Main Street, ${city.postalCode} ${city.city}, ${city.country}`,
        street: 'Main Street',
        number: String(random.int(1, 120)),
        city: city.city,
        country: city.country,
        postalCode: city.postalCode,
        state: '',
        region: '',
        url: '',
      },
    }),
    data(ids.meetings, { checkbox: random.chance(0.7) }),
    data(ids.country, {
      country: { name: city.country, dialCode: city.dialCode, code: city.code, flag: flagOf(city.code) },
    }),
  );
  // Linked sessions are kept as two parallel arrays, so the uid and the identifier at one index
  // must come from the same talk. Without talks the field is left out instead of being stored with
  // empty lists.
  if (context.talks.length > 0) {
    values.push(
      data(ids.talks, {
        module: {
          items: context.talks.map((talk) => talk.uid),
          itemsIdentifier: context.talks.map((talk) => talk.identifier),
          moduleType: ModuleType.SCHEDULE,
        },
      }),
    );
  }
  if (context.logo) {
    const { url, name } = context.logo;
    values.push(
      data(ids.logo, {
        image: {
          format: 'svg',
          lastModifiedDate: context.updatedAt,
          name,
          url,
          size: url.length,
          isExternalUrl: false,
        },
      }),
    );
  }
  if (context.resume) {
    values.push(
      data(ids.resume, {
        file: {
          lastModifiedDate: context.updatedAt,
          name: `${slug}-resume.pdf`,
          type: 'application/pdf',
          url: context.resume.url,
          size: context.resume.size,
        },
      }),
    );
  }
  return values;
}

/**
 * Builds the spellings of one number from a single run of digits, so they cannot disagree. The
 * digits stay a string, which keeps a leading zero.
 */
function phoneValue(random: DemoRandom, city: (typeof CITIES)[number]): CustomFieldValue {
  // The pattern below puts a space after each three digits that are followed by another digit, so
  // there is none at the end. With dial code +33, the digits 123456789 give +33123456789 and +33
  // 123 456 789.
  const national = Array.from({ length: 9 }, () => random.int(0, 9)).join('');
  return {
    phoneNumber: {
      countryCode: city.code,
      dialCode: city.dialCode,
      e164Number: `${city.dialCode}${national}`,
      internationalNumber: `${city.dialCode} ${national.replace(/(\d{3})(?=\d)/g, '$1 ')}`,
      nationalNumber: national,
      number: national,
    },
  };
}

/** The regional-indicator flag of a two-letter country code. */
function flagOf(code: string): string {
  // Moves each letter from A (65) to the regional indicator for A (0x1f1e6). For FR, F is 70 and
  // gives 0x1f1eb, R is 82 and gives 0x1f1f7, and the pair is displayed as one flag. The code must
  // be in upper case, since lower-case letters land outside the indicator range. These values lie
  // above 0xffff, so fromCharCode would cut them off.
  return String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

export interface SessionFieldContext {
  ids: CustomFieldIds;
  speakers: { uid: string; identifier: string }[];
  documents: { uid: string; identifier: string }[];
}

export function sessionFieldValues(random: DemoRandom, context: SessionFieldContext): CustomFieldData[] {
  // The level is given to every session, while the speakers and documents below depend on the
  // context.
  const values = [data(context.ids.level, { multiLanguageText: languageMap(random.pick(LEVEL_OPTIONS)) })];
  // As with a person's talks, an empty list leaves the field out, and both arrays are read from
  // the same list so that their indexes match.
  if (context.speakers.length > 0) {
    values.push(
      data(context.ids.sessionSpeakers, {
        module: {
          items: context.speakers.map((speaker) => speaker.uid),
          itemsIdentifier: context.speakers.map((speaker) => speaker.identifier),
          moduleType: ModuleType.SPEAKER,
        },
      }),
    );
  }
  if (context.documents.length > 0) {
    values.push(
      data(context.ids.sessionDocuments, {
        module: {
          items: context.documents.map((document) => document.uid),
          itemsIdentifier: context.documents.map((document) => document.identifier),
          moduleType: ModuleType.DOCUMENT,
        },
      }),
    );
  }
  return values;
}
