import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import localeEn from '@angular/common/locales/en';
import localeEs from '@angular/common/locales/es';
import localeFr from '@angular/common/locales/fr';
import localePt from '@angular/common/locales/pt';
import { LanguageCode, localeTag } from '../../core/model/language';

// Angular's "pt" data is Brazilian Portuguese.
const LOCALE_DATA: Record<LanguageCode, unknown[]> = {
  DeDE: localeDe,
  EnUS: localeEn,
  EsES: localeEs,
  FrFR: localeFr,
  PtBR: localePt,
};

/**
 * Registers the formatting data of a language under its display locale ("EnUS" as "en-US"), for screens that
 * format in the user's language; answers that locale.
 */
export function registerLanguageLocale(language: LanguageCode): string {
  const locale = localeTag(language);
  registerLocaleData(LOCALE_DATA[language], locale);
  return locale;
}
