/*
 * Runs through the appointment statuses and checks two things for each: the translation key of its
 * label and the buttons offered to the applicant, to the invited person and to somebody else.
 * Label and buttons come from separate functions and are tested together, so that one table shows
 * the whole card for a status.
 */
import { AppointmentTimeSlotStatus as Status } from '../../../core/model/appointments/appointment-time-slot-status';
import { readableAppointmentStatus } from '../shared/rules/appointment-status-label';
import { appointmentCardActions } from './appointment-card-actions';

/**
 * Ana always asks and Ivo is always invited; only the status varies.
 */
const appointment = (status: Status) => ({
  status,
  applicant: { uid: 'ana', name: 'Ana' },
  invited: { uid: 'ivo', name: 'Ivo' },
});

describe('the appointment card by status and person', () => {
  // Each row holds the status, the label key, then the buttons for applicant, invited person and
  // third person. Only a pending request tells the three apart: Ana may cancel, Ivo may accept or
  // reject, and anyone else gets nothing.
  it.each([
    [
      Status.APPOINTMENT_ACCEPTED,
      'appointments.app_status.accepted',
      ['see_details'],
      ['see_details'],
      ['see_details'],
    ],
    [Status.APPOINTMENT_REJECTED, 'appointments.app_status.rejected', [], [], []],
    [Status.APPOINTMENT_CANCELLED, 'appointments.app_status.cancelled', [], [], []],
    [Status.APPOINTMENT_PENDING, 'appointments.app_status.pending', ['cancel'], ['accept', 'reject'], []],
    [Status.TIME_SLOT_ENABLED, '', [], [], []],
    [Status.TIME_SLOT_DISABLED, '', [], [], []],
    [
      Status.APPOINTMENT_REJECTED_AUTOMATICALLY,
      'appointments.app_status.rejected_automatically',
      ['choose_new_time_slot'],
      ['choose_new_time_slot'],
      ['choose_new_time_slot'],
    ],
    [
      Status.APPOINTMENT_CANCELLED_AUTOMATICALLY,
      'appointments.app_status.cancelled_automatically',
      ['choose_new_time_slot'],
      ['choose_new_time_slot'],
      ['choose_new_time_slot'],
    ],
  ])('status %i: %s; applicant %j, invited %j, a third person %j', (status, label, applicant, invited, third) => {
    expect(readableAppointmentStatus(status)).toBe(label);
    expect(appointmentCardActions(appointment(status), 'ana')).toEqual(applicant);
    expect(appointmentCardActions(appointment(status), 'ivo')).toEqual(invited);
    // 'zoe' matches neither party of the appointment.
    expect(appointmentCardActions(appointment(status), 'zoe')).toEqual(third);
  });

  // The number 99 stands for a status outside the enum. A missing person is turned away before any
  // uid is compared, so null cannot match a party.
  it('labels an unknown status with nothing and offers a pending request to no one signed out', () => {
    expect(readableAppointmentStatus(99 as Status)).toBe('');
    expect(readableAppointmentStatus(undefined)).toBe('');
    expect(appointmentCardActions(appointment(Status.APPOINTMENT_PENDING), null)).toEqual([]);
  });
});
