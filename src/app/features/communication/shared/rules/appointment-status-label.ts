/*
 * Maps the status of an appointment to the translation key of its label, with an empty text
 * wherever there is nothing to label.
 */
import { AppointmentTimeSlotStatus as Status } from '../../../../core/model/appointments/appointment-time-slot-status';

/**
 * Partial, so a status may lack a label: the compiler does not report a status missing here, and
 * it reads as empty.
 */
const STATUS_LABELS: Partial<Record<Status, string>> = {
  [Status.APPOINTMENT_ACCEPTED]: 'appointments.app_status.accepted',
  [Status.APPOINTMENT_REJECTED]: 'appointments.app_status.rejected',
  [Status.APPOINTMENT_CANCELLED]: 'appointments.app_status.cancelled',
  [Status.APPOINTMENT_PENDING]: 'appointments.app_status.pending',
  [Status.APPOINTMENT_REJECTED_AUTOMATICALLY]: 'appointments.app_status.rejected_automatically',
  [Status.APPOINTMENT_CANCELLED_AUTOMATICALLY]: 'appointments.app_status.cancelled_automatically',
};

/** The translation key of an appointment's status; empty for a free or blocked slot. */
export function readableAppointmentStatus(status: Status | null | undefined): string {
  // Compared with null rather than tested for truth, so that a status whose value is falsy would
  // still be looked up.
  return (status != null && STATUS_LABELS[status]) || '';
}
