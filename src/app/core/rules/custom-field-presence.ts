import { CustomFieldValue } from '../model/custom-field';
import { CustomFieldType } from '../model/custom-field-type';
import { LanguageCode } from '../model/language';
import { Session } from '../model/session';

const filled = (text: string | undefined | null): boolean => typeof text === 'string' && text !== '';

/** Whether a stored value has something to show for its kind, in the language. */
export function valuePasses(type: CustomFieldType, value: CustomFieldValue, language: LanguageCode): boolean {
  switch (type) {
    case CustomFieldType.EMAIL:
    case CustomFieldType.URL:
      return filled(value.text);
    case CustomFieldType.TEXT:
    case CustomFieldType.SELECT:
    case CustomFieldType.HMTL:
      return filled(value.multiLanguageText?.[language]);
    case CustomFieldType.MULTI_TEXT:
      return (value.multiLanguageTextArray?.[language] ?? []).length > 0;
    case CustomFieldType.MULTI_SELECT:
      return (value.multiLanguageSelectArray ?? []).some((option) => !!option?.[language]?.trim());
    case CustomFieldType.NUMERIC:
      return typeof value.numeric === 'number' && !Number.isNaN(value.numeric) && value.numeric !== 0;
    case CustomFieldType.DATE:
      return filled(value.date?.fullDateISO);
    case CustomFieldType.ADDRESS:
      return filled(value.address?.fullAddress);
    case CustomFieldType.CHECKBOX:
      return value.checkbox === true;
    case CustomFieldType.PHONE:
      return filled(value.phoneNumber?.internationalNumber);
    case CustomFieldType.COUNTRY:
      return filled(value.country?.name);
    case CustomFieldType.FILE:
      return filled(value.file?.url);
    case CustomFieldType.IMAGE:
      return filled(value.image?.url);
    case CustomFieldType.MODULE:
      return (value.module?.items ?? []).length > 0;
    default:
      return false;
  }
}

const ALL_TYPES = Object.values(CustomFieldType).filter((type): type is CustomFieldType => typeof type === 'number');

/** Whether any stored value of the session has content, whatever its kind. */
export function sessionHasFieldValue(session: Pick<Session, 'customFields'>, language: LanguageCode): boolean {
  return (session.customFields ?? []).some(({ field }) =>
    ALL_TYPES.some((type) => valuePasses(type, field ?? {}, language)),
  );
}
