/*
 * Turns an appointment into a translation key with parameters and leaves the translating to the
 * caller. The status picks the key from a fixed table; only a pending request with a start also
 * gets a date.
 */
import { format } from 'date-fns';
import { AppointmentTimeSlot } from '../../core/model/appointments/appointment-time-slot';
import { AppointmentTimeSlotStatus as Status } from '../../core/model/appointments/appointment-time-slot-status';
import { dateFnsLocale } from '../../core/rules/date-fns-locales';

const STATUS_KEYS: Partial<Record<Status, string>> = {
  [Status.APPOINTMENT_ACCEPTED]: 'appointments.notification.accepted',
  [Status.APPOINTMENT_PENDING]: 'appointments.notification.pending',
  [Status.APPOINTMENT_REJECTED]: 'appointments.notification.rejected',
  [Status.APPOINTMENT_CANCELLED]: 'appointments.notification.cancelled',
  [Status.APPOINTMENT_REJECTED_AUTOMATICALLY]: 'appointments.notification.rejected_automatically',
  [Status.APPOINTMENT_CANCELLED_AUTOMATICALLY]: 'appointments.notification.cancelled_automatically',
};

export interface StatusText {
  key: string;
  params: { subject: string; date?: string };
}

/**
 * The translation key and parameters of the text telling an appointment's status; a request names its start,
 * in the start's own offset, with the sender's language.
 */
export function appointmentStatusText(appointment: AppointmentTimeSlot, senderLanguage: string): StatusText | null {
  const key = STATUS_KEYS[appointment.status];
  // A status without an entry in the table, such as a free slot's, gives null, so a caller must
  // handle having no text.
  if (!key) return null;
  const subject = appointment.subject ?? '';
  const start = appointment.startDateTime;
  if (appointment.status !== Status.APPOINTMENT_PENDING || !start) return { key, params: { subject } };
  // A start of 2024-06-01T10:20+02:00 gives "Sat 01/06 10:20" for EnUS and "sam. 01/06 10:20" for
  // FrFR.
  const date = format(start, 'EEE dd/MM HH:mm', { locale: dateFnsLocale(senderLanguage) });
  return { key, params: { subject, date } };
}
