import { AppointmentTimeSlot } from '../../../core/model/appointments/appointment-time-slot';
import { AppointmentTimeSlotStatus as Status } from '../../../core/model/appointments/appointment-time-slot-status';

export type AppointmentCardAction = 'see_details' | 'accept' | 'reject' | 'cancel' | 'choose_new_time_slot';

/**
 * The buttons a card offers the person: the details of an accepted appointment; the answer to a pending request
 * for its invited person and its withdrawal for its applicant; a new request after an automatic refusal.
 */
export function appointmentCardActions(
  appointment: Pick<AppointmentTimeSlot, 'status' | 'applicant' | 'invited'>,
  eventUserUid: string | null | undefined,
): AppointmentCardAction[] {
  switch (appointment.status) {
    case Status.APPOINTMENT_ACCEPTED:
      return ['see_details'];
    case Status.APPOINTMENT_PENDING:
      if (!eventUserUid) return [];
      if (appointment.invited?.uid === eventUserUid) return ['accept', 'reject'];
      return appointment.applicant?.uid === eventUserUid ? ['cancel'] : [];
    case Status.APPOINTMENT_REJECTED_AUTOMATICALLY:
    case Status.APPOINTMENT_CANCELLED_AUTOMATICALLY:
      return ['choose_new_time_slot'];
    default:
      return [];
  }
}
