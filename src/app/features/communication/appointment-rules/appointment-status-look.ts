import { AppointmentTimeSlotStatus as Status } from '../../../core/model/appointments/appointment-time-slot-status';

/** Accepted in green, pending in orange, every ended appointment in the event's button colour. */
export type AppointmentStatusTone = 'accepted' | 'pending' | 'ended';

export interface AppointmentStatusLook {
  readonly key: string;
  readonly tone: AppointmentStatusTone;
}

const LOOKS: Partial<Record<Status, AppointmentStatusLook>> = {
  [Status.APPOINTMENT_ACCEPTED]: { key: 'appointments.appointment_accepted', tone: 'accepted' },
  [Status.APPOINTMENT_PENDING]: { key: 'appointments.appointment_pending', tone: 'pending' },
  [Status.APPOINTMENT_CANCELLED]: { key: 'appointments.appointment_cancelled', tone: 'ended' },
  [Status.APPOINTMENT_CANCELLED_AUTOMATICALLY]: {
    key: 'appointments.appointment_cancelled_automatically',
    tone: 'ended',
  },
  [Status.APPOINTMENT_REJECTED]: { key: 'appointments.appointment_rejected', tone: 'ended' },
  [Status.APPOINTMENT_REJECTED_AUTOMATICALLY]: {
    key: 'appointments.appointment_rejected_automatically',
    tone: 'ended',
  },
};

/** How an appointment's page names its status; null for a free or blocked slot, which is no appointment. */
export function appointmentStatusLook(status: Status): AppointmentStatusLook | null {
  return LOOKS[status] ?? null;
}
