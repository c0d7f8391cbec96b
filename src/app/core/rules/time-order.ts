import { instantOf } from '../model/time-text';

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
  const sign = direction === 'rising' ? 1 : -1;
  return items
    .map((item, index) => ({ item, index, instant: instantOf(timeOf(item) ?? '') }))
    .sort((a, b) => sign * instantDifference(a.instant, b.instant) || a.index - b.index)
    .map(({ item }) => item);
}

function instantDifference(a: number, b: number): number {
  return Number.isNaN(a) || Number.isNaN(b) ? 0 : Math.sign(a - b);
}
