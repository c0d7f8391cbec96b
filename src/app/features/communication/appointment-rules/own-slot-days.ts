import { AppointmentTimeSlot } from '../../../core/model/appointments/appointment-time-slot';
import { DayTimeSlots } from '../../../core/model/appointments/day-time-slots';
import { formatKeepingOffset } from '../../../core/model/appointments/offset-date-time';
import { ALL_DAYS } from '../../../core/rules/session-days';

export interface OwnSlotChoices {
  /** `ALL_DAYS`, or the date of a strip chip. */
  readonly selectedDate: string;
  /** Off: only appointments and my own pending requests stay. */
  readonly showFreeTimeSlots: boolean;
  readonly isSpeaker: boolean;
  readonly userUid: string;
}

export interface OwnSlotDays {
  /** One date per calendar day (in the slots' own offset), ascending: the strip's chips. */
  readonly dates: string[];
  /** The days listed, each with the slots it shows. */
  readonly days: DayTimeSlots[];
}

/** The ISO text of the day's first slot, in that slot's own offset. */
export function dayDateText(day: DayTimeSlots): string {
  const date = day.date;
  return date ? formatKeepingOffset(date) : '';
}

/** "yyyy-MM-dd" of a date text in its own offset: the calendar day a chip stands for. */
const calendarDayOf = (dateText: string) => dateText.slice(0, 10);

/**
 * What the own slots screen lists: a speaker keeps only the days where they asked someone, each with only its
 * slots that have an applicant; then the switch drops the free and unavailable slots, days left empty go, and a
 * chosen chip keeps only the days of its calendar day. The chips are the days before the switch and the chip.
 */
export function ownSlotDays(days: readonly DayTimeSlots[], choices: OwnSlotChoices): OwnSlotDays {
  const ruled = choices.isSpeaker ? speakerDays(days, choices.userUid) : [...days];
  const kept = ruled
    .map((day) => (choices.showFreeTimeSlots ? day : dayWith(day, (slot) => slot.isAppointment)))
    .filter((day) => !!day.slots?.length);
  return { dates: stripDates(ruled), days: onChosenDay(kept, choices.selectedDate) };
}

function speakerDays(days: readonly DayTimeSlots[], userUid: string): DayTimeSlots[] {
  return days
    .filter((day) => day.slots?.some((slot) => slot.applicant?.uid === userUid))
    .map((day) => dayWith(day, (slot) => !!slot.applicant));
}

function dayWith(day: DayTimeSlots, keep: (slot: AppointmentTimeSlot) => boolean): DayTimeSlots {
  return new DayTimeSlots((day.slots ?? []).filter(keep));
}

function stripDates(days: readonly DayTimeSlots[]): string[] {
  const firsts = new Map<string, string>();
  for (const day of days) {
    const text = dayDateText(day);
    if (text && !firsts.has(calendarDayOf(text))) firsts.set(calendarDayOf(text), text);
  }
  return [...firsts.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([, text]) => text);
}

function onChosenDay(days: DayTimeSlots[], selectedDate: string): DayTimeSlots[] {
  if (selectedDate === ALL_DAYS) return days;
  const chosen = calendarDayOf(selectedDate);
  return days
    .filter((day) => calendarDayOf(dayDateText(day)) === chosen)
    .sort((a, b) => dayDateText(a).localeCompare(dayDateText(b)));
}
