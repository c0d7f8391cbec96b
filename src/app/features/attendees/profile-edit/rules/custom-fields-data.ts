import { format, isValid } from 'date-fns';
import {
  CustomFieldData,
  CustomFieldDate,
  CustomFieldPhone,
  CustomFieldValue,
} from '../../../../core/model/custom-field';
import { MultiTextValue } from '../../../../core/model/custom-field-form-values';
import { CustomFieldType } from '../../../../core/model/custom-field-type';
import { EventUser } from '../../../../core/model/event-user';
import { FullCustomField } from '../../../../core/model/full-custom-field';
import { LANGUAGE_CODES, LanguageCode, LanguageMap } from '../../../../core/model/language';
import { customFieldControlKey } from '../../../../core/rules/custom-field-control-key';

/** What the values of a save are built from, besides the form's values. */
export interface CustomFieldsDataContext {
  /** The form's editable fields, with what the form wrote over their values (images, files, countries). */
  readonly fields: readonly FullCustomField[];
  readonly multipleTextValues: readonly MultiTextValue[];
  readonly currentLanguage: LanguageCode;
  /** The stored record, whose linked items are kept. */
  readonly stored: EventUser;
  /** Where the form keeps a field's value: addresses, boxes and multi-texts have one control of their own. */
  readonly controlName: (field: FullCustomField) => string;
  /** The date's text as the language shows it. */
  readonly dateText: (iso: string, language: LanguageCode) => string;
  readonly defaultTimezone: string;
}

