/** One entry of a calendar file. */
export interface IcsEntry {
  readonly uid: string;
  readonly start: Date;
  readonly end: Date;
  readonly summary: string;
  readonly description?: string;
  readonly location?: string;
}

const MAX_LINE_OCTETS = 75;

const pad = (value: number) => String(value).padStart(2, '0');

/** "20240501T080000" in UTC, with "Z" when asked. */
function formatUtc(date: Date, withZone: boolean): string {
  const text =
    `${date.getUTCFullYear()}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}`;
  return withZone ? `${text}Z` : text;
}

/**
 * The wall-clock time of the asking device as a floating time: the device adds `offsetHours` to its
 * local time to get UTC, so its local time is UTC minus the offset.
 */
function formatDeviceTime(date: Date, offsetHours: number): string {
  return formatUtc(new Date(date.getTime() - offsetHours * 3_600_000), false);
}

/** A lone CR ends a line for many readers, so it is escaped like LF and CRLF: no text can start a property. */
function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** Lines longer than 75 octets continue on lines that begin with a space, never inside a character. */
function fold(line: string): string[] {
  const encoder = new TextEncoder();
  const lines: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    const limit = lines.length === 0 ? MAX_LINE_OCTETS : MAX_LINE_OCTETS - 1;
    if (octets + size > limit) {
      lines.push(current);
      current = '';
      octets = 0;
    }
    current += character;
    octets += size;
  }
  lines.push(current);
  return lines.map((part, index) => (index === 0 ? part : ` ${part}`));
}

/** Stored HTML as plain text for a calendar description. */
export function htmlToText(html: string): string {
  return html
    .replace(/<(br|\/p|\/div|\/li)\b[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** An iCalendar text (RFC 5545) of the entries, their times in the asking device's wall-clock time. */
export function icsCalendar(entries: readonly IcsEntry[], offsetHours: number, now: Date): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Event Companion//Local backend//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
  ];
  for (const entry of entries) {
    lines.push(
      'BEGIN:VEVENT',
      `UID:${escapeText(entry.uid)}`,
      `DTSTAMP:${formatUtc(now, true)}`,
      `DTSTART:${formatDeviceTime(entry.start, offsetHours)}`,
      `DTEND:${formatDeviceTime(entry.end, offsetHours)}`,
      `SUMMARY:${escapeText(entry.summary)}`,
    );
    if (entry.description) lines.push(`DESCRIPTION:${escapeText(entry.description)}`);
    if (entry.location) lines.push(`LOCATION:${escapeText(entry.location)}`);
    lines.push('END:VEVENT');
  }
  lines.push('END:VCALENDAR');
  return `${lines.flatMap(fold).join('\r\n')}\r\n`;
}
