import { AppointmentTimeSlot } from '../../../core/model/appointments/appointment-time-slot';

/** A request is sent with a chosen slot and a subject and a message that are more than white space. */
export function canSubmitRequest(
  subject: string | null | undefined,
  message: string | null | undefined,
  slot: AppointmentTimeSlot | null | undefined,
): boolean {
  return !!subject?.trim() && !!message?.trim() && !!slot;
}
