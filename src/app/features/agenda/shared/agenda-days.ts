import { Event } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { UtilityService } from '../../../services/utility/utility.service';
import { DayChip } from './day-chips/day-chips.component';
import { compareDates, SameDay } from './rules/compare-dates';
import { rememberReadings } from './rules/remembered-readings';

/** The day comparison of the event and my event user under the time-zone rule, each date read once. */
export function agendaSameDay(utility: UtilityService, event: Event | null, eventUser: EventUser | null): SameDay {
  return compareDates(
    rememberReadings((iso) => (event ? (utility.getDateOnConfigTimezone(event, eventUser, iso)?.date ?? null) : null)),
  );
}

/** One chip per day, with the day and the month it shows. */
export function dayChipsOf(dates: readonly string[], partOfDate: (iso: string, part: string) => string): DayChip[] {
  return dates.map((date) => ({ date, day: partOfDate(date, 'day'), month: partOfDate(date, 'month') }));
}
