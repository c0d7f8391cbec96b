/*
 * Converts what the registration form holds into the custom-field values of an attendee record and
 * the groups that the chosen options join. Sections are first merged into one object; then each
 * row looks up its value by control key and `fieldValue` shapes it by field kind. Picked files,
 * multi-text items, countries and outside images do not come from the control but from the context
 * or the row. Nothing is sent here: limited choices and media fields are just listed for the
 * caller to handle later.
 */
import { formatISO, isValid } from 'date-fns';
import {
  BaseCustomField,
  CustomFieldData,
  CustomFieldPhone,
  CustomFieldValue,
  ModuleCustomField,
} from '../../../../core/model/custom-field';
import { CustomFieldMediaItem, MultiTextValue } from '../../../../core/model/custom-field-form-values';
import { CustomFieldType } from '../../../../core/model/custom-field-type';
import { FullCustomField } from '../../../../core/model/full-custom-field';
import { LANGUAGE_CODES, LanguageCode, LanguageMap } from '../../../../core/model/language';
import { RegisterFieldType } from '../../../../core/model/register-field-type';
import { registerFieldControlKey } from '../../../../core/rules/custom-field-control-key';
import { formatDateForLanguage } from '../../../../core/rules/date-formats';
import { FormattedRegisterField } from '../../shared/register-sections';
import { RegisterFormValues } from './register-steps';

/** What the values are read with beside the rows and the form's values. */
export interface CustomFieldsDataContext {
  /**
   * Used twice: it is part of the control key a value is read under, and it names the language
   * that typed text is stored in. It must be the language the form's keys were built with, or the
   * lookups find nothing.
   */
  readonly language: LanguageCode;
  /**
   * Matched to a field by uid, as the control's own value is not used for multi-text.
   */
  readonly multipleTextValues: readonly MultiTextValue[];
  /**
   * Picked files, found by the uid of their field.
   */
  readonly mediaItems: readonly CustomFieldMediaItem[];
  /** The configured zone stored with dates, and the device's zone they are shown in. */
  readonly defaultTimezone: string;
  readonly deviceZone: string;
  /**
   * The moment stamped on every picked file, passed in so that a result does not depend on the
   * clock.
   */
  readonly now: Date;
}

/** The gathered values, with the fields whose option counts and files are sent once the record exists. */
export interface GatheredCustomFields {
  /**
   * The properties are readonly but the arrays are not: gathering fills them in place.
   */
  readonly customFields: CustomFieldData[];
  /**
   * Module settings of the choice fields that limit how often an option may be taken.
   */
  readonly selectCusToUpdate: ModuleCustomField[];
  readonly customFieldMediaToUpload: FullCustomField[];
}

/** A map with the text under `language` and "" under every other language. */
function inLanguage(text: string, language: LanguageCode): Record<LanguageCode, string> {
  // Going through all language codes guarantees a key for each, so a reader of the stored map
  // meets "" and not undefined.
  return Object.fromEntries(LANGUAGE_CODES.map((code) => [code, code === language ? text : ''])) as Record<
    LanguageCode,
    string
  >;
}

/**
 * Null and undefined become "", while other values are written out: 0 gives '0', not an empty
 * text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * Values that are not text pass through, so a null number stays null.
 */
const noSpaces = (text: unknown) => (typeof text === 'string' ? text.replace(/\s/g, '') : text);

/**
 * Every empty phone shares this one object, so changing it in place would change the others too.
 */
const EMPTY_PHONE = {
  countryCode: null,
  dialCode: null,
  e164Number: null,
  internationalNumber: null,
  isoCode: null,
  nationalNumber: null,
  number: null,
} as unknown as CustomFieldPhone;

function phoneValue(value: unknown): CustomFieldPhone {
  // Anything that is not an object, a bare string included, counts as no phone.
  if (!value || typeof value !== 'object') return EMPTY_PHONE;
  const phone = value as Record<string, unknown>;
  const national = noSpaces(phone['nationalNumber']);
  // The spread comes first so that the cleaned values replace the typed ones while dialCode,
  // e164Number and isoCode are kept. For '06 12 34 56 78' both number and nationalNumber become
  // '0612345678', and an isoCode of 'fr' gives the country code 'FR'.
  return {
    ...phone,
    number: national,
    internationalNumber: noSpaces(phone['internationalNumber']),
    nationalNumber: national,
    countryCode: typeof phone['isoCode'] === 'string' ? phone['isoCode'].toUpperCase() : phone['countryCode'],
  } as CustomFieldPhone;
}

