import { TZDate } from '@date-fns/tz';
import { AppointmentTimeSlot } from './appointment-time-slot';
import { compactOffset, isSameWrittenInstant, startOfOwnDay } from './offset-date-time';

/** The slots of one calendar day, in the offset of its slots. */
export class DayTimeSlots {
  constructor(public slots: AppointmentTimeSlot[] | null) {}

  /**
   * Days in ascending order, each with its slots in ascending order. Days are calendar days of each
   * slot's own offset, so one calendar day written with two offsets gives two days.
   */
  static fromShuffledAppointmentTimeSlots(slots: readonly AppointmentTimeSlot[]): DayTimeSlots[] {
    const days: { start: TZDate; slots: AppointmentTimeSlot[] }[] = [];
    for (const slot of slots) {
      if (!slot.startDateTime) continue;
      const dayStart = startOfOwnDay(slot.startDateTime);
      const day = days.find((candidate) => isSameWrittenInstant(candidate.start, dayStart));
      if (day) day.slots.push(slot);
      else days.push({ start: dayStart, slots: [slot] });
    }
    return days
      .map((day) => new DayTimeSlots(day.slots.sort(byStart)))
      .sort((a, b) => (a.date?.getTime() ?? 0) - (b.date?.getTime() ?? 0));
  }

  /** The first slot's start. */
  get date(): TZDate | null {
    return this.slots?.[0]?.startDateTime ?? null;
  }

  /** The first slot's offset without a colon, such as "+0200", by which the day's times are shown. */
  get timezone(): string | null {
    const date = this.date;
    return date ? compactOffset(date) : null;
  }
}

function byStart(a: AppointmentTimeSlot, b: AppointmentTimeSlot): number {
  return (a.startDateTime?.getTime() ?? 0) - (b.startDateTime?.getTime() ?? 0);
}
