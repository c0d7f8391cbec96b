/** The five language codes of the stored data, also the interface languages. */
export const LANGUAGE_CODES = ['DeDE', 'EnUS', 'EsES', 'FrFR', 'PtBR'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** A text per language; a missing entry reads as absent. */
export type LanguageMap = Partial<Record<LanguageCode, string>>;

/** The two-letter keys of notification and push texts. */
export type NotificationLanguageKey = 'de' | 'en' | 'es' | 'fr' | 'pt';

export type NotificationTextMap = Partial<Record<NotificationLanguageKey, string>>;

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

/** Maps the application creates carry all five keys. */
export function emptyLanguageMap(): Record<LanguageCode, string> {
  return { DeDE: '', EnUS: '', EsES: '', FrFR: '', PtBR: '' };
}

/** "FrFR" gives "fr": the key of notification texts for a reader of that language. */
export function notificationLanguageKey(code: string): string {
  return code.slice(0, 2).toLowerCase();
}

/** "EnUS" gives "en-US". */
export function localeTag(code: string): string {
  return `${code.slice(0, 2).toLowerCase()}-${code.slice(-2).toUpperCase()}`;
}
