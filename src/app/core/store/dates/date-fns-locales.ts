import { Locale } from 'date-fns';
import { de, enUS, es, fr, ptBR } from 'date-fns/locale';
import { isLanguage, Language } from '../i18n/languages';

const LOCALES: Record<Language, Locale> = { DeDE: de, EnUS: enUS, EsES: es, FrFR: fr, PtBR: ptBR };

/** The date-formatting locale of a language key; English for anything else. */
export function dateFnsLocale(language: string | null | undefined): Locale {
  return language && isLanguage(language) ? LOCALES[language] : enUS;
}
