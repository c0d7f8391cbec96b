import { TZDate } from '@date-fns/tz';
import { format, parseISO } from 'date-fns';

const TIME_TEXT_FORMAT = "yyyy-MM-dd'T'HH:mm:ss.SSSxxx";

/**
 * The stored form of a time: ISO 8601 with milliseconds and the offset of the zone it is written in
 * (the device's zone unless an IANA zone or an offset such as "+02:00" is given).
 */
export function toTimeText(time: Date | number, timeZone?: string): string {
  const instant = typeof time === 'number' ? time : time.getTime();
  return format(timeZone ? new TZDate(instant, timeZone) : instant, TIME_TEXT_FORMAT);
}

/** Milliseconds since the epoch of a time text; NaN when it is no time. */
export function instantOf(text: string): number {
  return parseISO(text).getTime();
}

/** Orders two time texts by the instants they name, whatever offsets they were written with. */
export function compareInstants(a: string, b: string): number {
  const difference = instantOf(a) - instantOf(b);
  if (Number.isNaN(difference)) return 0;
  return Math.sign(difference);
}

/** True when `a` names a later instant than `b`; false when either is no time. */
export function isLaterInstant(a: string, b: string): boolean {
  return instantOf(a) > instantOf(b);
}
