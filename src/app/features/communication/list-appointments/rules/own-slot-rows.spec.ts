/*
 * Checks how slots turn into the rows of a person's own list. The slots built here are grouped
 * into days by DayTimeSlots and then passed to ownSlotRows with the uid of the person who reads
 * the list. The expected times are texts at +02:00, so the cases also pin down that a slot keeps
 * its own offset.
 */
import { AppointmentTimeSlot } from '../../../../core/model/appointments/appointment-time-slot';
import { AppointmentTimeSlotStatus as Status } from '../../../../core/model/appointments/appointment-time-slot-status';
import { DayTimeSlots } from '../../../../core/model/appointments/day-time-slots';
import { parseKeepingOffset } from '../../../../core/model/appointments/offset-date-time';
import { ownSlotRows } from './own-slot-rows';

/**
 * The reader of the list: the uid passed to ownSlotRows, so a row's otherName has to be the person
 * who is not this one.
 */
const ME = { uid: 'me', name: 'Me' };
const ANA = { uid: 'ana', name: 'Ana' };

/**
 * Lasts 20 minutes, which is why a 09:00 start must give a 09:20 end. The extra fields are
 * assigned after construction, so they win over what the constructor set.
 */
const slot = (start: string, status: Status, extra: Partial<AppointmentTimeSlot> = {}) =>
  Object.assign(
    new AppointmentTimeSlot({ startDateTime: parseKeepingOffset(start), duration: 20, sourceRuleId: 'r', status }),
    extra,
  );

describe('ownSlotRows', () => {
  it.each([
    ['a free slot', slot('2026-06-01T09:00:00.000+02:00', Status.TIME_SLOT_ENABLED), 'free', '', '', false],
    [
      'an unavailable slot',
      slot('2026-06-01T09:00:00.000+02:00', Status.TIME_SLOT_DISABLED, { uid: 'd', applicant: ME }),
      'unavailable',
      '',
      '',
      false,
    ],
    [
      'my pending request: its subject and the person asked',
      slot('2026-06-01T09:00:00.000+02:00', Status.APPOINTMENT_PENDING, {
        uid: 'p',
        subject: 'Pilot',
        applicant: ME,
        invited: ANA,
      }),
      'pending',
      'Pilot',
      'Ana',
      true,
    ],
    [
      'an accepted appointment someone asked me for: the applicant',
      slot('2026-06-01T09:00:00.000+02:00', Status.APPOINTMENT_ACCEPTED, {
        uid: 'a',
        subject: 'Talk',
        applicant: ANA,
        invited: ME,
      }),
      'accepted',
      'Talk',
      'Ana',
      true,
    ],
  ])('%s', (_case, shown, kind, subject, otherName, opens) => {
    const [day] = ownSlotRows(DayTimeSlots.fromShuffledAppointmentTimeSlots([shown]), ME.uid);
    expect(day.rows).toEqual([
      expect.objectContaining({
        kind,
        subject,
        otherName,
        opens,
        start: '2026-06-01T09:00:00.000+02:00',
        end: '2026-06-01T09:20:00.000+02:00',
      }),
    ]);
    // The day's heading takes its date from the day's first start, here the only slot.
    expect(day.date).toBe('2026-06-01T09:00:00.000+02:00');
  });

  it('gives no row to a status the list does not show, and distinct keys to a free slot and a record', () => {
    const [day] = ownSlotRows(
      DayTimeSlots.fromShuffledAppointmentTimeSlots([
        slot('2026-06-01T09:00:00.000+02:00', Status.APPOINTMENT_CANCELLED, { uid: 'c' }),
        slot('2026-06-01T09:20:00.000+02:00', Status.TIME_SLOT_ENABLED),
        slot('2026-06-01T09:40:00.000+02:00', Status.TIME_SLOT_DISABLED, { uid: 'd' }),
      ]),
      ME.uid,
    );
    // The cancelled slot has no entry among the kinds, so it is dropped without leaving a gap.
    expect(day.rows.map((row) => row.kind)).toEqual(['free', 'unavailable']);
    // A set drops duplicates, so a size of 2 proves that the two keys differ.
    expect(new Set(day.rows.map((row) => row.key)).size).toBe(2);
  });
});
