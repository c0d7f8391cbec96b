/*
 * Checks the month names per language, the English fallback for an unknown language, and the empty
 * result for missing or unreadable input.
 */
import { loadDateFnsLocale } from '../../core/rules/date-fns-locale-loading';
import { dateText } from './date-text.pipe';

describe('dateText', () => {
  beforeAll(() => Promise.all(['FrFR', 'DeDE'].map(loadDateFnsLocale)));

  it.each([
    ['EnUS', '03 March 2025'],
    ['FrFR', '03 mars 2025'],
    ['DeDE', '03 März 2025'],
    ['unknown', '03 March 2025'],
  ])('%s writes %s', (language, expected) => {
    // Noon UTC is still 3 March in device zones from UTC-12 to just short of UTC+12.
    expect(dateText('2025-03-03T12:00:00Z', 'dd MMMM yyyy', language)).toBe(expected);
  });

  it.each([[''], [null], [undefined], ['soon']])('writes nothing for %j', (iso) => {
    expect(dateText(iso, 'dd MMMM yyyy', 'EnUS')).toBe('');
  });
});
