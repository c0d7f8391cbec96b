import { TZDate } from '@date-fns/tz';
import { dateFnsLocale } from './date-fns-locales';
import { formatDateForLanguage, formatDatePart } from './date-formats';

describe('formatDateForLanguage', () => {
  it.each([
    ['2024-05-03T22:30:00Z', 'FrFR', 'Europe/Paris', '04/05/2024'],
    ['2024-05-03T22:30:00Z', 'DeDE', 'Europe/Paris', '04/05/2024'],
    ['2024-05-03T22:30:00Z', 'PtBR', 'Europe/Paris', '04/05/2024'],
    ['2024-05-03T22:30:00Z', 'EsES', 'Europe/Paris', '04/05/2024'],
    ['2024-05-03T22:30:00Z', 'EnUS', 'Europe/Paris', '05/04/2024'],
    ['2024-05-03T22:30:00Z', 'EnUS', 'America/New_York', '05/03/2024'],
    ['2024-05-03T22:30:00Z', 'XxXX', 'America/New_York', '05/03/2024'],
    ['', 'FrFR', 'Europe/Paris', ''],
    [undefined, 'EnUS', 'Europe/Paris', ''],
    ['not a date', 'FrFR', 'Europe/Paris', ''],
  ])('%s in %s on a device in %s -> "%s"', (iso, language, zone, expected) => {
    expect(formatDateForLanguage(iso, language, zone)).toBe(expected);
  });
});

describe('formatDatePart', () => {
  const date = new TZDate(2024, 0, 7, 14, 5, 'Europe/Paris');

  it.each([
    ['full', 'FrFR', '07/01/2024'],
    ['day', 'FrFR', '07'],
    ['month', 'FrFR', 'janv.'],
    ['month', 'EnUS', 'Jan'],
    ['month', 'DeDE', 'Jan.'],
    ['time', 'EnUS', '14:05'],
    ['anything', 'EnUS', '07/01/2024'],
  ])('%s in %s -> %s', (part, language, expected) => {
    expect(formatDatePart(date, part, dateFnsLocale(language))).toBe(expected);
  });
});
