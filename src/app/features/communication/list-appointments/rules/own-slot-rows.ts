import { AppointmentTimeSlot } from '../../../../core/model/appointments/appointment-time-slot';
import { AppointmentTimeSlotStatus as Status } from '../../../../core/model/appointments/appointment-time-slot-status';
import { DayTimeSlots } from '../../../../core/model/appointments/day-time-slots';
import { formatKeepingOffset } from '../../../../core/model/appointments/offset-date-time';
import { dayDateText } from '../../appointment-rules/own-slot-days';

/** How a row is drawn: its middle text, its right side and its right border follow the kind. */
export type OwnSlotKind = 'free' | 'unavailable' | 'pending' | 'accepted';

const KINDS: Partial<Record<Status, OwnSlotKind>> = {
  [Status.TIME_SLOT_ENABLED]: 'free',
  [Status.TIME_SLOT_DISABLED]: 'unavailable',
  [Status.APPOINTMENT_PENDING]: 'pending',
  [Status.APPOINTMENT_ACCEPTED]: 'accepted',
};

export interface OwnSlotRow {
  readonly key: string;
  readonly kind: OwnSlotKind;
  /** Start and end as ISO texts in the slot's own offset. */
  readonly start: string;
  readonly end: string;
  readonly subject: string;
  /** The other person's name; "" when there is none. */
  readonly otherName: string;
  /** An appointment with a record: the row opens it. */
  readonly opens: boolean;
  readonly slot: AppointmentTimeSlot;
}

export interface OwnSlotDayRows {
  readonly key: string;
  /** The day's first start, for its heading. */
  readonly date: string;
  readonly rows: OwnSlotRow[];
}

/** The listed days as rows; a slot of another status (none is listed) has no row. */
export function ownSlotRows(days: readonly DayTimeSlots[], userUid: string): OwnSlotDayRows[] {
  return days.map((day) => {
    const date = dayDateText(day);
    const rows = (day.slots ?? []).flatMap((slot) => {
      const row = rowOf(slot, userUid);
      return row ? [row] : [];
    });
    return { key: date, date, rows };
  });
}

function rowOf(slot: AppointmentTimeSlot, userUid: string): OwnSlotRow | null {
  const kind = KINDS[slot.status];
  const start = slot.startDateTime;
  const end = slot.endDateTime;
  if (!kind || !start || !end) return null;
  const startText = formatKeepingOffset(start);
  return {
    key: `${slot.uid ?? ''}|${slot.sourceRuleId}|${startText}`,
    kind,
    start: startText,
    end: formatKeepingOffset(end),
    subject: slot.subject ?? '',
    otherName: slot.getOtherUser(userUid)?.name ?? '',
    opens: slot.isAppointment && !!slot.uid,
    slot,
  };
}
