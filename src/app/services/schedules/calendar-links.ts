import { isValid, parseISO } from 'date-fns';
import { safeFileName } from '../../backend/path-segments';
import { EventSettings } from '../../core/model/event';

/** The public calendar services that the export links open. */
export const CALENDAR_SERVICES = {
  google: 'https://calendar.google.com',
  outlook: 'https://outlook.live.com',
} as const;

/** Start and end of a calendar entry as full ISO texts in UTC ("2024-05-01T08:00:00.000Z"). */
export interface CalendarWindow {
  readonly start: string;
  readonly end: string;
}

/** Every value is encoded whole, so that "&", "#", "+" or "?" in a title cannot cut or extend the query. */
function query(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

function instantText(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const date = parseISO(value);
  return isValid(date) ? date.toISOString() : null;
}

/** "2024-05-01T08:00:00.000Z" gives "20240501T080000Z". */
export function compactUtc(fullUtc: string): string {
  return fullUtc.replace(/\.\d{3}(?=Z$)/, '').replace(/[-:]/g, '');
}

/** The event's add-to-calendar dates, or null when either is missing or no date. */
export function eventCalendarWindow(
  settings: Partial<Pick<EventSettings, 'addToCalendarStartDate' | 'addToCalendarEndDate'>> | null | undefined,
): CalendarWindow | null {
  const start = instantText(settings?.addToCalendarStartDate);
  const end = instantText(settings?.addToCalendarEndDate);
  return start && end ? { start, end } : null;
}

/**
 * A calendar file name from a title: lower-cased, each run of spaces and commas one "_", apostrophes removed, then
 * "/", "\", ".." and control characters dropped; "Keynote, l'avenir" gives "keynote_lavenir.ics". A title that
 * leaves nothing gives the fallback's name.
 */
export function icsFileName(title: string, fallback = 'session'): string {
  const base = title
    .toLowerCase()
    .replace(/[ ,]+/g, '_')
    .replace(/'/g, '')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f-\u009f/\\]/g, '')
    .replace(/\.{2,}/g, '')
    .replace(/^[.\s]+|[.\s]+$/g, '');
  return safeFileName(`${base || fallback}.ics`);
}

/**
 * The values of the first DTSTART and DTEND lines of a calendar text: what stands between the line's first and
 * second ":" (the rest of the line when it has one only). Null when either line is missing.
 */
export function icsEventTimes(calendar: string): CalendarWindow | null {
  const lines = calendar.split('\n').map((line) => line.replace('\r', ''));
  const valueOf = (name: string) => lines.find((line) => line.startsWith(name))?.split(':')[1];
  const start = valueOf('DTSTART');
  const end = valueOf('DTEND');
  return start === undefined || end === undefined ? null : { start, end };
}

/** What a session's Google Calendar entry says: plain texts; the location is left out when empty. */
export interface GoogleSessionEntry {
  readonly text: string;
  readonly details: string;
  readonly location: string;
}

/** Two times joined by a plain "/", each encoded: Google Calendar reads an encoded "/" as part of a time. */
const datesValue = (start: string, end: string) => `${encodeURIComponent(start)}/${encodeURIComponent(end)}`;

/** A Google Calendar template for one session, its times as the calendar text gave them. */
export function googleSessionTemplate(times: CalendarWindow, entry: GoogleSessionEntry): string {
  const values = query([
    ['text', entry.text],
    ['details', entry.details],
    ...(entry.location ? [['location', entry.location] as const] : []),
  ]);
  const dates = datesValue(times.start, times.end);
  return `${CALENDAR_SERVICES.google}/calendar/render?action=TEMPLATE&dates=${dates}&${values}`;
}

/** A Google Calendar template for the event, in compact UTC times. */
export function googleEventTemplate(title: string, window: CalendarWindow): string {
  const before = query([
    ['action', 'TEMPLATE'],
    ['text', title],
  ]);
  const after = query([
    ['details', ''],
    ['sf', 'true'],
    ['output', 'xml'],
  ]);
  const dates = datesValue(compactUtc(window.start), compactUtc(window.end));
  return `${CALENDAR_SERVICES.google}/calendar/render?${before}&dates=${dates}&${after}`;
}

/** An Outlook web compose form for the event, in full UTC times. */
export function outlookEventCompose(title: string, window: CalendarWindow): string {
  const values = query([
    ['path', '/calendar/action/compose'],
    ['rru', 'addevent'],
    ['startdt', window.start],
    ['enddt', window.end],
    ['subject', title],
    ['body', ''],
  ]);
  return `${CALENDAR_SERVICES.outlook}/owa/?${values}`;
}
