import { instantOf } from '../model/time-text';
import { sortedByKey } from './comparators';

/**
 * A copy of the list ordered by a time text, rising or falling. Texts are compared as the instants
 * they name, so times written with different offsets still sort in time; equal instants and texts
 * that name no time keep their stored order.
 */
export function sortedByTime<T>(
  items: readonly T[],
  timeOf: (item: T) => string | null | undefined,
  direction: 'rising' | 'falling' = 'rising',
): T[] {
  return sortedByInstant(items, (item) => instantOf(timeOf(item) ?? ''), direction);
}

/**
 * The same order from an instant per item (NaN for no time); long lists pass a reader that remembers
 * each record's instant, so a delivery of mostly unchanged records parses only the changed ones.
 */
export function sortedByInstant<T>(
  items: readonly T[],
  instantOfItem: (item: T) => number,
  direction: 'rising' | 'falling' = 'rising',
): T[] {
  const sign = direction === 'rising' ? 1 : -1;
  return sortedByKey(items, instantOfItem, (a, b) => sign * instantDifference(a, b));
}

function instantDifference(a: number, b: number): number {
  return Number.isNaN(a) || Number.isNaN(b) ? 0 : Math.sign(a - b);
}
