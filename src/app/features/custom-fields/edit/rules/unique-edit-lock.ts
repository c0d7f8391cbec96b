import { CustomFieldType } from '../../../../core/model/custom-field-type';
import { LanguageCode } from '../../../../core/model/language';
import { FullCustomField } from '../../../../core/model/full-custom-field';

/** Whether the stored value counts as filled, by the kind's rule; a filled value of a `uniqueEdit` field is locked. */
function isFilled({ baseSettings, fieldDatas }: FullCustomField, language: LanguageCode): boolean {
  const value = fieldDatas.field ?? {};
  switch (baseSettings?.type) {
    case CustomFieldType.TEXT:
    case CustomFieldType.SELECT:
    case CustomFieldType.HMTL:
      return !!value.multiLanguageText?.[language];
    case CustomFieldType.MULTI_SELECT:
      return (value.multiLanguageSelectArray?.length ?? 0) > 0;
    case CustomFieldType.MULTI_TEXT:
      return (value.multiLanguageTextArray?.[language]?.length ?? 0) > 0;
    case CustomFieldType.NUMERIC:
      return value.numeric !== undefined && value.numeric !== null && value.numeric !== 0;
    case CustomFieldType.URL:
    case CustomFieldType.EMAIL:
      return !!value.text;
    case CustomFieldType.PHONE:
      return !!value.phoneNumber?.number;
    default:
      return false;
  }
}

/** The widget is disabled, the control stays enabled: its value still counts for the form. */
export function isLockedByUniqueEdit(field: FullCustomField, language: LanguageCode): boolean {
  return field.moduleSettings.uniqueEdit === true && isFilled(field, language);
}
