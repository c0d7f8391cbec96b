/*
 * Runs the sorting pipe as a plain object over small lists and compares the ids in the order they
 * come out. Beyond the result of the named orders, the tests hold the pipe to three promises:
 * equal items keep their places, the given list is not changed, and an unknown order returns the
 * same list.
 */
import { SortableItem, SortListPipe } from './sort-list.pipe';

describe('SortListPipe', () => {
  const sortList = new SortListPipe();
  type Item = SortableItem & { id: string };
  const ids = (items: readonly Item[] | null | undefined) => (items ?? []).map((item) => item.id);

  const monday = { id: 'monday', creationDate: '2024-05-13T10:00:00+02:00' };
  const tuesday = { id: 'tuesday', creationDate: '2024-05-14T10:00:00+02:00' };

  // The names read the other way round from what one may expect: "recent" puts the earliest
  // creation first and "oldest" the latest.
  it.each([
    ['recent', ['monday', 'tuesday']],
    ['oldest', ['tuesday', 'monday']],
  ])('%s orders by creation date', (order, expected) => {
    expect(ids(sortList.transform([tuesday, monday], order))).toEqual(expected);
    // Both input orders are tried, so a list that merely passed through unsorted would fail one of
    // them.
    expect(ids(sortList.transform([monday, tuesday], order))).toEqual(expected);
  });

  it('orders names naturally, ignoring case and accents', () => {
    // Digits compare as numbers, so 9 comes before 10, where a plain text comparison would put
    // "10" first.
    const items = [
      { id: '10', name: 'élan 10' },
      { id: '9', name: 'Elan 9' },
      { id: '1', name: 'elan 1' },
    ];
    expect(ids(sortList.transform(items, 'asc'))).toEqual(['1', '9', '10']);
    expect(ids(sortList.transform(items, 'desc'))).toEqual(['10', '9', '1']);
  });

  it('orders per-language names in the given language, with another language standing in', () => {
    const items = [
      { id: 'b', name: { FrFR: 'Bravo', EnUS: 'Alpha' } },
      { id: 'a', name: { FrFR: 'Alpha', EnUS: 'Bravo' } },
      { id: 'c', name: { EnUS: 'Charlie' } },
    ];
    expect(ids(sortList.transform(items.slice(0, 2), 'asc', 'FrFR'))).toEqual(['a', 'b']);
    expect(ids(sortList.transform(items.slice(0, 2), 'asc', 'EnUS'))).toEqual(['b', 'a']);
    // The third item has no French name, so pairs with it compare fallback names. "Charlie" comes
    // last whether the others count as "Alpha" or "Bravo".
    expect(ids(sortList.transform(items, 'asc', 'FrFR'))).toEqual(['a', 'b', 'c']);
  });

  it.each<[string, Item[], string[]]>([
    [
      'order',
      [
        { id: 'x', order: 2 },
        { id: 'y', order: 0 },
        { id: 'z', order: 1 },
      ],
      ['y', 'z', 'x'],
    ],
    [
      'id',
      [
        { id: 'x', identifier: 'ANNA10' },
        { id: 'y', identifier: 'anna2' },
      ],
      ['y', 'x'],
    ],
    [
      'date',
      [
        { id: 'x', startDate: '2024-05-13T14:00:00Z' },
        { id: 'y', startDate: '2024-05-13T09:00:00Z' },
      ],
      ['y', 'x'],
    ],
  ])('%s', (order, items, expected) => {
    expect(ids(sortList.transform(items, order))).toEqual(expected);
  });

  it('keeps equal items in their order', () => {
    const items = [
      { id: '1', order: 1 },
      { id: '2', order: 0 },
      { id: '3', order: 1 },
      { id: '4', order: 0 },
    ];
    // Items 2 and 4 share order 0, and 1 and 3 share order 1; within each pair the input sequence
    // survives.
    expect(ids(sortList.transform(items, 'order'))).toEqual(['2', '4', '1', '3']);
  });

  it.each([undefined, null, '', 'custom'])('gives the list as it came for the order %j', (order) => {
    const items = [
      { id: 'b', name: 'b' },
      { id: 'a', name: 'a' },
    ];
    // The check is for the same array, not an equal one: no copy is made when nothing is sorted.
    expect(sortList.transform(items, order)).toBe(items);
  });

  it('never reorders the list it was given', () => {
    // Sorting a frozen array in place throws, so the pipe must work on a copy.
    const items = Object.freeze([
      { id: 'b', name: 'b' },
      { id: 'a', name: 'a' },
    ]);
    expect(ids(sortList.transform(items, 'asc'))).toEqual(['a', 'b']);
    expect(ids(items)).toEqual(['b', 'a']);
  });
});
