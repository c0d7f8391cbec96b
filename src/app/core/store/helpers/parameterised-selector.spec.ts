/*
 * Tests the cache that hands out one selector per parameter value, and the text key it relies on
 * by default. Spied builders count how often an instance is really made.
 */
import { createSelector } from '@ngrx/store';
import { parameterisedSelector, stableKey } from './parameterised-selector';

describe('parameterisedSelector', () => {
  const state = { items: [{ id: 'a' }, { id: 'b' }] };
  const selectItems = (s: typeof state) => s.items;

  it('keeps one memoised instance per parameter', () => {
    const build = vi.fn((id: string) => createSelector(selectItems, (items) => items.filter((i) => i.id === id)));
    const selectItem = parameterisedSelector(build);

    expect(selectItem('a')).toBe(selectItem('a'));
    expect(selectItem('b')).not.toBe(selectItem('a'));
    // Four calls so far, but only two distinct parameters, hence two builds.
    expect(build).toHaveBeenCalledTimes(2);
    // `filter` returns a new array on every run, so the same result twice proves that the second
    // call reused the first instance's memory.
    expect(selectItem('a')(state)).toBe(selectItem('a')(state));
    expect(selectItem('b')(state)).toEqual([{ id: 'b' }]);
  });

  it('treats object parameters of equal content as the same parameter', () => {
    const build = vi.fn((slot: { key: string; uid: string }) => () => slot.key);
    const select = parameterisedSelector(build);
    expect(select({ key: 'quizs', uid: 'e1' })).toBe(select({ uid: 'e1', key: 'quizs' }));
    expect(select({ key: 'quizs', uid: 'e2' })).not.toBe(select({ key: 'quizs', uid: 'e1' }));
  });

  // Here the keys are "1|s1" for both session objects, and "0|" against "1|" when there is no
  // session, so the type still separates them.
  it('takes a key of its own for parameters that are known by a few fields', () => {
    const select = parameterisedSelector(
      (type: number, session: { uid: string } | null) => () => [type, session?.uid],
      (type, session) => `${type}|${session?.uid ?? ''}`,
    );
    expect(select(1, { uid: 's1' })).toBe(select(1, { uid: 's1' }));
    expect(select(0, null)).not.toBe(select(1, null));
  });
});

describe('stableKey', () => {
  // Object keys are sorted at every depth, even inside arrays, but array items keep their places,
  // so [1, 2] and [2, 1] differ.
  it.each([
    ['e1', 1, false],
    [{ a: 1, b: [1, { d: 2, c: 3 }] }, { b: [1, { c: 3, d: 2 }], a: 1 }, true],
    [[1, 'x'], [1, 'x'], true],
    [[1, 2], [2, 1], false],
  ])('%j and %j give equal keys: %s', (a, b, equal) => {
    expect(stableKey(a) === stableKey(b)).toBe(equal);
  });
});
