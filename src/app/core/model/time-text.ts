import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';

const TIME_TEXT_FORMAT = "yyyy-MM-dd'T'HH:mm:ss.SSSxxx";

/**
 * The stored form of a time: ISO 8601 with milliseconds and the offset of the zone it is written in
 * (the device's zone unless an IANA zone or an offset such as "+02:00" is given). Reading one back is
 * in time-instants.
 */
export function toTimeText(time: Date | number, timeZone?: string): string {
  const instant = typeof time === 'number' ? time : time.getTime();
  return format(timeZone ? new TZDate(instant, timeZone) : instant, TIME_TEXT_FORMAT);
}
