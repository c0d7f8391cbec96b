import { ValidatorFn, Validators } from '@angular/forms';
import { CustomFieldType } from '../../../../core/model/custom-field-type';

/** Matched whole (the forms library anchors a text pattern at both ends); an empty text passes. */
export const CUSTOM_FIELD_URL_PATTERN = String.raw`(http?://)?(https?://)?(www?)?([\.{0,1}])?([\da-z.-]+)\.([a-z.]{2,6})[/\w.-~:/?#[\]@%!\(\)\*\+,;=.]*/?`;

export const MAX_NUMERIC_VALUE = 999_999_999;
export const MIN_TEXT_LENGTH = 3;
export const MAX_TEXT_LENGTH = 100;
export const MAX_MULTI_TEXT_LENGTH = 70;

const requiredIf = (required: boolean): ValidatorFn[] => (required ? [Validators.required] : []);

/**
 * The validators of one field's control, in the order they run. `firstLanguage` is the language the form was
 * built in: only there do texts have an upper bound. The phone input adds its own number check to a required
 * phone control.
 */
export function customFieldValidators(type: CustomFieldType, required: boolean, firstLanguage: boolean): ValidatorFn[] {
  switch (type) {
    case CustomFieldType.TEXT:
    case CustomFieldType.SELECT:
    case CustomFieldType.HMTL:
      return [
        Validators.minLength(MIN_TEXT_LENGTH),
        ...(firstLanguage ? [Validators.maxLength(MAX_TEXT_LENGTH)] : []),
        ...requiredIf(required),
      ];
    case CustomFieldType.URL:
      return [...requiredIf(required), Validators.pattern(CUSTOM_FIELD_URL_PATTERN)];
    case CustomFieldType.EMAIL:
      return [...requiredIf(required), Validators.email];
    case CustomFieldType.NUMERIC:
      return [...requiredIf(required), Validators.max(MAX_NUMERIC_VALUE)];
    case CustomFieldType.DATE:
    case CustomFieldType.PHONE:
    case CustomFieldType.ADDRESS:
    case CustomFieldType.CHECKBOX:
    case CustomFieldType.COUNTRY:
      return requiredIf(required);
    case CustomFieldType.MULTI_TEXT:
      return [Validators.maxLength(MAX_MULTI_TEXT_LENGTH)];
    default:
      return [];
  }
}
