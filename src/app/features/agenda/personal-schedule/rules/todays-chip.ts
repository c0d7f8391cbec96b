import { ALL_DAYS, SessionDays } from '../../../../core/rules/session-days';

/** The chip of the day that holds `now`, or "all" when no chip is on that day. */
export function todaysChip(dates: readonly string[], now: string, days: Pick<SessionDays, 'sameDay'>): string {
  return dates.find((date) => days.sameDay(date, now)) ?? ALL_DAYS;
}