function dateValue(value: unknown, context: CustomFieldsDataContext): CustomFieldValue['date'] {
  // formatISO throws on an invalid Date, so that case becomes "" first. Text is kept exactly as it
  // came, offset included.
  const fullDateISO = value instanceof Date ? (isValid(value) ? formatISO(value) : '') : textOf(value);
  // '2026-06-30T09:00:00+02:00' is cut at the T and split into 2026, 6 and 30, so the parts keep
  // the day as written, with months counted from 1. An empty text yields NaN and two missing
  // parts, which the checks below turn into 0.
  const [year, month, day] = (fullDateISO.split('T')[0] ?? '').split('-').map((part) => Number.parseInt(part, 10));
  return {
    fullDateISO,
    year: Number.isFinite(year) ? year : 0,
    month: Number.isFinite(month) ? month : 0,
    day: Number.isFinite(day) ? day : 0,
    value: formatDateForLanguage(fullDateISO, context.language, context.deviceZone),
    zone: context.defaultTimezone,
  };
}

function pickedFile(base: BaseCustomField, context: CustomFieldsDataContext): File | null {
  // Null when no item has this uid or the item holds no file.
  return context.mediaItems.find((item) => item.uid === base.uid)?.data ?? null;
}

function imageValue(field: FullCustomField, base: BaseCustomField, context: CustomFieldsDataContext) {
  // A picked file is looked up first because it takes precedence over an address kept on the row.
  const file = pickedFile(base, context);
  const linked = field.fieldDatas?.field?.image;
  // An image given by its address is kept as that outside address.
  if (!file && linked?.isExternalUrl && linked.url) return { ...linked };
  // Both stamps come from the same moment, one as milliseconds and one as ISO text.
  const at = { lastModified: context.now.getTime(), lastModifiedDate: formatISO(context.now) };
  // `url` stays null for a picked file, as it has no stored address yet; without a file the same
  // keys are written as null.
  return file
    ? { format: file.type, ...at, name: file.name, size: file.size, url: null, isExternalUrl: false }
    : {
        format: null,
        lastModified: null,
        lastModifiedDate: null,
        name: null,
        size: null,
        url: null,
        isExternalUrl: false,
      };
}

/**
 * Differs from an image in two ways: the file's kind is kept under `type` instead of `format`, and
 * an outside address on the row is not considered.
 */
function fileValue(base: BaseCustomField, context: CustomFieldsDataContext) {
  const file = pickedFile(base, context);
  const at = { lastModified: context.now.getTime(), lastModifiedDate: formatISO(context.now) };
  return file
    ? { type: file.type, ...at, name: file.name, size: file.size, url: null, isExternalUrl: false }
    : {
        lastModified: null,
        lastModifiedDate: null,
        name: null,
        size: null,
        type: null,
        url: null,
        isExternalUrl: false,
      };
}

function multiSelectValue(value: unknown, language: LanguageCode): LanguageMap[] | undefined {
  // Undefined tells the caller that there is no list at all, which it stores differently from an
  // empty one.
  if (!Array.isArray(value)) return undefined;
  // Each chosen text gets its own language map, and the order of choosing is kept.
  return value.map((text) => inLanguage(textOf(text), language));
}

/** The value of one row's field, or null for a kind that stores none. */
function fieldValue(
  field: FullCustomField,
  base: BaseCustomField,
  value: unknown,
  context: CustomFieldsDataContext,
): CustomFieldValue | null {
  const { language } = context;
  // A kind handled here yields an entry even when its value is empty; null is kept for kinds that
  // write none.
  switch (base.type) {
    case CustomFieldType.TEXT:
    case CustomFieldType.SELECT:
    case CustomFieldType.HMTL:
      return { multiLanguageText: inLanguage(textOf(value), language) };
    case CustomFieldType.URL:
    case CustomFieldType.EMAIL:
      return { text: textOf(value) };
    case CustomFieldType.DATE:
      return { date: dateValue(value, context) };
    case CustomFieldType.NUMERIC:
      // The cast converts nothing: the control's value is stored as it is.
      return { numeric: value as number };
    case CustomFieldType.PHONE:
      return { phoneNumber: phoneValue(value) };
    case CustomFieldType.MULTI_TEXT: {
      const items = context.multipleTextValues.find((entry) => entry.uid === base.uid)?.multiLanguageTextArray;
      // The empty object is not null, so the field still gets an entry, without the list.
      return items ? { multiLanguageTextArray: items } : {};
    }
    case CustomFieldType.MULTI_SELECT: {
      const chosen = multiSelectValue(value, language);
      return chosen ? { multiLanguageSelectArray: chosen } : {};
    }
    case CustomFieldType.IMAGE:
      return { image: imageValue(field, base, context) as CustomFieldValue['image'] };
    case CustomFieldType.FILE:
      return { file: fileValue(base, context) as unknown as CustomFieldValue['file'] };
    case CustomFieldType.ADDRESS:
      // The address is typed as one line, so all of it goes to fullAddress and the separate parts
      // stay empty.
      return {
        address: {
          fullAddress: textOf(value),
          street: '',
          number: '',
          city: '',
          country: '',
          postalCode: '',
          state: '',
          region: '',
          url: '',
        },
      };
    case CustomFieldType.CHECKBOX:
      return { checkbox: value as boolean };
    case CustomFieldType.COUNTRY:
      // The control's value is ignored, since a name alone lacks the code, dial code and flag; the
      // row carries the full record.
      return { country: field.fieldDatas?.field?.country ?? { name: '', code: '', dialCode: '', flag: '' } };
    default:
      // The caller skips the row on null, so a MODULE field, for one, leaves no entry.
      return null;
  }
}

