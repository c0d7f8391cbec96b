import { tz, TZDate } from '@date-fns/tz';
import { isValid, parseISO } from 'date-fns';
import { Event } from '../model/event';
import { EventUser } from '../model/event-user';

/** What the rule reads of an event; stored data may lack either field. */
export type ZoneOfEvent = Partial<Pick<Event, 'timezoneType' | 'timezone'>>;

/** What the rule reads of an event user. */
export type ZoneOfEventUser = Partial<Pick<EventUser, 'timezoneType'>>;

// A zone designator after a time of day: "Z", "+hh:mm", "-hh:mm", "+hhmm" or "+hh".
const TRAILING_ZONE = /(T\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?)(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** The wall-clock part of an ISO text, without its zone designator. */
export function withoutZoneDesignator(iso: string): string {
  return iso.trim().replace(TRAILING_ZONE, '$1');
}

function read(iso: string, zone: string | undefined): TZDate | null {
  const date = zone ? parseISO(iso, { in: tz(zone) }) : new TZDate(parseISO(iso));
  return isValid(date) ? date : null;
}

/**
 * An ISO date text as the event's time-zone rule shows it:
 * - event "local": the instant in the device's zone, or in the event's zone for an event user in "event" mode;
 * - event "date": the written time of day, whatever offset it was written with;
 * - any other event mode, or a text that is no date: null.
 */
export function readOnTimezoneRule(
  event: ZoneOfEvent,
  eventUser: ZoneOfEventUser | null | undefined,
  iso: string | null | undefined,
  deviceZone: string,
): TZDate | null {
  if (!iso) return null;
  if (event.timezoneType === 'local') {
    const zone = eventUser?.timezoneType === 'event' ? event.timezone : deviceZone;
    return zone ? read(iso, zone) : null;
  }
  if (event.timezoneType === 'date') return read(withoutZoneDesignator(iso), deviceZone || undefined);
  return null;
}

/** Enough for the distinct dates of a large event; past it a reader's memory starts again. */
const MAX_REMEMBERED_DATES = 20_000;
const readers = new Map<string, (iso: string | null | undefined) => TZDate | null>();

/** The zone a rule reads in, as a key: readers of the same rule and zone read alike. */
function ruleKey(event: ZoneOfEvent, eventUser: ZoneOfEventUser | null | undefined, deviceZone: string): string {
  if (event.timezoneType === 'local')
    return `local:${eventUser?.timezoneType === 'event' ? event.timezone : deviceZone}`;
  return event.timezoneType === 'date' ? `date:${deviceZone}` : 'none';
}

/**
 * `readOnTimezoneRule` for one event, event user and device zone, each text read once and the dates kept for every
 * screen that reads in the same zone: reading a text in a zone is costly, and the agenda, its day chips, the
 * personal agenda and the session page read the same start dates again. The dates handed out are shared: never
 * change them.
 */
export function zoneReader(
  event: ZoneOfEvent,
  eventUser: ZoneOfEventUser | null | undefined,
  deviceZone: string,
): (iso: string | null | undefined) => TZDate | null {
  const key = ruleKey(event, eventUser, deviceZone);
  let reader = readers.get(key);
  if (!reader) {
    const rule = { timezoneType: event.timezoneType, timezone: event.timezone };
    const mode = { timezoneType: eventUser?.timezoneType };
    const dates = new Map<string, TZDate | null>();
    reader = (iso) => {
      if (!iso) return null;
      let date = dates.get(iso);
      if (date === undefined) {
        if (dates.size >= MAX_REMEMBERED_DATES) dates.clear();
        date = readOnTimezoneRule(rule, mode, iso, deviceZone);
        dates.set(iso, date);
      }
      return date;
    };
    readers.set(key, reader);
  }
  return reader;
}
