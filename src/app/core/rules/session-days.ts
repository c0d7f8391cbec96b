import { zoneReader, ZoneOfEvent, ZoneOfEventUser } from './time-zone-rule';
import { sortedByTime } from './time-order';

/** Shown in place of a day: every session, whatever its day. */
export const ALL_DAYS = 'all';

/**
 * Which day a session falls on, in the time-zone mode the user chose (the event's zone or the device's), for every
 * screen that groups sessions by day. Each text is read once per reader: a large agenda compares thousands of
 * start dates with each day, and reading a date in a zone is costly. Make one reader per event, event user and
 * device zone.
 */
export interface SessionDays {
  /** "yyyy-m-d" of the day shown for the text, or null for a text that is no date under the rule. */
  dayOf(iso: string | null | undefined): string | null;
  sameDay(left: string, right: string): boolean;
  /** One start date per distinct day (the first of that day in list order), in time order. */
  days(sessions: readonly { startDate: string }[]): string[];
  /** The sessions that start on the day of `day`, or all of them for `ALL_DAYS`. */
  onDay<T extends { startDate: string }>(sessions: readonly T[], day: string): T[];
}

export function sessionDays(
  event: ZoneOfEvent,
  eventUser: ZoneOfEventUser | null | undefined,
  deviceZone: string,
): SessionDays {
  const read = zoneReader(event, eventUser, deviceZone);
  const keys = new Map<string, string | null>();
  const dayOf = (iso: string | null | undefined): string | null => {
    if (!iso) return null;
    let key = keys.get(iso);
    if (key === undefined) {
      const date = read(iso);
      key = date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` : null;
      keys.set(iso, key);
    }
    return key;
  };
  const sameDay = (left: string, right: string) => {
    const day = dayOf(left);
    return day !== null && day === dayOf(right);
  };
  return {
    dayOf,
    sameDay,
    days(sessions) {
      const firsts = new Map<string, string>();
      for (const { startDate } of sessions) {
        const day = dayOf(startDate);
        if (day !== null && !firsts.has(day)) firsts.set(day, startDate);
      }
      return sortedByTime([...firsts.values()], (date) => date);
    },
    onDay(sessions, day) {
      if (day === ALL_DAYS) return [...sessions];
      const key = dayOf(day);
      return key === null ? [] : sessions.filter((session) => dayOf(session.startDate) === key);
    },
  };
}
