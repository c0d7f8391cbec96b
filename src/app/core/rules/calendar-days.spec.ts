import { hoursToUtc, isSameCalendarDay, paginatedDates } from './calendar-days';

const sessions = (...sessionDate: string[]) => sessionDate.map((text) => ({ sessionDate: text }));

describe('isSameCalendarDay', () => {
  it.each([
    ['two times of one day', '2024-05-01T09:00:00+02:00', '2024-05-01T14:00:00.000Z', 'Europe/Paris', true],
    [
      'an instant that is the next day in the zone',
      '2024-05-01T23:30:00Z',
      '2024-05-01T12:00:00Z',
      'Europe/Paris',
      false,
    ],
    ['the same instants in UTC', '2024-05-01T23:30:00Z', '2024-05-01T12:00:00Z', 'UTC', true],
    ['a day of another month', '2024-05-01T09:00:00Z', '2024-06-01T09:00:00Z', 'UTC', false],
    ['a day of another year', '2024-05-01T09:00:00Z', '2025-05-01T09:00:00Z', 'UTC', false],
    ['a text that is no date', 'soon', 'soon', 'UTC', false],
    ['a missing date', undefined, '2024-05-01T09:00:00Z', 'UTC', false],
  ])('%s -> %s', (_case, left, right, zone, expected) => {
    expect(isSameCalendarDay(left, right, zone)).toBe(expected);
  });
});

describe('paginatedDates', () => {
  it.each([
    [
      'two sessions of one day give the first one’s text',
      sessions('2024-05-01T09:00:00+02:00', '2024-05-01T14:00:00+02:00'),
      ['2024-05-01T09:00:00+02:00'],
    ],
    [
      'the first in the given order wins, not the earliest',
      sessions('2024-05-01T14:00:00+02:00', '2024-05-01T09:00:00+02:00'),
      ['2024-05-01T14:00:00+02:00'],
    ],
    [
      'days come sorted as texts',
      sessions('2024-05-03T09:00:00+02:00', '2024-05-01T09:00:00+02:00', '2024-05-02T09:00:00+02:00'),
      ['2024-05-01T09:00:00+02:00', '2024-05-02T09:00:00+02:00', '2024-05-03T09:00:00+02:00'],
    ],
    [
      'an evening in UTC that is the next morning in the zone stands on that day',
      sessions('2024-05-01T23:30:00Z', '2024-05-02T08:00:00+02:00'),
      ['2024-05-01T23:30:00Z'],
    ],
    [
      'a session without a readable date is left out',
      sessions('', 'later', '2024-05-01T09:00:00Z'),
      ['2024-05-01T09:00:00Z'],
    ],
    ['no sessions', [], []],
  ])('%s', (_case, list, expected) => {
    expect(paginatedDates(list, 'Europe/Paris')).toEqual(expected);
  });
});

describe('hoursToUtc', () => {
  it.each([
    ['UTC', '2024-05-01T08:00:00Z', 0],
    ['Europe/Paris', '2024-05-01T08:00:00Z', -2],
    ['Europe/Paris', '2024-01-15T08:00:00Z', -1],
    ['America/New_York', '2024-01-15T08:00:00Z', 5],
    ['Asia/Kolkata', '2024-05-01T08:00:00Z', -5.5],
  ])('%s at %s -> %s', (zone, at, expected) => {
    expect(hoursToUtc(zone, new Date(at))).toBe(expected);
  });

  it('takes the runtime’s own offset without a zone', () => {
    const at = new Date('2024-05-01T08:00:00Z');
    expect(hoursToUtc('', at)).toBe(at.getTimezoneOffset() / 60 || 0);
  });
});
