import { LanguageCode, LanguageMap } from '../../../../core/model/language';
import { memoPerRecord } from '../../../../core/rules/per-record-memo';
import { removeAccents } from '../../../../services/utility/remove-accents';

const folded = (text: string) => removeAccents(text.toLowerCase());

/** A name as the search compares it, made once per name record and language: a keystroke scans every session. */
const searchedName = memoPerRecord((name: LanguageMap, language: LanguageCode) => {
  const text = name[language];
  return text ? folded(text) : null;
});

/** The term stored for a typed text: lower-cased then folded; not trimmed, so a lone space is a term. */
export function searchTerm(text: string): string {
  return text.length > 0 ? folded(text) : '';
}

/** Whether the session's name in the event's language holds the term; an empty term lets every session pass. */
export function matchesSearch(session: { name?: LanguageMap }, term: string, eventLanguage: LanguageCode): boolean {
  if (term === '') return true;
  const name = session.name ? searchedName(session.name, eventLanguage) : null;
  return name !== null && name.includes(term);
}
