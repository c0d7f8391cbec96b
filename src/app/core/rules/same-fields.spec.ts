/*
 * Checks that records compare by key and by identity of their values, one level deep; an array
 * with equal contents still counts as a change.
 */
import { sameFields } from './same-fields';

describe('same fields', () => {
  // Shared between rows so that both records can hold the very same array.
  const list = [1, 2];
  it.each([
    ['the same parts in a new record', { a: list, b: 'x' }, { a: list, b: 'x' }, true],
    ['an equal copy of a part is another part', { a: list }, { a: [1, 2] }, false],
    ['another value', { a: list, b: 'x' }, { a: list, b: 'y' }, false],
    ['a key more', { a: list }, { a: list, b: undefined }, false],
    ['other keys of the same count', { a: undefined }, { b: undefined }, false],
  ])('%s', (_case, a, b, same) => {
    expect(sameFields<object>(a, b)).toBe(same);
  });
});
