import { SameDay } from '../../shared/rules/compare-dates';
import { ALL_DAYS } from '../../shared/rules/day-filter';

/** The chip of the day that holds `now`, or "all" when no chip is on that day. */
export function todaysChip(dates: readonly string[], now: string, sameDay: SameDay): string {
  return dates.find((date) => sameDay(date, now)) ?? ALL_DAYS;
}
