/*
 * Checks the day reader that sessionDays builds from an event, the user's zone choice and the
 * device zone. The cases go from the day of a single text to a list of distinct days, then to
 * filtering sessions by a chosen day. Fixed zones and offsets are passed in, so the results do not
 * depend on the machine that runs them.
 */
import { ALL_DAYS, sessionDays } from './session-days';

const LOCAL_EVENT = { timezoneType: 'local' as const, timezone: 'Asia/Tokyo' };
const session = (uid: string, startDate: string) => ({ uid, startDate });

describe('the days of sessions', () => {
  it('reads a day in the mode the user chose: the device zone, or the event zone', () => {
    // 23:30 in Paris on the 10th is the 11th in Tokyo.
    const late = '2026-06-10T21:30:00Z';
    expect(sessionDays(LOCAL_EVENT, { timezoneType: 'local' }, 'Europe/Paris').dayOf(late)).toBe('2026-6-10');
    expect(sessionDays(LOCAL_EVENT, { timezoneType: 'event' }, 'Europe/Paris').dayOf(late)).toBe('2026-6-11');
    // With no event user the device zone decides, even though the event has its own zone.
    expect(sessionDays(LOCAL_EVENT, null, 'Europe/Paris').dayOf(late)).toBe('2026-6-10');
  });

  it('reads the written day of an event in "date" mode, whatever the offset', () => {
    // New York would still be on the 10th at this instant, so neither the device zone nor a UTC
    // reading can give the 11th.
    const days = sessionDays({ timezoneType: 'date' }, null, 'America/New_York');
    expect(days.dayOf('2026-06-11T00:30:00+09:00')).toBe('2026-6-11');
  });

  it('orders the days as instants, not as texts written with other offsets', () => {
    const days = sessionDays(LOCAL_EVENT, null, 'UTC');
    const sessions = [
      session('b', '2026-06-11T08:00:00+00:00'),
      // Earlier in time, though it sorts after as a text.
      session('a', '2026-06-10T23:00:00-05:00'),
      session('c', '2026-06-11T09:00:00Z'),
    ];
    // 23:00 at -05:00 on the 10th is 04:00 UTC on the 11th: the same day as the others.
    expect(days.days(sessions)).toEqual(['2026-06-11T08:00:00+00:00']);
    // In UTC these are 08:00 on the 12th and 06:00 on the 11th, so they are two days, and the
    // later list entry comes first.
    const spread = [session('x', '2026-06-12T10:00:00+02:00'), session('y', '2026-06-10T22:00:00-08:00')];
    expect(days.days(spread)).toEqual(['2026-06-10T22:00:00-08:00', '2026-06-12T10:00:00+02:00']);
  });

  it('keeps the sessions of the chosen day, all of them for every day, none for a text that is no date', () => {
    const days = sessionDays(LOCAL_EVENT, null, 'UTC');
    const sessions = [session('a', '2026-06-10T10:00:00Z'), session('b', '2026-06-11T10:00:00Z')];
    expect(days.onDay(sessions, '2026-06-11T23:59:00Z').map(({ uid }) => uid)).toEqual(['b']);
    expect(days.onDay(sessions, ALL_DAYS)).toEqual(sessions);
    expect(days.onDay(sessions, 'someday')).toEqual([]);
    // Equal texts are not enough: both give a null day, and null never matches.
    expect(days.sameDay('nope', 'nope')).toBe(false);
  });

  it('has no day in an event mode it does not know', () => {
    expect(sessionDays({}, null, 'UTC').dayOf('2026-06-10T10:00:00Z')).toBeNull();
  });
});
