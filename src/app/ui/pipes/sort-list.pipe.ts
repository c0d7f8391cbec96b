import { Pipe, PipeTransform } from '@angular/core';
import { LANGUAGE_CODES, LanguageCode, LanguageMap } from '../../core/model/language';
import { Comparison, compareNatural, compareValues, reversed, sortedCopy } from '../../core/rules/comparators';

/** The fields the orders read. */
export interface SortableItem {
  name?: string | LanguageMap;
  creationDate?: string;
  order?: number;
  identifier?: string;
  startDate?: string;
}

type Compare = (a: SortableItem, b: SortableItem) => Comparison;

/** The name in a language, or "" when the item has none there. */
function nameIn(item: SortableItem, language: LanguageCode): string {
  return typeof item.name === 'string' ? '' : (item.name?.[language] ?? '');
}

/** A plain name as it is; for a per-language name, the first language that has one. */
function plainName(item: SortableItem): string {
  const name = item.name;
  if (typeof name === 'string') return name;
  return LANGUAGE_CODES.map((code) => name?.[code]).find((text) => !!text) ?? '';
}

function byName(language: LanguageCode | undefined): Compare {
  return (a, b) => {
    const left = language ? nameIn(a, language) : '';
    const right = language ? nameIn(b, language) : '';
    if (left && right) return compareNatural(left, right);
    return compareNatural(plainName(a), plainName(b));
  };
}

function comparatorOf(order: string, language: LanguageCode | undefined): Compare | null {
  switch (order) {
    case 'asc':
      return byName(language);
    case 'desc':
      return reversed(byName(language));
    case 'recent':
      return (a, b) => compareValues(a.creationDate, b.creationDate);
    case 'oldest':
      return (a, b) => compareValues(b.creationDate, a.creationDate);
    case 'order':
      return (a, b) => compareValues(a.order, b.order);
    case 'id':
      return (a, b) => compareNatural(a.identifier, b.identifier);
    case 'date':
      return (a, b) => compareValues(a.startDate, b.startDate);
    default:
      return null;
  }
}

/**
 * A list in a module's order: "asc"/"desc" by name (natural order, case and accents ignored; the name in
 * `language` when both items have one), "recent" earliest created first, "oldest" latest first, "order",
 * "id" by identifier, "date" by start. Answers a sorted copy, because the list is a selector's shared copy;
 * no order or an unknown one gives the list as it came.
 */
@Pipe({ name: 'sortList' })
export class SortListPipe implements PipeTransform {
  transform<T extends SortableItem>(
    list: readonly T[] | null | undefined,
    order?: string | null,
    language?: LanguageCode,
  ): readonly T[] | null | undefined {
    if (!list || !order) return list;
    const compare = comparatorOf(order, language);
    return compare ? sortedCopy(list, compare) : list;
  }
}
