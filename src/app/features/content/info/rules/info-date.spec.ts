/*
 * Checks the dates of the information page: month names by language, the day as the device's zone
 * sees it, and empty text for unusable input.
 */
import { loadDateFnsLocale } from '../../../../core/rules/date-fns-locale-loading';
import { infoDate } from './info-date';

describe('infoDate', () => {
  // `infoDate` is synchronous, so the locales are loaded beforehand.
  beforeAll(() => Promise.all(['FrFR', 'PtBR'].map(loadDateFnsLocale)));

  // 00:30 at +02:00 is 22:30 UTC the day before, 18:30 in New York: hence 10 June there and 11
  // June in Paris.
  it.each([
    ['English month names', '2026-06-10T09:00:00Z', 'EnUS', 'UTC', '10 June 2026'],
    ['French month names', '2026-06-10T09:00:00Z', 'FrFR', 'UTC', '10 juin 2026'],
    ['Portuguese month names', '2026-03-03T09:00:00Z', 'PtBR', 'UTC', '03 março 2026'],
    [
      'a date near midnight, stored with +02:00, on a device far west',
      '2026-06-11T00:30:00+02:00',
      'EnUS',
      'America/New_York',
      '10 June 2026',
    ],
    ['the same date on a device in its own zone', '2026-06-11T00:30:00+02:00', 'EnUS', 'Europe/Paris', '11 June 2026'],
    ['a language the application lacks falls back to English', '2026-06-10T09:00:00Z', 'ItIT', 'UTC', '10 June 2026'],
  ])('%s', (_case, iso, language, zone, expected) => {
    expect(infoDate(iso, 'dd MMMM yyyy', language, zone)).toBe(expected);
  });

  // "soon" parses to an invalid date, on which `format` would throw.
  it.each([
    ['no date', '', 'dd MMMM yyyy'],
    ['no pattern', '2026-06-10T09:00:00Z', ''],
    ['an unreadable date', 'soon', 'dd MMMM yyyy'],
  ])('is empty for %s', (_case, iso, pattern) => {
    expect(infoDate(iso, pattern, 'EnUS', 'UTC')).toBe('');
  });
});
