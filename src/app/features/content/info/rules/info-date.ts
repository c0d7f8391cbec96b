import { tz } from '@date-fns/tz';
import { format, isValid, parseISO } from 'date-fns';
import { dateFnsLocale } from '../../../../core/rules/date-fns-locales';

/**
 * A date of the information page: the ISO text read in the device's zone and written with a date-fns pattern in
 * the locale of the reader's language (the user's, else the event's); empty without a date or a pattern.
 */
export function infoDate(
  iso: string | null | undefined,
  pattern: string | null | undefined,
  language: string | null | undefined,
  deviceZone: string,
): string {
  if (!iso || !pattern) return '';
  const date = parseISO(iso, deviceZone ? { in: tz(deviceZone) } : undefined);
  return isValid(date) ? format(date, pattern, { locale: dateFnsLocale(language) }) : '';
}
