import { ValidatorFn, Validators } from '@angular/forms';
import { BaseCustomField, CustomFieldValue } from '../../../../core/model/custom-field';
import { CustomFieldType } from '../../../../core/model/custom-field-type';
import { LanguageCode } from '../../../../core/model/language';
import { RegisterField } from '../../../../core/model/register-field';
import { customFieldValueFilled } from '../../../../core/rules/custom-field-filled';
import { registerFieldControlKey } from '../../../../core/rules/custom-field-control-key';
import { dateControlValue } from '../../../../core/rules/date-control-value';
import {
  emailValidators,
  multiTextValidators,
  noValidators,
  numberValidators,
  requiredValidators,
  textValidators,
} from '../../../../ui/custom-field-validators/custom-field-validators';

/** Matched whole: lower-case letters only, no query part; an empty text passes. */
export const REGISTER_URL_PATTERN = String.raw`(https?://)?([\da-z.-]+)\.([a-z.]{2,6})[/\w .-]*/?`;

/** One control of a section group: its key, first value and checks. */
export interface RegisterControlSpec {
  readonly key: string;
  readonly value: unknown;
  readonly validators: ValidatorFn[];
}

/** The image chooser's control: the field's name in the language alone. */
export const imageChooserKey = (field: Pick<BaseCustomField, 'name'>, language: LanguageCode) =>
  field.name[language] ?? '';
/** The image link's control. */
export const imageLinkKey = (field: Pick<BaseCustomField, 'name'>, language: LanguageCode) =>
  `${imageChooserKey(field, language)}_URL`;

/** The checks of a BASE row: "name" only when required, any other uid those of an e-mail address. */
export function baseValidators(uid: string, required: boolean): ValidatorFn[] {
  if (uid === 'name') return required ? textValidators(true, true) : [];
  return [...textValidators(required, true), Validators.email];
}

/** The checks of a custom field's main control; the row's own `required` counts, not the module's. */
export function customFieldRegisterValidators(type: CustomFieldType, required: boolean): ValidatorFn[] {
  switch (type) {
    case CustomFieldType.TEXT:
    case CustomFieldType.HMTL:
      return textValidators(required, true);
    case CustomFieldType.NUMERIC:
      return numberValidators(required, true);
    case CustomFieldType.URL:
      return [...requiredValidators(required, true), Validators.pattern(REGISTER_URL_PATTERN)];
    case CustomFieldType.EMAIL:
      return emailValidators(required, true);
    case CustomFieldType.MULTI_TEXT:
      return multiTextValidators(required, true);
    case CustomFieldType.IMAGE:
    case CustomFieldType.FILE:
      return noValidators(required, true);
    default:
      // Choices, dates, addresses, boxes, countries; the phone input adds its own number check.
      return requiredValidators(required, true);
  }
}

const labelsIn = (value: CustomFieldValue, language: LanguageCode) =>
  (value.multiLanguageSelectArray ?? []).map((option) => option[language] ?? '');

function initialValue(type: CustomFieldType, value: CustomFieldValue, language: LanguageCode): unknown {
  switch (type) {
    case CustomFieldType.TEXT:
    case CustomFieldType.SELECT:
    case CustomFieldType.HMTL:
      return value.multiLanguageText?.[language] ?? '';
    case CustomFieldType.URL:
    case CustomFieldType.EMAIL:
      return value.text ?? '';
    case CustomFieldType.NUMERIC:
      return value.numeric ?? 0;
    case CustomFieldType.DATE:
      // Never a day the person did not choose.
      return dateControlValue(value.date?.fullDateISO);
    case CustomFieldType.PHONE:
      return customFieldValueFilled(type, value, language) ? value.phoneNumber : null;
    case CustomFieldType.MULTI_SELECT:
      return labelsIn(value, language);
    case CustomFieldType.CHECKBOX:
      return false;
    default:
      return '';
  }
}

/** The controls a row adds to its section group: none for TEXT rows, dividers, MODULE fields and rows without a field. */
export function registerRowControls(row: RegisterField, language: LanguageCode): RegisterControlSpec[] {
  const field = row.customFieldValue;
  const base = field?.baseSettings;
  if (!base || base.type === CustomFieldType.MODULE) return [];
  const key = registerFieldControlKey(base, language);
  if (base.type === CustomFieldType.IMAGE)
    return [
      { key: imageChooserKey(base, language), value: '', validators: [] },
      { key, value: '', validators: [] },
      { key: imageLinkKey(base, language), value: '', validators: [] },
    ];
  const value = field.fieldDatas?.field ?? {};
  return [
    {
      key,
      value: initialValue(base.type, value, language),
      validators: customFieldRegisterValidators(base.type, row.required === true),
    },
  ];
}
