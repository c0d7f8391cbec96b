import { LanguageMap } from '../model/language';

/** The text of the first language that holds a non-empty one, else "". */
export function textIn(map: LanguageMap | undefined, ...languages: (string | null | undefined)[]): string {
  for (const language of languages) {
    const text = language ? map?.[language as keyof LanguageMap] : undefined;
    if (text) return text;
  }
  return '';
}
