/** -1, 0 or 1 from a greater-than and a less-than test only. */
export type Comparison = -1 | 0 | 1;

/**
 * Compares two stored values with `<` and `>` alone: texts by UTF-16 code units (so upper-case
 * initials come before lower-case ones, and ISO date texts sort chronologically), numbers by value.
 * Values that are neither greater nor less (equal, absent or of different kinds) compare equal, so a
 * stable sort keeps their stored order.
 */
export function compareValues(a: unknown, b: unknown): Comparison {
  const left = a as string | number;
  const right = b as string | number;
  if (left > right) return 1;
  if (left < right) return -1;
  return 0;
}

const naturalCollator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

/**
 * Locale-aware natural order for group names: case and accents are ignored and a number inside a name
 * compares by its value ("Group 2" before "Group 10").
 */
export function compareNatural(a: string | null | undefined, b: string | null | undefined): Comparison {
  return Math.sign(naturalCollator.compare(a ?? '', b ?? '')) as Comparison;
}

/** A comparator that reads the other way round; equal values stay equal. */
export function reversed<T>(compare: (a: T, b: T) => Comparison): (a: T, b: T) => Comparison {
  return (a, b) => compare(b, a);
}

/** A sorted copy of a list; items that compare equal keep their order in the list. */
export function sortedCopy<T>(items: readonly T[], compare: (a: T, b: T) => number): T[] {
  return [...items].sort(compare);
}
