import { Locale } from 'date-fns';
import { de, enUS, es, fr, ptBR } from 'date-fns/locale';
import { isLanguageCode, LanguageCode } from '../model/language';

const LOCALES: Record<LanguageCode, Locale> = { DeDE: de, EnUS: enUS, EsES: es, FrFR: fr, PtBR: ptBR };

/** The date-formatting locale of a language key; English for anything else. */
export function dateFnsLocale(language: string | null | undefined): Locale {
  return language && isLanguageCode(language) ? LOCALES[language] : enUS;
}
