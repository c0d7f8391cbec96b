import { ValidatorFn, Validators } from '@angular/forms';
import {
  MAX_MULTI_TEXT_LENGTH,
  MAX_NUMERIC_VALUE,
  MAX_TEXT_LENGTH,
  MIN_TEXT_LENGTH,
} from '../../core/rules/custom-field-limits';

/** Matched whole (the forms library anchors a text pattern at both ends); an empty text passes. */
export const CUSTOM_FIELD_URL_PATTERN = String.raw`(http?://)?(https?://)?(www?)?([\.{0,1}])?([\da-z.-]+)\.([a-z.]{2,6})[/\w.-~:/?#[\]@%!\(\)\*\+,;=.]*/?`;

/**
 * The validators of one kind's controls, in the order they run. `firstLanguage` is the language the form was
 * built in: only there do texts have an upper bound.
 */
export type KindValidators = (required: boolean, firstLanguage: boolean) => ValidatorFn[];

const requiredIf = (required: boolean): ValidatorFn[] => (required ? [Validators.required] : []);

export const textValidators: KindValidators = (required, firstLanguage) => [
  Validators.minLength(MIN_TEXT_LENGTH),
  ...(firstLanguage ? [Validators.maxLength(MAX_TEXT_LENGTH)] : []),
  ...requiredIf(required),
];

export const linkValidators: KindValidators = (required) => [
  ...requiredIf(required),
  Validators.pattern(CUSTOM_FIELD_URL_PATTERN),
];

export const emailValidators: KindValidators = (required) => [...requiredIf(required), Validators.email];

export const numberValidators: KindValidators = (required) => [
  ...requiredIf(required),
  Validators.max(MAX_NUMERIC_VALUE),
];

/** The phone input adds its own number check to a required phone control. */
export const requiredValidators: KindValidators = (required) => requiredIf(required);

export const multiTextValidators: KindValidators = () => [Validators.maxLength(MAX_MULTI_TEXT_LENGTH)];

export const noValidators: KindValidators = () => [];
