import { tz, TZDate } from '@date-fns/tz';
import { zoneReader, ZoneOfEvent, ZoneOfEventUser } from './time-zone-rule';
import { format, isValid, Locale, parseISO } from 'date-fns';

const DAY_FIRST_LANGUAGES = new Set(['DeDE', 'FrFR', 'PtBR', 'EsES']);

const PART_FORMATS: Record<string, string> = { full: 'dd/MM/yyyy', day: 'dd', month: 'MMM', time: 'HH:mm' };

/** A date in the device's zone, day first for German, French, Portuguese and Spanish, month first otherwise. */
export function formatDateForLanguage(iso: string | null | undefined, language: string, deviceZone: string): string {
  if (!iso) return '';
  const date = parseISO(iso, deviceZone ? { in: tz(deviceZone) } : undefined);
  if (!isValid(date)) return '';
  return format(date, DAY_FIRST_LANGUAGES.has(language) ? 'dd/MM/yyyy' : 'MM/dd/yyyy');
}

/** Dates as one reader shows them: one time-zone rule for one event user and device, one locale. */
export interface DateTexts {
  /** The date the text stands for under the rule, or null for a text that is no date under it. */
  read(iso: string | null | undefined): TZDate | null;
  /** One part of it ("full", "day", "month", "time"; any other part: "full"), or `noDate`. */
  part(iso: string | null | undefined, part: string): string;
  /** The date with a pattern of the date library ("EEEE d MMMM"), or "" for no date. */
  pattern(iso: string | null | undefined, pattern: string): string;
}

/**
 * Made once per rule and locale, it formats each text once, on the dates its zone's reader keeps: reading a text
 * in a zone is costly, and a large agenda shows the same start times on many cards and compares them again at
 * every redraw.
 */
export function dateTexts(
  event: ZoneOfEvent,
  eventUser: ZoneOfEventUser | null | undefined,
  deviceZone: string,
  locale: Locale,
  noDate: () => string,
): DateTexts {
  const texts = new Map<string, string>();
  const read = zoneReader(event, eventUser, deviceZone);
  /** The text, or null for no date; only texts are kept, so that the missing-date text follows the translations. */
  const formatted = (iso: string | null | undefined, pattern: string): string | null => {
    const date = read(iso);
    if (!date) return null;
    const key = `${pattern}\u0000${iso}`;
    let text = texts.get(key);
    if (text === undefined) {
      text = format(date, pattern, { locale });
      texts.set(key, text);
    }
    return text;
  };
  return {
    read,
    part: (iso, part) => formatted(iso, PART_FORMATS[part] ?? PART_FORMATS['full']) ?? noDate(),
    pattern: (iso, pattern) => formatted(iso, pattern) ?? '',
  };
}
