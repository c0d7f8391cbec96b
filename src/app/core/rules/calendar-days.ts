import { tz, tzOffset } from '@date-fns/tz';
import { format, isValid, parseISO } from 'date-fns';
import { Session } from '../model/session';

/** The calendar day of an ISO text in the zone ("" for the runtime's own zone), or null for a text that is no date. */
function dayOf(iso: string | null | undefined, zone: string): string | null {
  if (!iso) return null;
  const options = zone ? { in: tz(zone) } : undefined;
  const date = parseISO(iso, options);
  return isValid(date) ? format(date, 'yyyy-MM-dd', options) : null;
}

/** Whether two ISO texts fall on the same day, month and year in the zone. */
export function isSameCalendarDay(left: string | null | undefined, right: string | null | undefined, zone: string) {
  const day = dayOf(left, zone);
  return day !== null && day === dayOf(right, zone);
}

/**
 * One date text per day of the sessions: the `sessionDate` of the day's first session in the given order,
 * sorted as texts. A session without a readable date has no day and is left out.
 */
export function paginatedDates(sessions: readonly Pick<Session, 'sessionDate'>[], zone: string): string[] {
  const firstOfDay = new Map<string, string>();
  for (const { sessionDate } of sessions) {
    const day = dayOf(sessionDate, zone);
    if (day !== null && !firstOfDay.has(day)) firstOfDay.set(day, sessionDate);
  }
  return [...firstOfDay.values()].sort();
}

/**
 * The hours to add to the wall-clock time of the zone ("" for the runtime's own zone) to obtain UTC at that
 * instant: UTC+2 gives -2, UTC-5 gives 5, India gives -5.5.
 */
export function hoursToUtc(zone: string, at: Date): number {
  const minutesEast = zone ? tzOffset(zone, at) : -at.getTimezoneOffset();
  // No "-0" for a zone at UTC.
  return minutesEast === 0 ? 0 : -minutesEast / 60;
}
