import { CustomFieldValue } from '../model/custom-field';
import { CustomFieldType } from '../model/custom-field-type';

const hasText = (text: unknown): text is string => typeof text === 'string' && text !== '';

const hasNonBlankText = (text: unknown): boolean => typeof text === 'string' && text.trim() !== '';

const hasEntries = (list: unknown): boolean => Array.isArray(list) && list.length > 0;

const inLanguage = <T>(map: Partial<Record<string, T>> | undefined, language: string): T | undefined => map?.[language];

/** Older stored dates are a plain ISO text instead of the record. */
function hasDate(date: CustomFieldValue['date'] | string | undefined): boolean {
  return typeof date === 'string' ? hasText(date) : hasText(date?.fullDateISO);
}

/**
 * Whether a stored value holds something for its field's kind, in the language where the kind keeps one value
 * per language. Any member the kind does not use is ignored; a missing member is empty.
 */
export function customFieldValueFilled(type: CustomFieldType, value: CustomFieldValue, language: string): boolean {
  switch (type) {
    case CustomFieldType.TEXT:
    case CustomFieldType.SELECT:
    case CustomFieldType.HMTL:
      return hasText(inLanguage(value.multiLanguageText, language));
    case CustomFieldType.URL:
    case CustomFieldType.EMAIL:
      return hasText(value.text);
    case CustomFieldType.MULTI_SELECT:
      // A chosen option without a text in the language shows nothing in it.
      return (value.multiLanguageSelectArray ?? []).some((option) => hasNonBlankText(inLanguage(option, language)));
    case CustomFieldType.MULTI_TEXT:
      return hasEntries(inLanguage(value.multiLanguageTextArray, language));
    case CustomFieldType.NUMERIC:
      // 0 is what an untouched number input stores.
      return typeof value.numeric === 'number' && !Number.isNaN(value.numeric) && value.numeric !== 0;
    case CustomFieldType.DATE:
      return hasDate(value.date);
    case CustomFieldType.PHONE:
      // Both numbers are stored together; an emptied input stores both as null.
      return hasNonBlankText(value.phoneNumber?.number) || hasNonBlankText(value.phoneNumber?.internationalNumber);
    case CustomFieldType.IMAGE:
      return hasText(value.image?.url);
    case CustomFieldType.FILE:
      return hasText(value.file?.url);
    case CustomFieldType.MODULE:
      return hasEntries(value.module?.items);
    case CustomFieldType.ADDRESS:
      return hasText(value.address?.fullAddress);
    case CustomFieldType.CHECKBOX:
      return value.checkbox === true;
    case CustomFieldType.COUNTRY:
      return hasText(value.country?.name);
    default:
      return false;
  }
}
