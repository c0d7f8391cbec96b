import { LanguageCode } from '../../../../core/model/language';
import { customFieldValueFilled } from '../../../../core/rules/custom-field-filled';
import { FullCustomField } from '../../../../core/model/full-custom-field';
import { editKind } from './edit-kinds';

/**
 * A `uniqueEdit` field whose stored value is filled, for the kinds that lock, keeps its value: the widget is
 * disabled, the control stays enabled and its value still counts for the form.
 */
export function isLockedByUniqueEdit(
  { baseSettings, moduleSettings, fieldDatas }: FullCustomField,
  language: LanguageCode,
) {
  if (moduleSettings.uniqueEdit !== true || !baseSettings || !editKind(baseSettings.type).lockedWhenFilled)
    return false;
  return customFieldValueFilled(baseSettings.type, fieldDatas.field ?? {}, language);
}
