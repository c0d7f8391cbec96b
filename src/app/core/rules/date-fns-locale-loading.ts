import { Locale } from 'date-fns';
import { isLanguageCode, LanguageCode } from '../model/language';

type FetchedLanguage = Exclude<LanguageCode, 'EnUS'>;

// Each locale is its own chunk, fetched when the interface takes its language: only the one in use is downloaded.
// English is the date library's own default: it ships with the screens that format dates, never fetched here.
const IMPORTS: Record<FetchedLanguage, () => Promise<Locale>> = {
  DeDE: () => import('date-fns/locale/de').then((module) => module.de),
  EsES: () => import('date-fns/locale/es').then((module) => module.es),
  FrFR: () => import('date-fns/locale/fr').then((module) => module.fr),
  PtBR: () => import('date-fns/locale/pt-BR').then((module) => module.ptBR),
};

const fetched = new Map<LanguageCode, Locale>();
const fetching = new Map<LanguageCode, Promise<void>>();

const isFetchedLanguage = (language: unknown): language is FetchedLanguage =>
  isLanguageCode(language) && language !== 'EnUS';

/** The locale of a language key once `loadDateFnsLocale` has brought it; undefined for English and until then. */
export function fetchedDateFnsLocale(language: string | null | undefined): Locale | undefined {
  return isLanguageCode(language) ? fetched.get(language) : undefined;
}

/**
 * Fetches the date-formatting locale of a language key once. Never fails: a locale that cannot be fetched leaves
 * English in its place (and is asked for again next time), so that whoever waits for it goes on.
 */
export function loadDateFnsLocale(language: string | null | undefined): Promise<void> {
  if (!isFetchedLanguage(language) || fetched.has(language)) return Promise.resolve();
  const pending =
    fetching.get(language) ??
    IMPORTS[language]()
      .then((locale) => void fetched.set(language, locale))
      .catch(() => undefined)
      .finally(() => fetching.delete(language));
  fetching.set(language, pending);
  return pending;
}
