import { TZDate } from '@date-fns/tz';
import { format, parseISO, startOfDay } from 'date-fns';
import { toTimeText } from '../time-text';

const OFFSET_AT_END = /[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** The UTC offset written at the end of a date-time text, as "+HH:MM"; a text without one counts as UTC. */
export function writtenOffset(text: string): string {
  const written = OFFSET_AT_END.exec(text.trim())?.[1];
  if (!written || written.toUpperCase() === 'Z') return '+00:00';
  const digits = written.slice(1).replace(':', '').padEnd(4, '0');
  return `${written[0]}${digits.slice(0, 2)}:${digits.slice(2, 4)}`;
}

/** A date-time kept in the offset it was written with; null for a text that names no time. */
export function parseKeepingOffset(text: string | null | undefined): TZDate | null {
  if (typeof text !== 'string' || !text) return null;
  const offset = writtenOffset(text);
  const hasOffset = OFFSET_AT_END.test(text.trim());
  const instant = parseISO(hasOffset ? text.trim() : `${text.trim()}Z`).getTime();
  return Number.isNaN(instant) ? null : new TZDate(instant, offset);
}

/** The ISO text of a date-time in its own offset. */
export function formatKeepingOffset(dateTime: TZDate): string {
  return toTimeText(dateTime.getTime(), dateTime.timeZone);
}

/** The same instant written with the same offset; another offset makes another date-time. */
export function isSameWrittenInstant(a: TZDate | null, b: TZDate | null): boolean {
  if (!a || !b) return false;
  return a.getTime() === b.getTime() && a.getTimezoneOffset() === b.getTimezoneOffset();
}

/** The offset as sign, hours and minutes without a colon, such as "+0200". */
export function compactOffset(dateTime: TZDate): string {
  return format(dateTime, 'xx');
}

/** Midnight of the date-time's calendar day, in its own offset. */
export function startOfOwnDay(dateTime: TZDate): TZDate {
  return startOfDay(dateTime);
}
