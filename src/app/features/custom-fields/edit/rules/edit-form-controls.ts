import { ValidatorFn } from '@angular/forms';
import { BaseCustomField, CustomFieldValue } from '../../../../core/model/custom-field';
import { CustomFieldType } from '../../../../core/model/custom-field-type';
import { LanguageCode } from '../../../../core/model/language';
import { CountryRow } from '../../../../core/rules/country-list';
import { customFieldValueFilled } from '../../../../core/rules/custom-field-filled';
import { dateControlValue } from '../../../../core/rules/date-control-value';
import { customFieldControlKey } from '../../../../core/rules/custom-field-control-key';
import { FullCustomField } from '../../../../core/model/full-custom-field';
import { customFieldValidators } from './edit-kinds';

/** One control of the form: its name, first value and validators. */
export interface ControlSpec {
  readonly name: string;
  readonly value: unknown;
  readonly validators: ValidatorFn[];
}

/** Kinds with one control only, under the key of the language the form was built in. */
const FIRST_LANGUAGE_ONLY = new Set([CustomFieldType.ADDRESS, CustomFieldType.CHECKBOX, CustomFieldType.MULTI_TEXT]);

export const keptInFirstLanguage = (type: CustomFieldType) => FIRST_LANGUAGE_ONLY.has(type);

/** The image chooser's control: the field's name in the language alone. */
export const imageChooserName = (field: BaseCustomField, language: LanguageCode) => field.name[language] ?? '';
/** The image link's control: the link typed, or the picked file's name. */
export const imageLinkName = (field: BaseCustomField, language: LanguageCode) =>
  `${imageChooserName(field, language)}_URL`;

/**
 * The name under which a field's value lives for a language. Addresses, check boxes and multi-text inputs keep
 * the control of the first language whatever the current one, so that a language change loses no input.
 */
export function controlNameOf(field: BaseCustomField, language: LanguageCode, firstLanguage: LanguageCode): string {
  return customFieldControlKey(field, keptInFirstLanguage(field.type) ? firstLanguage : language);
}

const labelsIn = (value: CustomFieldValue, language: LanguageCode) =>
  (value.multiLanguageSelectArray ?? []).map((option) => option[language] ?? '');

/** A phone record without a number counts as no number, so that "required" sees it empty. */
const phoneValue = (value: CustomFieldValue) =>
  // A phone number is the same in every language.
  customFieldValueFilled(CustomFieldType.PHONE, value, '') ? value.phoneNumber : null;

const countryName = (value: CustomFieldValue, countries: readonly CountryRow[]) =>
  countries.find((row) => row.code === value.country?.code)?.name ?? null;

/** The value every language's control of a kind starts with, when it does not depend on the language. */
function commonValue(type: CustomFieldType, value: CustomFieldValue): unknown {
  switch (type) {
    case CustomFieldType.URL:
    case CustomFieldType.EMAIL:
      return value.text ?? '';
    case CustomFieldType.DATE:
      return dateControlValue(value.date?.fullDateISO);
    case CustomFieldType.NUMERIC:
      return value.numeric ?? 0;
    case CustomFieldType.PHONE:
      return phoneValue(value);
    default:
      return undefined;
  }
}

/** The controls of one field in one language of the form, with their first values. */
function fieldControls(
  { baseSettings, moduleSettings, fieldDatas }: FullCustomField,
  language: LanguageCode,
  first: boolean,
  countries: readonly CountryRow[],
): ControlSpec[] {
  const base = baseSettings!;
  const value = fieldDatas.field ?? {};
  const validators = customFieldValidators(base.type, moduleSettings.required === true, first);
  const control = (initial: unknown): ControlSpec[] => [
    { name: customFieldControlKey(base, language), value: initial, validators },
  ];
  switch (base.type) {
    case CustomFieldType.TEXT:
    case CustomFieldType.SELECT:
    case CustomFieldType.HMTL:
      return control(value.multiLanguageText?.[language] ?? '');
    case CustomFieldType.URL:
    case CustomFieldType.EMAIL:
    case CustomFieldType.DATE:
    case CustomFieldType.NUMERIC:
    case CustomFieldType.PHONE:
      return control(commonValue(base.type, value));
    case CustomFieldType.MULTI_SELECT:
      return control(labelsIn(value, language));
    case CustomFieldType.IMAGE:
      return [
        { name: imageChooserName(base, language), value: '', validators: [] },
        { name: imageLinkName(base, language), value: value.image?.name ?? '', validators: [] },
      ];
    case CustomFieldType.FILE:
      return control(first ? (value.file?.name ?? '') : '');
    case CustomFieldType.ADDRESS:
      return first ? control(value.address?.fullAddress ?? '') : [];
    case CustomFieldType.CHECKBOX:
      return first ? control(value.checkbox === true) : [];
    case CustomFieldType.COUNTRY:
      return first ? control(countryName(value, countries)) : [];
    case CustomFieldType.MULTI_TEXT:
      return first ? control('') : [];
    default:
      return [];
  }
}

/** Every control of the form: per editable field, per language, the first language first. */
export function editFormControls(
  fields: readonly FullCustomField[],
  languages: readonly LanguageCode[],
  countries: readonly CountryRow[],
): ControlSpec[] {
  return fields
    .filter((field) => field.baseSettings && field.moduleSettings.editionScope)
    .flatMap((field) => languages.flatMap((language, index) => fieldControls(field, language, index === 0, countries)));
}

/** What re-patching writes for a field in the current language; `add` marks a control created when missing. */
export interface PatchEntry {
  readonly name: string;
  readonly value: unknown;
  readonly add?: boolean;
}

/**
 * The values a re-patch sets from the fields' current values. Controls of the first language only are set
 * when the current language is that one; a COUNTRY control missing for the language is added.
 */
export function editFormPatch(
  fields: readonly FullCustomField[],
  language: LanguageCode,
  firstLanguage: LanguageCode,
): PatchEntry[] {
  return fields.flatMap(({ baseSettings: base, fieldDatas }): PatchEntry[] => {
    if (!base) return [];
    const value = fieldDatas.field ?? {};
    const name = customFieldControlKey(base, language);
    const onFirst = language === firstLanguage;
    switch (base.type) {
      case CustomFieldType.TEXT:
      case CustomFieldType.SELECT:
      case CustomFieldType.HMTL:
        return [{ name, value: value.multiLanguageText?.[language] ?? '' }];
      case CustomFieldType.URL:
      case CustomFieldType.EMAIL:
      case CustomFieldType.DATE:
      case CustomFieldType.NUMERIC:
      case CustomFieldType.PHONE:
        return [{ name, value: commonValue(base.type, value) }];
      case CustomFieldType.ADDRESS:
        return onFirst ? [{ name, value: value.address?.fullAddress ?? null }] : [];
      case CustomFieldType.CHECKBOX:
        return onFirst ? [{ name, value: value.checkbox === true }] : [];
      case CustomFieldType.COUNTRY:
        return [{ name, value: value.country?.name || null, add: true }];
      case CustomFieldType.MULTI_SELECT:
        return [{ name, value: value.multiLanguageSelectArray ? labelsIn(value, language) : '' }];
      case CustomFieldType.IMAGE:
        return [{ name: imageLinkName(base, language), value: value.image?.name ?? '' }];
      case CustomFieldType.FILE:
        return [{ name, value: value.file?.name ?? '' }];
      default:
        return [];
    }
  });
}
