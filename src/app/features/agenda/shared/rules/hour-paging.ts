import { sortedByTime } from '../../../../core/rules/time-order';
import { SameDay } from './compare-dates';
import { ALL_DAYS } from './day-filter';

export const SESSIONS_PER_PAGE = 15;
/** Up to this many sessions the whole agenda is one page. */
const ONE_PAGE_AGENDA = 20;

/** The page step and the number shown, from the module's visible sessions before any filter. */
export function pageSizeFor(sessionCount: number): number {
  return sessionCount <= ONE_PAGE_AGENDA ? sessionCount : SESSIONS_PER_PAGE;
}

/**
 * The day headings of the hour view's page: with "all", the days of the page's sessions, each by the start of
 * its first session in the filtered list, in time order; with a chosen day, that day alone.
 */
export function paginatedDates(
  page: readonly { startDate: string }[],
  selectedDate: string,
  sameDay: SameDay,
): string[] {
  if (selectedDate !== ALL_DAYS) return [selectedDate];
  const firsts: string[] = [];
  for (const { startDate } of page) if (!firsts.some((day) => sameDay(day, startDate))) firsts.push(startDate);
  return sortedByTime(firsts, (date) => date);
}

/** One scroll step of the hour view: the new number shown, or null when the list is at its end. */
export function moreSessions(shown: number, filteredCount: number, step: number): number | null {
  return shown < filteredCount ? shown + step : null;
}
