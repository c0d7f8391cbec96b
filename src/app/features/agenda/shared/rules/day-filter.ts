import { SameDay } from './compare-dates';

export const ALL_DAYS = 'all';

/** The sessions that start on the chosen day, or all of them for "all". */
export function onChosenDay<T extends { startDate: string }>(
  sessions: readonly T[],
  selectedDate: string,
  sameDay: SameDay,
): T[] {
  return selectedDate === ALL_DAYS
    ? [...sessions]
    : sessions.filter((session) => sameDay(session.startDate, selectedDate));
}
