import { CustomFieldValue } from '../model/custom-field';
import { CustomFieldType } from '../model/custom-field-type';
import { shownNumber } from './custom-field-number';

/** The kinds whose values the agenda and the directory can filter on. */
export const FILTERABLE_KINDS: readonly CustomFieldType[] = [
  CustomFieldType.TEXT,
  CustomFieldType.SELECT,
  CustomFieldType.MULTI_SELECT,
  CustomFieldType.DATE,
  CustomFieldType.URL,
  CustomFieldType.EMAIL,
  CustomFieldType.NUMERIC,
];

const present = (text: string | undefined): string[] => (text ? [text] : []);

/**
 * The texts a stored value offers to a filter, as stored (no case folding): the text in the language, the web or
 * e-mail address, the number in decimal (-1 is "no number"), the date part of the instant, or every chosen option
 * in the language (an option without text gives ""). An empty list is an empty entry; null a kind filters skip.
 */
export function filterValueTexts(type: CustomFieldType, field: CustomFieldValue, language: string): string[] | null {
  switch (type) {
    case CustomFieldType.TEXT:
    case CustomFieldType.SELECT:
      return present(field.multiLanguageText?.[language as keyof typeof field.multiLanguageText]);
    case CustomFieldType.URL:
    case CustomFieldType.EMAIL:
      return present(field.text);
    case CustomFieldType.NUMERIC:
      return present(shownNumber(field.numeric));
    case CustomFieldType.DATE:
      return present(field.date?.fullDateISO?.split('T')[0]);
    case CustomFieldType.MULTI_SELECT:
      return (field.multiLanguageSelectArray ?? []).map((option) => option[language as keyof typeof option] ?? '');
    default:
      return null;
  }
}
