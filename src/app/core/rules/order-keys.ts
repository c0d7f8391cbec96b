import { Comparison, compareNatural, compareValues, reversed } from './comparators';
import { incrementalSorter } from './keyed-sort';

/** How one field is compared: plainly, on its entry for the reader's language, or in natural order. */
export type SortKind = 'plain' | 'language' | 'natural';

export interface SortRule {
  readonly field: string;
  readonly by: SortKind;
  readonly direction: 'rising' | 'falling';
}

/** The rules of one sorted list: one per order key it names, and the one for every other key. */
export interface OrderColumns {
  readonly named: Readonly<Record<string, SortRule>>;
  /** null keeps the stored order. */
  readonly other: SortRule | null;
}

/** The sorted lists whose order comes from an organiser's order key. */
export type SortedList =
  | 'moduleFolders'
  | 'folderDocuments'
  | 'folderImages'
  | 'folderVideos'
  | 'moduleEventUsers'
  | 'sortedGroups'
  | 'sortedLocations'
  | 'moduleCustomPages';

const rising = (field: string, by: SortKind = 'plain'): SortRule => ({ field, by, direction: 'rising' });
const falling = (field: string, by: SortKind = 'plain'): SortRule => ({ field, by, direction: 'falling' });

/** Name order in both directions, then creation date: "oldest" first or "recent" first. */
function byNameOrDate(by: SortKind, field = 'name'): Record<string, SortRule> {
  return {
    asc: rising(field, by),
    desc: falling(field, by),
    oldest: rising('creationDate'),
    recent: falling('creationDate'),
  };
}

const galleryMedia: OrderColumns = { named: byNameOrDate('plain'), other: falling('creationDate') };

export const ORDER_KEY_TABLE: Readonly<Record<SortedList, OrderColumns>> = {
  moduleFolders: { named: byNameOrDate('language'), other: rising('order') },
  folderDocuments: { named: byNameOrDate('language'), other: falling('creationDate') },
  folderImages: galleryMedia,
  folderVideos: galleryMedia,
  moduleEventUsers: { named: byNameOrDate('plain', 'queryName'), other: rising('identifier') },
  sortedGroups: { named: byNameOrDate('natural'), other: falling('creationDate') },
  sortedLocations: { named: byNameOrDate('plain'), other: falling('creationDate') },
  // Custom pages read "recent" as oldest first and "oldest" as newest first; organisers configure them so.
  moduleCustomPages: {
    named: {
      asc: rising('name', 'language'),
      desc: falling('name', 'language'),
      oldest: falling('creationDate'),
      recent: rising('creationDate'),
      custom: rising('order'),
    },
    other: null,
  },
};

/** The rule a list applies for an order key; a key the list does not name falls to its last column. */
export function sortRuleFor(list: SortedList, key: string | null | undefined): SortRule | null {
  const { named, other } = ORDER_KEY_TABLE[list];
  return key != null && Object.hasOwn(named, key) ? named[key] : other;
}

/** What one rule compares of an item: its field, or that field's entry for the reader's language. */
function sortKeyReader<T extends object>(rule: SortRule, language: string): (item: T) => unknown {
  const read = (item: T): unknown => (item as Record<string, unknown>)[rule.field];
  if (rule.by !== 'language') return read;
  return (item) => (read(item) as Partial<Record<string, string>> | null | undefined)?.[language];
}

function keyComparator(rule: SortRule): (a: unknown, b: unknown) => Comparison {
  const compare =
    rule.by === 'natural'
      ? (a: unknown, b: unknown) => compareNatural(a as string | undefined, b as string | undefined)
      : compareValues;
  return rule.direction === 'rising' ? compare : reversed(compare);
}

/**
 * Sorts successive versions of one list in the order the key gives it; equal items keep their stored
 * order. Each item's key is read once, and a version that only replaces a few records moves only those
 * (see `incrementalSorter`), so a long directory is not sorted again whole after each change.
 */
export function orderKeySorter<T extends object>(
  list: SortedList,
  key: string | null | undefined,
  language = '',
): (items: readonly T[]) => T[] {
  const rule = sortRuleFor(list, key);
  return rule ? incrementalSorter(sortKeyReader<T>(rule, language), keyComparator(rule)) : (items) => [...items];
}

/** A copy of the list in the order the key gives it; equal items keep their stored order. */
export function sortByOrderKey<T extends object>(
  items: readonly T[],
  list: SortedList,
  key: string | null | undefined,
  language = '',
): T[] {
  return orderKeySorter<T>(list, key, language)(items);
}
