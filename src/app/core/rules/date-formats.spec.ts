/*
 * Pins down how dates are written, first by a function that picks the day or month order from the
 * language, then by a reader bound to one time-zone rule and one locale. The reader is given an
 * event in Paris and a device in UTC, so an hour in Paris time proves that the event's zone was
 * applied.
 */
import { loadDateFnsLocale } from './date-fns-locale-loading';
import { dateFnsLocale } from './date-fns-locales';
import { dateTexts, formatDateForLanguage } from './date-formats';

describe('formatDateForLanguage', () => {
  // 22:30 UTC on 3 May is 00:30 on 4 May in Paris but 18:30 on 3 May in New York, so the zone
  // alone changes the day. A language key outside the day-first set, such as XxXX, gets the month
  // first.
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

describe('dateTexts', () => {
  // Must finish before a reader is built: dateFnsLocale answers English for a locale that has not
  // arrived, and the reader keeps the locale it was given.
  beforeAll(() => Promise.all(['FrFR', 'DeDE'].map(loadDateFnsLocale)));

  const paris = { timezoneType: 'local' as const, timezone: 'Europe/Paris' };
  const texts = (language: string) =>
    dateTexts(paris, { timezoneType: 'event' }, 'UTC', dateFnsLocale(language), () => 'No date');

  it.each([
    ['full', 'FrFR', '07/01/2024'],
    ['day', 'FrFR', '07'],
    ['month', 'FrFR', 'janv.'],
    ['month', 'EnUS', 'Jan'],
    ['month', 'DeDE', 'Jan.'],
    ['time', 'EnUS', '14:05'],
    ['anything', 'EnUS', '07/01/2024'],
  ])('%s in %s, read in the event zone -> %s', (part, language, expected) => {
    expect(texts(language).part('2024-01-07T13:05:00Z', part)).toBe(expected);
  });

  it('reads each text once, formats patterns, and names a missing date', () => {
    const reader = texts('EnUS');
    // toBe compares identity, so the second read must return the very same date object, not an
    // equal one.
    expect(reader.read('2024-01-07T23:30:00Z')).toBe(reader.read('2024-01-07T23:30:00Z'));
    // 23:30 UTC on Sunday 7 January is 00:30 on Monday 8 in Paris.
    expect(reader.pattern('2024-01-07T23:30:00Z', 'EEEE d MMMM')).toBe('Monday 8 January');
    expect([reader.part('', 'time'), reader.part('not a date', 'full'), reader.pattern(null, 'd')]).toEqual([
      'No date',
      'No date',
      '',
    ]);
  });
});
