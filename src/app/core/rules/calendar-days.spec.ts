import { hoursToUtc } from './calendar-days';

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
