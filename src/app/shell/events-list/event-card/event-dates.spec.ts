/*
 * Checks that eventDatesText joins two different days, gives one date for a single day or a
 * missing end or start, and gives an empty text without dates.
 */
import { loadDateFnsLocale } from '../../../core/rules/date-fns-locale-loading';
import { eventDatesText } from './event-dates';

const PATTERN = 'dd MMMM yyyy';

describe("an event card's dates", () => {
  it.each([
    ['several days', '2027-01-15T09:00:00', '2027-01-17T18:00:00', '15 January 2027 - 17 January 2027'],
    ['one day', '2027-01-17T09:00:00', '2027-01-17T18:00:00', '17 January 2027'],
    ['no end', '2027-01-17T09:00:00', undefined, '17 January 2027'],
    ['no start', null, '2027-01-17T18:00:00', '17 January 2027'],
    ['no dates', undefined, undefined, ''],
  ])('%s', (_case, start, end, text) => {
    expect(eventDatesText(start, end, PATTERN, 'EnUS')).toBe(text);
  });

  it('names the months in the interface language', async () => {
    // The locale must have loaded before the call below, which formats synchronously.
    await loadDateFnsLocale('FrFR');
    expect(eventDatesText('2027-01-17T09:00:00', '2027-01-17T18:00:00', PATTERN, 'FrFR')).toBe('17 janvier 2027');
  });
});
