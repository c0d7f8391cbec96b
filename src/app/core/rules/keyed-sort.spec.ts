/*
 * Checks both sorters, comparing the incremental one with a plain full sort of the same items.
 * Items are compared by id, so the order of equal keys is checked too. The incremental sorter
 * keeps its last version between calls, so its tests sort a first version before the one they
 * examine.
 */
import { compareValues } from './comparators';
import { incrementalSorter, sortedByKey } from './keyed-sort';

interface Item {
  id: number;
  k: string;
}

const item = (id: number, k: string): Item => ({ id, k });
const ids = (items: readonly Item[]) => items.map((entry) => entry.id);
/** The order every version must come out in: by key, equal keys in their place in the list. */
const fullSort = (items: readonly Item[]) => [...items].sort((a, b) => compareValues(a.k, b.k));

describe('sortedByKey', () => {
  it('reads each key once, keeps equal keys in their order and leaves the list alone', () => {
    // Ids equal places here: "a" stands at 1 and 3, "b" at 0 and 2, hence 1, 3, 0, 2.
    const items = ['b', 'a', 'b', 'a'].map((k, id) => item(id, k));
    const keyOf = vi.fn((entry: Item) => entry.k);
    expect(ids(sortedByKey(items, keyOf, compareValues))).toEqual([1, 3, 0, 2]);
    expect(keyOf).toHaveBeenCalledTimes(4);
    expect(ids(items)).toEqual([0, 1, 2, 3]);
  });
});

describe('incrementalSorter', () => {
  const start = ['m', 'c', 'x', 'c', 'a', 'q', 'm', 'b'].map((k, id) => item(id, k));
  const replaceAt = (items: readonly Item[], changes: [place: number, k: string][]) => {
    const next = [...items];
    // The id 100 + place marks the new object, so an old one left in the result would show.
    changes.forEach(([place, k]) => (next[place] = item(100 + place, k)));
    return next;
  };

  // In the tie case the new "m" at place 7 must land after those at places 0 and 6.
  it.each([
    ['one item moved forward', [[2, 'a']]],
    ['one item moved to the end', [[4, 'z']]],
    ['one item replaced with an equal key', [[1, 'c']]],
    ['a tie decided by the place in the list', [[7, 'm']]],
    [
      'several items at once',
      [
        [0, 'zz'],
        [5, 'a'],
        [6, 'c'],
      ],
    ],
  ] as [string, [number, string][]][])('comes out as a full sort after %s', (_case, changes) => {
    const sort = incrementalSorter((entry: Item) => entry.k, compareValues);
    // Without this first call the next version would be sorted afresh and the moving of keys would
    // go untested.
    sort(start);
    const next = replaceAt(start, changes);
    expect(ids(sort(next))).toEqual(ids(fullSort(next)));
  });

  it('reads only the keys of replaced items, and hands out the same list for the same version', () => {
    const keyOf = vi.fn((entry: Item) => entry.k);
    const sort = incrementalSorter(keyOf, compareValues);
    const first = sort(start);
    // A new array of the same objects counts as unchanged, so the very same result array comes
    // back.
    expect(sort([...start])).toBe(first);

    // Forgets the eight reads of the first sort, leaving only the replaced item's to count.
    keyOf.mockClear();
    sort(replaceAt(start, [[3, 'n']]));
    expect(keyOf).toHaveBeenCalledTimes(1);
  });

  it('keeps the order for a version of new objects with the same keys, handing out the new objects', () => {
    const sort = incrementalSorter((entry: Item) => entry.k, compareValues);
    sort(start);
    // Every object is new, so all keys are read, but only place 6 changes its key, from "m" to
    // "a".
    const delivered = start.map((entry) => ({ ...entry }));
    delivered[6] = item(6, 'a');
    const sorted = sort(delivered);
    expect(ids(sorted)).toEqual(ids(fullSort(delivered)));
    expect(sorted.every((entry) => delivered.includes(entry))).toBe(true);
  });

  it('sorts afresh a version of another length or with many replacements, and stays right after it', () => {
    const sort = incrementalSorter((entry: Item) => entry.k, compareValues);
    let version: readonly Item[] = start;
    sort(version);
    version = [...version, item(50, 'b')];
    expect(ids(sort(version))).toEqual(ids(fullSort(version)));

    const many = Array.from({ length: 200 }, (_unused, id) => item(id, String.fromCharCode(97 + ((id * 7) % 26))));
    sort(many);
    // All 100 odd places change their key to "k", which passes the limit of 64 and forces a fresh
    // sort.
    const rewritten = many.map((entry, place) => (place % 2 ? item(1000 + place, 'k') : entry));
    expect(ids(sort(rewritten))).toEqual(ids(fullSort(rewritten)));
    // A single change now builds on the order that the fresh sort stored.
    const oneMore = replaceAt(rewritten, [[10, 'a']]);
    expect(ids(sort(oneMore))).toEqual(ids(fullSort(oneMore)));
  });
});
