/*
 * Checks locale loading and lookup together: loading fills a cache kept at module level, and the
 * synchronous lookup reads it or falls back to English. The cache outlives a single case, so a
 * lookup is preceded by an awaited load of the same key.
 */
import { format } from 'date-fns';
import { loadDateFnsLocale } from './date-fns-locale-loading';
import { dateFnsLocale } from './date-fns-locales';

/**
 * Months count from zero here, so 4 is May. Both this constructor and format use local time, so
 * the day stays Monday 13 whatever the machine's zone.
 */
const day = new Date(2024, 4, 13);

describe('the date locales', () => {
  it.each([
    ['DeDE', 'de', 'Montag 13 Mai'],
    ['EnUS', 'en-US', 'Monday 13 May'],
    ['EsES', 'es', 'lunes 13 mayo'],
    ['FrFR', 'fr', 'lundi 13 mai'],
    ['PtBR', 'pt-BR', 'segunda-feira 13 maio'],
  ])('once fetched, %s is %s and writes "%s"', async (language, code, expected) => {
    await loadDateFnsLocale(language);
    expect(dateFnsLocale(language).code).toBe(code);
    expect(format(day, 'EEEE d MMMM', { locale: dateFnsLocale(language) })).toBe(expected);
  });

  it('fetches a locale once for callers that ask together', async () => {
    await Promise.all([loadDateFnsLocale('EsES'), loadDateFnsLocale('EsES')]);
    const first = dateFnsLocale('EsES');
    await loadDateFnsLocale('EsES');
    expect(dateFnsLocale('EsES')).toBe(first);
  });

  it.each([['klingon'], [''], [null], [undefined]])('gives English for %j', async (language) => {
    await loadDateFnsLocale(language);
    expect(dateFnsLocale(language).code).toBe('en-US');
  });
});
