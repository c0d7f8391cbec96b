import { SessionDays } from './session-days';

/** The sessions of one day, under the start of that day's first session. */
export interface SessionsOfDay<T> {
  readonly day: string;
  readonly sessions: T[];
}

/** The sessions under each of their days: days in time order, each day's sessions in list order. */
export function sessionsByDay<T extends { startDate: string }>(
  sessions: readonly T[],
  days: SessionDays,
): SessionsOfDay<T>[] {
  return days.days(sessions).map((day) => ({ day, sessions: days.onDay(sessions, day) }));
}
