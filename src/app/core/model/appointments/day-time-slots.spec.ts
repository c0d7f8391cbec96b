/*
 * Checks how a flat, unordered list of slots is grouped into days. Slots are built from date
 * texts, grouped, then turned back into texts, so that order and offset are both visible in the
 * comparison. A day belongs to one written offset, and its date and timezone are taken from its
 * earliest slot.
 */
import { AppointmentTimeSlot } from './appointment-time-slot';
import { DayTimeSlots } from './day-time-slots';
import { formatKeepingOffset, parseKeepingOffset } from './offset-date-time';

function slot(start: string | null): AppointmentTimeSlot {
  return new AppointmentTimeSlot({ startDateTime: parseKeepingOffset(start), duration: 30, sourceRuleId: 'r' });
}

/**
 * The non-null assertion holds for grouped days because slots without a start are skipped during
 * grouping.
 */
function shape(days: DayTimeSlots[]): string[][] {
  return days.map((day) => (day.slots ?? []).map((one) => formatKeepingOffset(one.startDateTime!)));
}

describe('DayTimeSlots', () => {
  it('groups shuffled slots by calendar day, days and slots in ascending order', () => {
    const days = DayTimeSlots.fromShuffledAppointmentTimeSlots([
      slot('2024-05-04T09:00:00.000+02:00'),
      slot('2024-05-03T10:00:00.000+02:00'),
      slot(null),
      slot('2024-05-03T09:00:00.000+02:00'),
      slot('2024-05-03T23:30:00.000+02:00'),
    ]);
    // The slot without a start is gone, and 10:00 now follows 09:00 although it came first in the
    // input.
    expect(shape(days)).toEqual([
      ['2024-05-03T09:00:00.000+02:00', '2024-05-03T10:00:00.000+02:00', '2024-05-03T23:30:00.000+02:00'],
      ['2024-05-04T09:00:00.000+02:00'],
    ]);
    expect(days[0].timezone).toBe('+0200');
    // The day's date is its first slot's start, 09:00, not midnight.
    expect(formatKeepingOffset(days[0].date!)).toBe('2024-05-03T09:00:00.000+02:00');
  });

  it('puts one calendar day written with two offsets into two days', () => {
    const days = DayTimeSlots.fromShuffledAppointmentTimeSlots([
      slot('2024-05-03T09:00:00.000+02:00'),
      slot('2024-05-03T09:00:00.000+01:00'),
    ]);
    // Days are ordered by instant: 09:00 at +02:00 is 07:00 UTC, an hour before 09:00 at +01:00.
    expect(shape(days)).toEqual([['2024-05-03T09:00:00.000+02:00'], ['2024-05-03T09:00:00.000+01:00']]);
    expect(days.map((day) => day.timezone)).toEqual(['+0200', '+0100']);
  });

  it('has no date nor offset without slots', () => {
    expect(DayTimeSlots.fromShuffledAppointmentTimeSlots([])).toEqual([]);
    for (const empty of [new DayTimeSlots(null), new DayTimeSlots([])]) {
      expect(empty.date).toBeNull();
      expect(empty.timezone).toBeNull();
    }
  });
});
