import { AppointmentTimeSlot } from '../../../../core/model/appointments/appointment-time-slot';
import { DayTimeSlots } from '../../../../core/model/appointments/day-time-slots';
import { formatKeepingOffset } from '../../../../core/model/appointments/offset-date-time';

/** One slot tile: its start as stored (the pipe shows it on the clock of its own offset) and the slot itself. */
export interface RequestSlot {
  readonly key: string;
  readonly start: string;
  readonly slot: AppointmentTimeSlot;
}

/** One day of the select; its first slot's start, as stored, is its key. */
export interface RequestDay {
  readonly start: string;
  readonly slots: readonly RequestSlot[];
}

/** A slot's identity across results: its rule, its start in its own offset and its length. */
export function requestSlotKey(slot: AppointmentTimeSlot): string {
  const start = slot.startDateTime ? formatKeepingOffset(slot.startDateTime) : '';
  return `${slot.sourceRuleId}|${start}|${slot.duration}`;
}

/** The free days as the select and the tiles show them; a day without a slot is left out. */
export function requestDays(days: readonly DayTimeSlots[]): RequestDay[] {
  return days
    .filter((day) => !!day.date && !!day.slots?.length)
    .map((day) => ({
      start: formatKeepingOffset(day.date!),
      slots: (day.slots ?? []).map((slot) => ({
        key: requestSlotKey(slot),
        start: slot.startDateTime ? formatKeepingOffset(slot.startDateTime) : '',
        slot,
      })),
    }));
}

/** Whether two results offer the same slots on the same days, so that an equal delivery changes nothing. */
export function sameRequestDays(a: readonly RequestDay[], b: readonly RequestDay[]): boolean {
  const keys = (days: readonly RequestDay[]) =>
    days.map((day) => day.slots.map((slot) => slot.key).join(',')).join(';');
  return keys(a) === keys(b);
}
