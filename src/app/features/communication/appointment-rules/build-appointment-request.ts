import { AppointmentParty } from '../../../core/model/appointments/appointment-time-slot-record';
import { AppointmentTimeSlot } from '../../../core/model/appointments/appointment-time-slot';
import { AppointmentTimeSlotStatus } from '../../../core/model/appointments/appointment-time-slot-status';

/** The person on one side of a request, as the record names them. */
export type RequestParty = Pick<AppointmentParty, 'uid' | 'name'>;

/**
 * The pending request for a free slot: its start (offset and all), length and rule, the subject as typed and the
 * two persons by uid and name. It has no id yet (the service gives one) and no room address.
 */
export function buildAppointmentRequest(
  slot: AppointmentTimeSlot,
  subject: string,
  applicant: RequestParty,
  invited: RequestParty,
  moduleId: string,
): AppointmentTimeSlot {
  return new AppointmentTimeSlot({
    startDateTime: slot.startDateTime,
    duration: slot.duration,
    sourceRuleId: slot.sourceRuleId,
    subject,
    status: AppointmentTimeSlotStatus.APPOINTMENT_PENDING,
    moduleId,
    applicant: { uid: applicant.uid, name: applicant.name },
    invited: { uid: invited.uid, name: invited.name },
  });
}
