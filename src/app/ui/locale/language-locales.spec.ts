/*
 * Checks the locale tags of the language codes and that Angular can format under them. Importing
 * the locale module registers French as a side effect; the other languages are registered inside
 * the tests that need them.
 */
import { formatDate } from '@angular/common';
import { localeTag } from '../../core/model/language';
import { registerLanguageLocale } from './language-locales';
import { EVENT_AREA_LOCALE } from './locale.module';

describe('localeTag', () => {
  it.each([
    ['FrFR', 'fr-FR'],
    ['EnUS', 'en-US'],
    ['PtBR', 'pt-BR'],
    ['DeDE', 'de-DE'],
    ['EsES', 'es-ES'],
  ])('%s -> %s', (language, locale) => {
    expect(localeTag(language)).toBe(locale);
  });
});

describe('locale data', () => {
  // Months count from zero, so 4 is May.
  const day = new Date(2024, 4, 13, 9, 30);

  it('the event area formats day and month names in French', () => {
    expect(formatDate(day, 'EEEE d MMMM', EVENT_AREA_LOCALE)).toBe('lundi 13 mai');
  });

  it("a screen can format in the user's language once its data is registered", () => {
    // The argument is evaluated first, so the data is registered before formatDate looks it up.
    expect(formatDate(day, 'EEEE d MMMM', registerLanguageLocale('DeDE'))).toBe('Montag 13 Mai');
    expect(formatDate(day, 'EEEE d MMMM', registerLanguageLocale('PtBR'))).toBe('segunda-feira 13 maio');
  });

  it('formats of digits only are the same in every locale', () => {
    const locales = [EVENT_AREA_LOCALE, registerLanguageLocale('EnUS'), registerLanguageLocale('EsES')];
    // The set shrinks to one entry only if all three results are equal.
    expect(new Set(locales.map((locale) => formatDate(day, 'dd/MM HH:mm', locale)))).toEqual(new Set(['13/05 09:30']));
  });
});
