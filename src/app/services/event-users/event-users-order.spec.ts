/*
 * Checks the directory orders, the sort that remembers its last result, and the cutting of lists
 * into chunks. The functions are called directly, with no test bed. Sample people are chosen so
 * that a plain text comparison would give a different order from the expected one.
 */
import { EventUser } from '../../core/model/event-user';
import { inChunks, LastSorted, sortEventUsers } from './event-users-order';

/**
 * The cast allows a partial record: the sorts read just the name, the identifier or the creation
 * date.
 */
function person(uid: string, name: string, identifier: string, creationDate: string): EventUser {
  return { uid, name, identifier, creationDate } as EventUser;
}

/**
 * As instants, a is 08:00 UTC and b is 09:30 UTC on the same day, although a's text shows the
 * later hour. As names, "zoe 2" precedes "Zoé 10" because 2 is less than 10 as a number. As
 * identifiers, "b" falls between "A" and "C" once case is ignored.
 */
const people = [
  person('a', 'Zoé 10', 'C', '2024-03-01T10:00:00.000+02:00'),
  person('b', 'zoe 2', 'A', '2024-03-01T09:30:00.000+00:00'),
  person('c', 'Émile', 'b', '2024-02-01T10:00:00.000+01:00'),
];

describe('sortEventUsers', () => {
  // The last two rows name no known order, so they fall back to the identifier.
  it.each([
    ['asc', ['c', 'b', 'a']],
    ['desc', ['a', 'b', 'c']],
    ['oldest', ['c', 'a', 'b']],
    ['recent', ['b', 'a', 'c']],
    ['order', ['b', 'c', 'a']],
    [undefined, ['b', 'c', 'a']],
  ])('orders by %s', (order, expected) => {
    // Sorting happens in place, so each row gets a copy and the shared `people` keep their order.
    expect(sortEventUsers([...people], order).map((eventUser) => eventUser.uid)).toEqual(expected);
  });

  it('sorts the given list in place, treating names of another case or accent as equal', () => {
    const list = [person('x', 'Élise', '', ''), person('y', 'elise', '', '')];
    expect(sortEventUsers(list, 'asc')).toBe(list);
    // The names compare as equal and the array sort is stable, so the given order stays.
    expect(list.map((eventUser) => eventUser.uid)).toEqual(['x', 'y']);
  });
});

describe('LastSorted', () => {
  /** A person whose name counts its reads: a sort reads names, a kept order does not. */
  function counted(uid: string, name: string, reads: { count: number }): EventUser {
    // Frozen, so a sort that altered a document would throw.
    return Object.freeze(
      Object.defineProperty({ uid }, 'name', { get: () => (reads.count++, name), enumerable: true }),
    ) as EventUser;
  }

  it('gives the same documents asked again their kept order, and sorts anew any other list or order', () => {
    const reads = { count: 0 };
    const [zoe, ana, ivo] = [counted('z', 'Zoé', reads), counted('a', 'ana', reads), counted('i', 'Ivo', reads)];
    const sorts = new LastSorted();
    const uids = (list: readonly EventUser[]) => list.map((eventUser) => eventUser.uid);
    const first = sorts.sort([zoe, ana, ivo], 'asc');
    expect(uids(first)).toEqual(['a', 'i', 'z']);
    expect(reads.count).toBeGreaterThan(0);

    // Cleared so that the count covers the next call alone.
    reads.count = 0;
    // A new array with the same objects: the match is made item by item on identity, not on the
    // array.
    const again = sorts.sort([zoe, ana, ivo], 'asc');
    expect(uids(again)).toEqual(['a', 'i', 'z']);
    // The caller gets a copy, so changing it cannot spoil the kept order.
    expect(again).not.toBe(first);
    expect(reads.count).toBe(0);

    // Same uid but another object, as after a change of the document, so the kept order no longer
    // applies.
    const renamed = counted('a', 'Zz', reads);
    expect(uids(sorts.sort([zoe, renamed, ivo], 'asc'))).toEqual(['i', 'z', 'a']);
    expect(uids(sorts.sort([zoe, ivo], 'asc'))).toEqual(['i', 'z']);
    expect(uids(sorts.sort([zoe, ivo], 'desc'))).toEqual(['z', 'i']);
    expect(uids(sorts.sort([ivo, zoe, ana], 'asc'))).toEqual(['a', 'i', 'z']);
  });
});

describe('inChunks', () => {
  it('cuts 25 ids into 10, 10 and 5, in order', () => {
    const ids = Array.from({ length: 25 }, (_, i) => `u${i}`);
    const chunks = inChunks(ids, 10);
    // The cuts start at 0, 10 and 20, and the last slice stops at the end of the list.
    expect(chunks.map((chunk) => chunk.length)).toEqual([10, 10, 5]);
    expect(chunks.flat()).toEqual(ids);
  });

  it('gives no chunk for an empty list', () => {
    expect(inChunks([], 10)).toEqual([]);
  });
});