/** The built values, in the order of the fields, and the image and file fields to upload or remove. */
export interface CustomFieldsData {
  readonly values: CustomFieldData[];
  readonly media: FullCustomField[];
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The languages in which the field bears its name in the current language: they all receive the entry. */
function sameNamed(field: FullCustomField, current: LanguageCode): Set<LanguageCode> {
  const names = field.baseSettings?.name ?? {};
  return new Set(LANGUAGE_CODES.filter((code) => code === current || (names[code] ?? '') === (names[current] ?? '')));
}

function inSameNamed(text: string, languages: Set<LanguageCode>): LanguageMap {
  return Object.fromEntries(LANGUAGE_CODES.map((code) => [code, languages.has(code) ? text : ''])) as LanguageMap;
}

const noSeparators = (text: unknown) => (typeof text === 'string' ? text.replace(/[ ,]/g, '') : text);

function phoneValue(value: unknown, kept: CustomFieldPhone | undefined): CustomFieldPhone | undefined {
  if (!value || typeof value !== 'object') return kept;
  const phone = value as Record<string, unknown>;
  const { countryCode: _previous, ...rest } = phone;
  const iso = typeof phone['isoCode'] === 'string' ? phone['isoCode'].toUpperCase() : undefined;
  return {
    ...rest,
    number: noSeparators(phone['nationalNumber']),
    internationalNumber: noSeparators(phone['internationalNumber']),
    nationalNumber: noSeparators(phone['nationalNumber']),
    ...(iso ? { countryCode: iso } : {}),
  } as CustomFieldPhone;
}

/** A picked date as its ISO text in the device's zone; a filled text as it stands; nothing keeps the stored record. */
function dateValue(value: unknown, kept: CustomFieldDate | undefined, context: CustomFieldsDataContext) {
  const iso =
    value instanceof Date ? (isValid(value) ? format(value, "yyyy-MM-dd'T'HH:mm:ss.SSSxxx") : '') : textOf(value);
  if (!iso) return kept;
  const [year, month, day] = (iso.split('T')[0] ?? '').split('-').map((part) => Number.parseInt(part, 10));
  return {
    fullDateISO: iso,
    year: Number.isFinite(year) ? year : 0,
    month: Number.isFinite(month) ? month : 0,
    day: Number.isFinite(day) ? day : 0,
    value: context.dateText(iso, context.currentLanguage),
    zone: context.defaultTimezone,
  };
}

const EMPTY_ADDRESS = { street: '', number: '', city: '', country: '', postalCode: '', state: '', region: '', url: '' };

function fieldValue(
  field: FullCustomField,
  values: Readonly<Record<string, unknown>>,
  context: CustomFieldsDataContext,
): CustomFieldValue {
  const base = field.baseSettings!;
  const current = context.currentLanguage;
  const kept = field.fieldDatas.field ?? {};
  const value = values[customFieldControlKey(base, current)];
  const own = values[context.controlName(field)];
  switch (base.type) {
    case CustomFieldType.TEXT:
    case CustomFieldType.SELECT:
    case CustomFieldType.HMTL:
      return { multiLanguageText: inSameNamed(textOf(value), sameNamed(field, current)) };
    case CustomFieldType.URL:
    case CustomFieldType.EMAIL:
      return { text: textOf(value) };
    case CustomFieldType.NUMERIC:
      return { numeric: value as number };
    case CustomFieldType.DATE:
      return { date: dateValue(value, kept.date, context) };
    case CustomFieldType.PHONE:
      return { phoneNumber: phoneValue(value, kept.phoneNumber) };
    case CustomFieldType.MULTI_TEXT: {
      const entry = context.multipleTextValues.find((item) => item.uid === base.uid);
      return entry ? { multiLanguageTextArray: entry.multiLanguageTextArray } : {};
    }
    case CustomFieldType.MULTI_SELECT: {
      const languages = sameNamed(field, current);
      const chosen = Array.isArray(value) ? value : [];
      return { multiLanguageSelectArray: chosen.map((label) => inSameNamed(textOf(label), languages)) };
    }
    case CustomFieldType.IMAGE:
      return { image: kept.image };
    case CustomFieldType.FILE:
      return { file: kept.file };
    case CustomFieldType.ADDRESS:
      return { address: { fullAddress: textOf(own), ...EMPTY_ADDRESS } };
    case CustomFieldType.CHECKBOX:
      return { checkbox: own === true };
    case CustomFieldType.COUNTRY:
      return { country: kept.country };
    case CustomFieldType.MODULE: {
      const stored = context.stored.customFields?.find((entry) => entry?.uid === base.uid)?.field?.module;
      return {
        module: {
          items: stored?.items ?? [],
          itemsIdentifier: stored?.itemsIdentifier ?? [],
          moduleType: base.customFieldModuleType ?? -1,
        },
      };
    }
    default:
      return kept;
  }
}

/** One stored value per editable field from the form's values, and the media fields of this save. */
export function getCustomFieldsData(
  values: Readonly<Record<string, unknown>>,
  context: CustomFieldsDataContext,
): CustomFieldsData {
  const fields = context.fields.filter((field) => field.baseSettings);
  return {
    values: fields.map((field) => ({ uid: field.baseSettings!.uid, field: fieldValue(field, values, context) })),
    media: fields.filter(
      (field) =>
        field.baseSettings!.type === CustomFieldType.IMAGE || field.baseSettings!.type === CustomFieldType.FILE,
    ),
  };
}

/**
 * The groups with those of the options chosen in choice fields that give groups, each once in first order. An
 * option's groups are added only when its list names an existing group; groups are never taken away.
 */
export function getCustomFieldSelectGroups(
  groups: readonly string[],
  values: Readonly<Record<string, unknown>>,
  context: Pick<CustomFieldsDataContext, 'fields' | 'currentLanguage'> & {
    readonly eventLanguage: string;
    readonly groupIds: readonly string[];
  },
): string[] {
  let result = [...groups];
  for (const field of context.fields) {
    const base = field.baseSettings;
    if (base?.type !== CustomFieldType.SELECT || !base.enableGroupAssociation) continue;
    const chosen = textOf(values[customFieldControlKey(base, context.currentLanguage)]);
    const lists = base.optionsGroup ?? [];
    if (chosen && lists.length > 0) {
      const index = base.options.findIndex((option) => option[context.currentLanguage] === chosen);
      const named = index >= 0 ? (lists[index]?.[`${context.eventLanguage}_Group_${index}`] ?? []) : [];
      if (named.some((group) => context.groupIds.includes(group))) result.push(...named);
    }
    result = [...new Set(result)];
  }
  return result;
}