/** All sections' values in one object, by control key. */
export function mergedFormValues(values: RegisterFormValues): Record<string, unknown> {
  // Copying into a new object leaves the sections untouched. If two sections shared a key the
  // later one would win; custom fields avoid this by having their uid in the key.
  return Object.assign({}, ...Object.values(values)) as Record<string, unknown>;
}

/**
 * One value per custom-field row of the form, in row order, read under the field's control key; with the choice
 * fields whose option counts are kept and the image and file fields whose picked files are uploaded.
 */
export function customFieldsDataFromForm(
  rows: readonly FormattedRegisterField[],
  values: RegisterFormValues,
  context: CustomFieldsDataContext,
): GatheredCustomFields {
  const merged = mergedFormValues(values);
  const gathered: GatheredCustomFields = { customFields: [], selectCusToUpdate: [], customFieldMediaToUpload: [] };
  for (const row of rows) {
    const field = row.customFieldValue;
    const base = field?.baseSettings;
    // Dividers and base rows such as name and e-mail are passed over here, as they have no place
    // among the custom fields.
    if (row.type !== RegisterFieldType.CUSTOMFIELDS || !field || !base) continue;
    // A key that is absent from the form reads as undefined, which is handled like an empty input:
    // a text field then stores "".
    const value = fieldValue(field, base, merged[registerFieldControlKey(base, context.language)], context);
    // Leaving before the pushes also keeps such a field out of both queues.
    if (value === null) continue;
    gathered.customFields.push({ uid: base.uid, field: value });
    // Queued by the field's settings, whether or not an option was chosen.
    if (base.type === CustomFieldType.SELECT && base.enableSelectLimit)
      gathered.selectCusToUpdate.push(field.moduleSettings);
    // Queued by kind alone, so the list can hold fields for which no file was picked.
    if (base.type === CustomFieldType.IMAGE || base.type === CustomFieldType.FILE)
      gathered.customFieldMediaToUpload.push(field);
  }
  return gathered;
}

/**
 * The groups the chosen options join: for each choice row with group association, the uids listed for the chosen
 * option under the event language's key, when that list names at least one of the event's groups; each uid once.
 */
export function groupsFromChoices(
  rows: readonly FormattedRegisterField[],
  values: RegisterFormValues,
  interfaceLanguage: LanguageCode,
  eventLanguage: LanguageCode,
  groupIds: readonly string[],
): string[] {
  const merged = mergedFormValues(values);
  const groups: string[] = [];
  for (const row of rows) {
    const base = row.customFieldValue?.baseSettings;
    if (row.type !== RegisterFieldType.CUSTOMFIELDS || base?.type !== CustomFieldType.SELECT) continue;
    if (!base.enableGroupAssociation || !base.optionsGroup?.length) continue;
    // The form's keys and the option texts follow the interface language, while the group lists
    // below are keyed by the event language; swapping the two would make the lookups miss.
    const chosen = merged[registerFieldControlKey(base, interfaceLanguage)];
    if (typeof chosen !== 'string' || chosen === '') continue;
    // The position found here is the link between the option and its group list.
    const index = base.options.findIndex((option) => option[interfaceLanguage] === chosen);
    if (index < 0) continue;
    // For 'Press' at position 0 in an event whose language is FrFR, this reads the first entry
    // under 'FrFR_Group_0'. A missing entry or key counts as an empty list.
    const listed = base.optionsGroup[index]?.[`${eventLanguage}_Group_${index}`] ?? [];
    // An empty list fails this test too, so it adds nothing.
    if (!listed.some((uid) => groupIds.includes(uid))) continue;
    // Checking before the push keeps the order of first appearance: press and media, then media
    // and vip, give press, media, vip.
    for (const uid of listed) if (!groups.includes(uid)) groups.push(uid);
  }
  return groups;
}
