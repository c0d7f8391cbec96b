import { tz } from '@date-fns/tz';
import { format, isValid, Locale, parseISO } from 'date-fns';

const DAY_FIRST_LANGUAGES = new Set(['DeDE', 'FrFR', 'PtBR', 'EsES']);

const PART_FORMATS: Record<string, string> = { full: 'dd/MM/yyyy', day: 'dd', month: 'MMM', time: 'HH:mm' };

/** One part of a date: "full", "day", "month" (the locale's short month name), "time" (24-hour clock). */
export function formatDatePart(date: Date, part: string, locale: Locale): string {
  return format(date, PART_FORMATS[part] ?? PART_FORMATS['full'], { locale });
}

/** A date in the device's zone, day first for German, French, Portuguese and Spanish, month first otherwise. */
export function formatDateForLanguage(iso: string | null | undefined, language: string, deviceZone: string): string {
  if (!iso) return '';
  const date = parseISO(iso, deviceZone ? { in: tz(deviceZone) } : undefined);
  if (!isValid(date)) return '';
  return format(date, DAY_FIRST_LANGUAGES.has(language) ? 'dd/MM/yyyy' : 'MM/dd/yyyy');
}
