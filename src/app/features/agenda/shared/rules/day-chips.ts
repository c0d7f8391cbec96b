import { sortedByTime } from '../../../../core/rules/time-order';
import { SameDay } from './compare-dates';

/**
 * One start date per distinct day of the sessions (the first session of that day in list order), in time
 * order. Built from the module's sessions only: filters and the search never change the chips.
 */
export function dayChips(sessions: readonly { startDate: string }[], sameDay: SameDay): string[] {
  const firsts: string[] = [];
  for (const { startDate } of sessions) {
    if (!firsts.some((day) => sameDay(day, startDate))) firsts.push(startDate);
  }
  return sortedByTime(firsts, (date) => date);
}
