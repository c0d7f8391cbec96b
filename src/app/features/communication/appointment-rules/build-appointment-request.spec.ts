/*
 * Checks the record built when one person asks another for a free slot. Each test goes through
 * toDatabaseFormat(), so it is the stored shape that is compared: the start in its own offset, the
 * pending status, and only the permitted fields of slot and persons.
 */
import { AppointmentTimeSlot } from '../../../core/model/appointments/appointment-time-slot';
import { AppointmentTimeSlotStatus } from '../../../core/model/appointments/appointment-time-slot-status';
import { parseKeepingOffset } from '../../../core/model/appointments/offset-date-time';
import { buildAppointmentRequest } from './build-appointment-request';

/**
 * Parsed with its offset kept; a conversion to UTC or local time here would defeat the offset rows
 * below.
 */
const freeSlot = (start: string) =>
  new AppointmentTimeSlot({ startDateTime: parseKeepingOffset(start), duration: 20, sourceRuleId: 'morning' });
const sam = { uid: 'sam', name: 'Sam Rivera' };
const alex = { uid: 'alex', name: 'Alex Morgan' };

describe('buildAppointmentRequest', () => {
  // The clock time must stay as given: 09:20 at -03:30 is stored as 09:20, not as 12:50 UTC. A
  // trailing Z comes out as +00:00.
  it.each([
    ['an offset east of UTC', '2024-05-13T09:00:00+02:00', '2024-05-13T09:00:00.000+02:00'],
    ['an offset west of UTC', '2024-05-13T09:20:00.000-03:30', '2024-05-13T09:20:00.000-03:30'],
    ['UTC itself', '2024-05-13T00:30:00Z', '2024-05-13T00:30:00.000+00:00'],
  ])('stores the start with milliseconds in the slot’s own offset: %s', (_case, start, stored) => {
    const request = buildAppointmentRequest(freeSlot(start), 'Intro', sam, alex, 'appointments');
    expect(request.toDatabaseFormat().startDateTime).toBe(stored);
  });

  it('is the pending request of the table, with the subject as typed and no absent key', () => {
    const slot = freeSlot('2024-05-13T09:00:00+02:00');
    const request = buildAppointmentRequest(slot, '  Partnership  ', sam, alex, 'appointments');

    // The strict comparison also fails on a key that is present but undefined, which toEqual would
    // let pass.
    expect(request.toDatabaseFormat()).toStrictEqual({
      startDateTime: '2024-05-13T09:00:00.000+02:00',
      duration: 20,
      sourceRuleId: 'morning',
      subject: '  Partnership  ',
      status: AppointmentTimeSlotStatus.APPOINTMENT_PENDING,
      moduleId: 'appointments',
      applicant: sam,
      invited: alex,
    });
  });

  it('takes only the uid and name of each person, and nothing stored of the slot', () => {
    const slot = freeSlot('2024-05-13T09:00:00+02:00');
    slot.uid = 'generated';
    slot.urlVisio = 'https://rooms.example.com/old';
    // The extra fields stand for a fuller user record; none of them may reach the stored
    // applicant.
    const withFeedback = { ...sam, notation: 4, commentary: 'Fine', groups: ['partners'] };

    const stored = buildAppointmentRequest(slot, 'Intro', withFeedback, alex, 'appointments').toDatabaseFormat();

    expect(stored.applicant).toStrictEqual(sam);
    expect(stored).not.toHaveProperty('uid');
    expect(stored).not.toHaveProperty('urlVisio');
  });
});
