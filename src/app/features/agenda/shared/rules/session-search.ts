import { LanguageCode, LanguageMap } from '../../../../core/model/language';
import { memoPerRecord } from '../../../../core/rules/per-record-memo';
import { removeAccents } from '../../../../services/utility/remove-accents';
import { textIn } from '../../../../core/rules/language-text';

const folded = (text: string) => removeAccents(text.toLowerCase());

/** The languages a name is searched in: the one the card shows it in, and the event's. */
export interface SearchLanguages {
  /** The card shows the name in the interface language, else the reader's, else the event's. */
  readonly interface: string;
  readonly reader: string | null | undefined;
  readonly event: LanguageCode;
}

/**
 * A name's texts as the search compares them, made once per name record and languages: a keystroke scans every
 * session.
 */
const searchedNames = memoPerRecord(
  (name: LanguageMap, interfaceLanguage: string, readerLanguage: string | null | undefined, event: LanguageCode) => {
    const shown = textIn(name, interfaceLanguage, readerLanguage, event);
    return [shown, name[event]].filter((text): text is string => !!text).map(folded);
  },
);

/** The term stored for a typed text: lower-cased then folded; not trimmed, so a lone space is a term. */
export function searchTerm(text: string): string {
  return text.length > 0 ? folded(text) : '';
}

/**
 * Whether the session's name, as the card shows it or in the event's language, holds the term; an empty term lets
 * every session pass.
 */
export function matchesSearch(session: { name?: LanguageMap }, term: string, languages: SearchLanguages): boolean {
  if (term === '') return true;
  if (!session.name) return false;
  return searchedNames(session.name, languages.interface, languages.reader, languages.event).some((name) =>
    name.includes(term),
  );
}
