import { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { fetchedDateFnsLocale } from './date-fns-locale-loading';

/**
 * The date-formatting locale of a language key; English for anything else, and for a language whose locale has not
 * arrived (the interface fetches it with the language's dictionary, see `loadDateFnsLocale`).
 */
export function dateFnsLocale(language: string | null | undefined): Locale {
  return fetchedDateFnsLocale(language) ?? enUS;
}
