import { format, isValid, parseISO } from 'date-fns';
import { dateFnsLocale } from '../../core/rules/date-fns-locales';

/**
 * An ISO time as a date-fns pattern in the device's time zone, with the month and day names of the interface
 * language ("dd MMMM yyyy" gives "03 March 2025" in EnUS, "03 mars 2025" in FrFR); empty for a missing or
 * unreadable time.
 */
export function dateText(iso: string | null | undefined, pattern: string, language: string): string {
  if (!iso) return '';
  const date = parseISO(iso);
  return isValid(date) ? format(date, pattern, { locale: dateFnsLocale(language) }) : '';
}
