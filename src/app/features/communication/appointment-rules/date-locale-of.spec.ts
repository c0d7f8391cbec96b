/*
 * Checks that dateLocaleOf turns language keys such as "FrFR" into tags such as "fr-FR".
 */
import { dateLocaleOf } from './date-locale-of';

describe('dateLocaleOf', () => {
  it.each([
    ['FrFR', 'fr-FR'],
    ['EnUS', 'en-US'],
    ['PtBR', 'pt-BR'],
    ['DeDE', 'de-DE'],
    ['EsES', 'es-ES'],
  ])('%s gives %s', (language, locale) => {
    expect(dateLocaleOf(language)).toBe(locale);
  });
});
