/** More moved keys than this sort afresh, which is then cheaper than moving each one. */
const MAX_MOVED = 64;

interface SortedVersion<T, Key> {
  readonly items: readonly T[];
  readonly keys: Key[];
  /** Places in `items`, in sorted order. */
  readonly order: number[];
  readonly sorted: T[];
}

/**
 * Sorts successive versions of one list by a key read once per item; items with equal keys keep their
 * place in the list. A version of the same length keeps the last order where the keys stayed the same:
 * an unchanged object (what a listener delivers for an unchanged document) is not read again, a new
 * object is read and moves only when its key changed, and the same version again gets the same sorted
 * list. A version of another length, or with many moved keys, is sorted afresh; the order is that of a
 * full sort either way.
 */
export function incrementalSorter<T, Key>(
  keyOf: (item: T) => Key,
  compare: (a: Key, b: Key) => number,
): (items: readonly T[]) => T[] {
  let last: SortedVersion<T, Key> | null = null;
  return (items) => {
    const changes = last ? changesOf(last, items, keyOf) : null;
    if (!last || !changes) {
      last = sortedAfresh(items, keyOf, compare);
      return last.sorted;
    }
    if (!changes.replaced) return last.sorted;
    const keys = [...last.keys];
    const order = [...last.order];
    for (const [place, key] of changes.moved) {
      keys[place] = key;
      order.splice(order.indexOf(place), 1);
      order.splice(insertionPoint(order, place, keys, compare), 0, place);
    }
    last = { items, keys, order, sorted: order.map((place) => items[place]) };
    return last.sorted;
  };
}

/**
 * A sorted copy of a list by a key read once per item, so the comparisons of a long list work on the
 * keys alone; items with equal keys keep their order in the list.
 */
export function sortedByKey<T, Key>(
  items: readonly T[],
  keyOf: (item: T) => Key,
  compare: (a: Key, b: Key) => number,
): T[] {
  return sortedAfresh(items, keyOf, compare).sorted;
}

function sortedAfresh<T, Key>(
  items: readonly T[],
  keyOf: (item: T) => Key,
  compare: (a: Key, b: Key) => number,
): SortedVersion<T, Key> {
  const keys = items.map(keyOf);
  const order = items.map((_item, place) => place);
  order.sort((a, b) => compare(keys[a], keys[b]) || a - b);
  return { items, keys, order, sorted: order.map((place) => items[place]) };
}

/**
 * Whether any item is another object than before, and the places whose key changed with their new key;
 * null when the lists differ in length or too many keys changed.
 */
function changesOf<T, Key>(last: SortedVersion<T, Key>, items: readonly T[], keyOf: (item: T) => Key) {
  if (last.items.length !== items.length) return null;
  let replaced = false;
  const moved: [place: number, key: Key][] = [];
  for (let place = 0; place < items.length; place++) {
    if (last.items[place] === items[place]) continue;
    replaced = true;
    const key = keyOf(items[place]);
    if (key !== last.keys[place] && moved.push([place, key]) > MAX_MOVED) return null;
  }
  return { replaced, moved };
}

/** Where `place` goes in the sorted `order`: after every item with a lower key, or an equal key at an earlier place. */
function insertionPoint<Key>(order: number[], place: number, keys: Key[], compare: (a: Key, b: Key) => number) {
  let low = 0;
  let high = order.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    const other = order[middle];
    if ((compare(keys[other], keys[place]) || other - place) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
}
