import { AppointmentParty } from '../../../core/model/appointments/appointment-time-slot-record';

export type AppointmentSide = 'applicant' | 'invited';

/**
 * Which of the appointment's two persons the user is: the applicant first, so that someone on both sides counts as
 * the one who asked; null for anyone else (who sees nothing of it) and for a visitor.
 */
export function appointmentSide(
  appointment: { readonly applicant?: Pick<AppointmentParty, 'uid'>; readonly invited?: Pick<AppointmentParty, 'uid'> },
  uid: string | null | undefined,
): AppointmentSide | null {
  if (!uid) return null;
  if (appointment.applicant?.uid === uid) return 'applicant';
  if (appointment.invited?.uid === uid) return 'invited';
  return null;
}
