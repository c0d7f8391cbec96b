/*
 * Checks that a stored date-time is shown on the wall clock of its own offset, first by a table of
 * texts, patterns and languages, then with the process moved to two far zones. The French locale
 * is loaded once before all cases.
 */
import { loadDateFnsLocale } from './date-fns-locale-loading';
import { formatInStoredOffset } from './stored-offset-format';

describe('formatInStoredOffset', () => {
  // The "lundi" row depends on this: formatInStoredOffset returns its text at once, so it cannot
  // wait for a locale to load.
  beforeAll(() => loadDateFnsLocale('FrFR'));

  it.each([
    ['a start with its offset', '2026-06-01T09:00:00+02:00', 'HH:mm', 'EnUS', '09:00'],
    ['the date of that offset, not of UTC', '2026-06-01T01:30:00+02:00', 'dd/MM/yyyy', 'EnUS', '01/06/2026'],
    ['a negative offset late in the day', '2026-06-01T23:15:00-05:00', 'dd/MM/yyyy HH:mm', 'EnUS', '01/06/2026 23:15'],
    ['UTC written as Z', '2026-06-01T09:00:00Z', 'HH:mm', 'EnUS', '09:00'],
    ['day names of the language', '2026-06-01T09:00:00+02:00', 'EEEE', 'FrFR', 'lundi'],
    ['an unknown language in English', '2026-06-01T09:00:00+02:00', 'EEEE', 'xx', 'Monday'],
    ['no text', '', 'HH:mm', 'EnUS', ''],
    ['an unreadable text', 'soon', 'HH:mm', 'EnUS', ''],
  ])('%s', (_case, iso, pattern, locale, expected) => {
    expect(formatInStoredOffset(iso, pattern, locale)).toBe(expected);
  });

  // Zones on both sides of +02:00: 09:00+02:00 is 07:00 UTC, which is 21:00 the day before in
  // Honolulu and 16:00 in Tokyo.
  describe.each(['Pacific/Honolulu', 'Asia/Tokyo'])('with the process in %s', (zone) => {
    const before = process.env['TZ'];
    beforeEach(() => {
      process.env['TZ'] = zone;
    });
    afterEach(() => {
      process.env['TZ'] = before;
    });

    it('shows the stored wall clock, not the device one', () => {
      const written = '2026-06-01T09:00:00+02:00';
      // The device's own reading of the instant differs, so the zone did change.
      expect(new Date(written).getHours()).not.toBe(9);
      expect(formatInStoredOffset(written, 'dd/MM/yyyy HH:mm', 'EnUS')).toBe('01/06/2026 09:00');
    });

    // 00:30+02:00 is 22:30 UTC on 9 June, so a reading on Honolulu's clock would name Tuesday the
    // 9th.
    it('keeps a slot at 00:30 on its own calendar day', () => {
      const written = '2026-06-10T00:30:00+02:00';
      expect(formatInStoredOffset(written, 'EEEE d MMMM yyyy p', 'EnUS')).toBe('Wednesday 10 June 2026 12:30 AM');
    });
  });
});
