import { LANGUAGE_CODES, LanguageCode } from '../../../src/app/core/model/language';

/** One text in the five languages, in the order English, French, German, Spanish, Portuguese. */
export type Translations = readonly [en: string, fr: string, de: string, es: string, pt: string];

/** A full language map: every record written by the generator carries all five keys. */
export type FullLanguageMap = Record<LanguageCode, string>;

const ORDER: Record<LanguageCode, number> = { EnUS: 0, FrFR: 1, DeDE: 2, EsES: 3, PtBR: 4 };

export function languageMap(texts: Translations): FullLanguageMap {
  return Object.fromEntries(LANGUAGE_CODES.map((code) => [code, texts[ORDER[code]]])) as FullLanguageMap;
}

/** The same text under every language (names that are not translated, such as a brand). */
export function sameInEveryLanguage(text: string): FullLanguageMap {
  return languageMap([text, text, text, text, text]);
}

/** Builds each language's text from the texts of several maps in that language. */
export function composeLanguageMap(
  parts: readonly FullLanguageMap[],
  compose: (texts: string[], language: LanguageCode) => string,
): FullLanguageMap {
  return Object.fromEntries(
    LANGUAGE_CODES.map((code) => [
      code,
      compose(
        parts.map((part) => part[code]),
        code,
      ),
    ]),
  ) as FullLanguageMap;
}

/** The two-letter keys of notification texts, from the same five translations. */
export function notificationTexts(texts: Translations): Record<'de' | 'en' | 'es' | 'fr' | 'pt', string> {
  const [en, fr, de, es, pt] = texts;
  return { de, en, es, fr, pt };
}
