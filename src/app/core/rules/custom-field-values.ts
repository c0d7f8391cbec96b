import { CustomFieldData, CustomFieldDate, CustomFieldValue } from '../model/custom-field';
import { CustomFieldType } from '../model/custom-field-type';
import { LanguageMap } from '../model/language';
import { customFieldValueFilled } from './custom-field-filled';

/** What a stored value shows: a text, a number or the chosen options; nothing for kinds the screens draw themselves. */
export type CustomFieldDisplay = string | number | LanguageMap[] | undefined;

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const isFilledList = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;

const inLanguage = <T>(map: Partial<Record<string, T>> | undefined, language: string): T | undefined => map?.[language];

/** A date is kept as a record whose instant is `fullDateISO`; an older plain text is read as that instant. */
function dateText(date: CustomFieldDate | string | undefined): string {
  if (typeof date === 'string') return date;
  return isFilledText(date?.fullDateISO) ? date.fullDateISO : '';
}

/** Kinds that never become tags: their values give no answer. */
const NO_ANSWER = new Set([CustomFieldType.ADDRESS, CustomFieldType.CHECKBOX, CustomFieldType.COUNTRY]);

/**
 * Whether a stored value counts as present in the language, by the one filled rule; address, checkbox and country
 * values (and unknown kinds) give no answer, which callers take as "not present": they never become tags.
 */
export function checkValueCustomField(
  type: CustomFieldType,
  stored: CustomFieldData | null | undefined,
  language: string,
): boolean | undefined {
  if (NO_ANSWER.has(type) || !(type in CustomFieldType)) return undefined;
  return customFieldValueFilled(type, stored?.field ?? {}, language);
}

/** The text in the user's language when it has one, else the text in the event's language. */
function textFor(map: Partial<Record<string, string>> | undefined, eventLanguage: string, userLanguage: string) {
  const own = inLanguage(map, userLanguage);
  return isFilledText(own) ? own : inLanguage(map, eventLanguage);
}

/** Several texts show as one line, in the user's language when it has some, else in the event's. */
function textsFor(map: Partial<Record<string, string[]>> | undefined, eventLanguage: string, userLanguage: string) {
  const own = inLanguage(map, userLanguage);
  const texts = isFilledList(own) ? own : inLanguage(map, eventLanguage);
  return isFilledList(texts) ? texts.filter(isFilledText).join(', ') : undefined;
}

/**
 * The value of a stored field to display. Dates answer their ISO instant, which the screens show by the event's
 * time-zone rule; linked items, addresses, checkboxes and countries answer nothing (the screens draw those).
 */
export function getValueForCustomField(
  type: CustomFieldType,
  stored: CustomFieldData | null | undefined,
  eventLanguage: string,
  userLanguage: string,
): CustomFieldDisplay {
  const field: CustomFieldValue = stored?.field ?? {};
  switch (type) {
    case CustomFieldType.URL:
    case CustomFieldType.EMAIL:
      return isFilledText(field.text) ? field.text : '';
    case CustomFieldType.TEXT:
    case CustomFieldType.SELECT:
    case CustomFieldType.HMTL:
      return textFor(field.multiLanguageText, eventLanguage, userLanguage);
    case CustomFieldType.MULTI_SELECT:
      return isFilledList(field.multiLanguageSelectArray) ? field.multiLanguageSelectArray : [];
    case CustomFieldType.MULTI_TEXT:
      return textsFor(field.multiLanguageTextArray, eventLanguage, userLanguage);
    case CustomFieldType.NUMERIC:
      return typeof field.numeric === 'number' && !Number.isNaN(field.numeric) ? field.numeric : 0;
    case CustomFieldType.DATE:
      return dateText(field.date);
    case CustomFieldType.IMAGE:
      return field.image?.url || '';
    case CustomFieldType.FILE:
      return field.file?.url || '';
    case CustomFieldType.PHONE:
      return field.phoneNumber?.number || '';
    default:
      return undefined;
  }
}
