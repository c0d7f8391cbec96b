import { instantOf } from '../model/time-instants';
import { sortedByKey } from './keyed-sort';

/** Enough for the distinct times of a large event; past it the memory starts again. */
const MAX_REMEMBERED_TIMES = 20_000;
const instants = new Map<string, number>();

/**
 * Parsing a time text costs far more than a lookup, and a long list sorted again after every change
 * holds the same texts (the sessions of an agenda share their slots), so each text is parsed once.
 */
function instantOfText(text: string): number {
  let instant = instants.get(text);
  if (instant === undefined) {
    if (instants.size >= MAX_REMEMBERED_TIMES) instants.clear();
    instant = instantOf(text);
    instants.set(text, instant);
  }
  return instant;
}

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
  return sortedByKey(
    items,
    (item) => instantOfText(timeOf(item) ?? ''),
    (a, b) => sign * instantDifference(a, b),
  );
}

function instantDifference(a: number, b: number): number {
  return Number.isNaN(a) || Number.isNaN(b) ? 0 : Math.sign(a - b);
}
