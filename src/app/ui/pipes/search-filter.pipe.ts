import { Pipe, PipeTransform } from '@angular/core';

/** What the filter can read of an item: a name per language or as text, a title, an application name. */
export interface Searchable {
  name?: string | Partial<Record<string, string>>;
  title?: string;
  appName?: string;
}

function searchedText(item: Searchable, language: string | undefined): string | null {
  if (language) return typeof item.name === 'object' ? (item.name[language] ?? null) : null;
  if (item.name !== undefined) return typeof item.name === 'string' ? item.name : null;
  return item.title ?? item.appName ?? null;
}

/**
 * Keeps the items whose first readable text (the name in `language` when one is given, else the name, the
 * title or the application name) contains `term`, ignoring case; an empty term keeps them all.
 */
export function searchFilter<T extends Searchable>(
  items: readonly T[] | null | undefined,
  term: string | null | undefined,
  language?: string,
): T[] {
  if (!items) return [];
  if (!term) return [...items];
  const wanted = term.toLowerCase();
  return items.filter((item) => searchedText(item, language)?.toLowerCase().includes(wanted) ?? false);
}

@Pipe({ name: 'searchFilter' })
export class SearchFilterPipe implements PipeTransform {
  transform<T extends Searchable>(items: readonly T[] | null | undefined, term: string, language?: string): T[] {
    return searchFilter(items, term, language);
  }
}
