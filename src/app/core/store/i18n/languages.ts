/** The interface languages, by the dictionary code the stored data uses. */
export const LANGUAGES = ['DeDE', 'EnUS', 'EsES', 'FrFR', 'PtBR'] as const;

export type Language = (typeof LANGUAGES)[number];

export function isLanguage(value: string): value is Language {
  return (LANGUAGES as readonly string[]).includes(value);
}
