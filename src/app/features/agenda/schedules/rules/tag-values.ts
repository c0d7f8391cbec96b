import { CustomFieldData } from '../../../../core/model/custom-field';
import { CustomFieldType } from '../../../../core/model/custom-field-type';
import { LanguageCode } from '../../../../core/model/language';
import { shownNumber } from '../../../../core/rules/custom-field-number';
import { SessionTag } from '../../shared/rules/session-tags';

const filled = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/** What a tag that links nothing shows after its name, in the interface language; pictures and files show none. */
export function tagValueText(tag: SessionTag, language: LanguageCode): string {
  const field = tag.fieldDatas.field;
  switch (tag.baseSettings?.type) {
    case CustomFieldType.TEXT:
    case CustomFieldType.SELECT:
    case CustomFieldType.HMTL:
      return field.multiLanguageText?.[language] ?? '';
    case CustomFieldType.URL:
    case CustomFieldType.EMAIL:
      return field.text ?? '';
    case CustomFieldType.MULTI_TEXT:
      return (field.multiLanguageTextArray?.[language] ?? []).join(', ');
    case CustomFieldType.MULTI_SELECT:
      return (field.multiLanguageSelectArray ?? [])
        .map((option) => option[language] ?? '')
        .filter(filled)
        .join(', ');
    case CustomFieldType.NUMERIC:
      return shownNumber(field.numeric);
    case CustomFieldType.DATE:
      return field.date?.value || field.date?.fullDateISO?.slice(0, 10) || '';
    case CustomFieldType.PHONE:
      return field.phoneNumber?.internationalNumber || field.phoneNumber?.number || '';
    default:
      return '';
  }
}

/** A linked person's own tags as one line: each its text in the language, else its plain text, else its number. */
export function personTagsText(tags: readonly CustomFieldData[], language: LanguageCode): string {
  return tags
    .map(({ field }) => {
      const perLanguage = field.multiLanguageText?.[language];
      if (filled(perLanguage)) return perLanguage;
      if (filled(field.text)) return field.text;
      return typeof field.numeric === 'number' ? String(field.numeric) : '';
    })
    .join(',\u00a0');
}
