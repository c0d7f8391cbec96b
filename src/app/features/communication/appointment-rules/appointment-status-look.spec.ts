/*
 * Checks the label key and colour tone given for each appointment status, and that plain slot
 * statuses have none.
 */
import { AppointmentTimeSlotStatus as Status } from '../../../core/model/appointments/appointment-time-slot-status';
import { appointmentStatusLook } from './appointment-status-look';

describe('appointmentStatusLook', () => {
  // The four cancelled and rejected statuses share the tone 'ended' but keep separate keys, so
  // their wording can differ.
  it.each([
    [Status.APPOINTMENT_ACCEPTED, 'appointments.appointment_accepted', 'accepted'],
    [Status.APPOINTMENT_PENDING, 'appointments.appointment_pending', 'pending'],
    [Status.APPOINTMENT_CANCELLED, 'appointments.appointment_cancelled', 'ended'],
    [Status.APPOINTMENT_CANCELLED_AUTOMATICALLY, 'appointments.appointment_cancelled_automatically', 'ended'],
    [Status.APPOINTMENT_REJECTED, 'appointments.appointment_rejected', 'ended'],
    [Status.APPOINTMENT_REJECTED_AUTOMATICALLY, 'appointments.appointment_rejected_automatically', 'ended'],
  ])('status %i reads %s in the %s colour', (status, key, tone) => {
    expect(appointmentStatusLook(status)).toEqual({ key, tone });
  });

  // These two have no entry in the lookup table, so its null fallback answers.
  it.each([Status.TIME_SLOT_ENABLED, Status.TIME_SLOT_DISABLED])('slot status %i is no appointment', (status) => {
    expect(appointmentStatusLook(status)).toBeNull();
  });
});
