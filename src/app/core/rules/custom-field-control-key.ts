import { BaseCustomField } from '../model/custom-field';
import { isLanguageCode, LanguageCode } from '../model/language';

/** The name of the form control holding one field's value in one language: "{name}_{uid}_{language}". */
export type CustomFieldControlKey = `${string}_${string}_${LanguageCode}`;

export function customFieldControlKey(
  field: Pick<BaseCustomField, 'uid' | 'name'>,
  language: LanguageCode,
): CustomFieldControlKey {
  return `${field.name[language] ?? ''}_${field.uid}_${language}`;
}

/** The name of a field's control in the registration form, one language only: "{name}_{uid}". */
export function registerFieldControlKey(field: Pick<BaseCustomField, 'uid' | 'name'>, language: LanguageCode): string {
  return `${field.name[language] ?? ''}_${field.uid}`;
}

/** The event's offered languages (true entries, in the map's order) with the current language moved first. */
export function formLanguages(
  languagesSettings: Partial<Record<string, boolean>>,
  currentLanguage: string,
): LanguageCode[] {
  const offered = Object.entries(languagesSettings)
    .filter(([code, on]) => on === true && isLanguageCode(code))
    .map(([code]) => code as LanguageCode);
  const current = offered.find((code) => code === currentLanguage);
  return current ? [current, ...offered.filter((code) => code !== current)] : offered;
}
