import { format } from 'date-fns';
import { parseKeepingOffset } from '../model/appointments/offset-date-time';
import { dateFnsLocale } from './date-fns-locales';

/**
 * A date-time text formatted with a date-fns pattern on the wall clock of the offset written in it, so that a slot
 * stored at 09:00+02:00 reads 09:00 on every device whatever its zone; month and day names follow the language key
 * ("FrFR"). Empty for a missing or unreadable text.
 */
export function formatInStoredOffset(isoText: string | null | undefined, pattern: string, locale: string): string {
  const dateTime = parseKeepingOffset(isoText);
  return dateTime ? format(dateTime, pattern, { locale: dateFnsLocale(locale) }) : '';
}
