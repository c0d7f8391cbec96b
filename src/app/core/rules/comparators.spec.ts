import { compareNatural, compareValues, reversed, sortedCopy } from './comparators';

describe('compareValues', () => {
  it.each([
    ['b', 'a', 1],
    ['a', 'b', -1],
    ['a', 'a', 0],
    ['Zebra', 'apple', -1],
    ['é', 'f', 1],
    [10, 9, 1],
    [2, 10, -1],
    ['2024-05-03T08:30:00.000+02:00', '2024-05-03T09:00:00.000+02:00', -1],
    [undefined, 'a', 0],
    [null, 3, -1],
  ])('compares %j with %j as %i', (a, b, expected) => {
    expect(compareValues(a, b)).toBe(expected);
  });

  it('keeps the stored order of equal keys when sorting', () => {
    const items = [
      { id: 1, k: 'b' },
      { id: 2, k: 'a' },
      { id: 3, k: 'b' },
      { id: 4, k: 'a' },
    ];
    const sorted = sortedCopy(items, (x, y) => compareValues(x.k, y.k));
    expect(sorted.map((i) => i.id)).toEqual([2, 4, 1, 3]);
    expect(items.map((i) => i.id)).toEqual([1, 2, 3, 4]);
  });

  it('reversed reads the other way round and keeps equal items in their order', () => {
    const items = ['b', 'a', 'c', 'a'].map((k, id) => ({ id, k }));
    const sorted = sortedCopy(
      items,
      reversed((x: { k: string }, y: { k: string }) => compareValues(x.k, y.k)),
    );
    expect(sorted.map((i) => i.id)).toEqual([2, 0, 1, 3]);
  });
});

describe('compareNatural', () => {
  it.each([
    ['Group 2', 'Group 10', -1],
    ['group a', 'Group A', 0],
    ['Équipe', 'equipe', 0],
    ['alpha', 'Beta', -1],
    ['b', 'A', 1],
    [null, 'a', -1],
  ])('compares %j with %j as %i', (a, b, expected) => {
    expect(compareNatural(a, b)).toBe(expected);
  });
});
