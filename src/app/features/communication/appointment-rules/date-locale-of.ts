import { localeTag } from '../../../core/model/language';

/** The locale tag of a language key, as dates in that language are tagged: "FrFR" gives "fr-FR". */
export function dateLocaleOf(language: string): string {
  return localeTag(language);
}
