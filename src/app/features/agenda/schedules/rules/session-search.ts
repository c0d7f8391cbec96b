import { LanguageCode } from '../../../../core/model/language';

export type FoldAccents = (text: string) => string;

/** The term stored for a typed text: lower-cased then folded; not trimmed, so a lone space is a term. */
export function searchTerm(text: string, fold: FoldAccents): string {
  return text.length > 0 ? fold(text.toLowerCase()) : '';
}

/** Whether the session's name in the event's language holds the term; an empty term lets every session pass. */
export function matchesSearch(
  session: { name?: Partial<Record<LanguageCode, string>> },
  term: string,
  eventLanguage: LanguageCode,
  fold: FoldAccents,
): boolean {
  if (term === '') return true;
  const name = session.name?.[eventLanguage];
  return !!name && fold(name.toLowerCase()).includes(term);
}
