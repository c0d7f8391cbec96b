/*
 * Checks the pure functions behind the filter column: what counts as a selection, how it is
 * cleared, how strict mode flips, when the filters are drawn at all and how sections fold. The
 * functions return new state instead of changing their input, so one fixture serves several cases
 * and results can be fed into the next call. Where a part must stay untouched, the checks compare
 * by identity.
 */
import { FilterItem } from '../../../../core/model/schedule-filters';
import { canShowFilterBloc } from './filter-sections';
import { collapseFilter, getFilterCollapseState, withFilterFoldStates } from './filter-folding';
import { changeSelectionMode, clearAllFilter, clearFilter, filterIsActivated } from './filter-selection';
import { entry, filtersOf, item, NOT_SPECIFIED, selecting } from './filter-rules.testing';

/**
 * Keeps one inner array per item, so the position tells which field a value belongs to and a
 * cleared field shows as [].
 */
const selectedOf = (items: FilterItem[]) =>
  items.map((one) => one.values.filter((value) => value.isSelected).map((value) => value.value));

describe('selection rules', () => {
  const filters = filtersOf({
    locations: [entry('A', true), entry('B')],
    tracks: [entry('T')],
    groups: [entry('G', true)],
    customFields: [selecting(item('select', ['a', 'b']), 'a'), selecting(item('text', ['c']), 'c')],
  });

  // Without a uid a selection in either field is enough. The uid "other" matches no item, and some
  // on an empty list gives false.
  it.each([
    { kind: 'locations', uid: undefined, expected: true },
    { kind: 'tracks', uid: undefined, expected: false },
    { kind: 'groups', uid: undefined, expected: true },
    { kind: 'customs-fields', uid: undefined, expected: true },
    { kind: 'customs-fields', uid: 'text', expected: true },
    { kind: 'customs-fields', uid: 'other', expected: false },
  ] as const)('filterIsActivated $kind $uid: $expected', ({ kind, uid, expected }) => {
    expect(filterIsActivated(filters, kind, uid)).toBe(expected);
  });

  it('clears one list, one field, every field, or everything', () => {
    expect(clearFilter(filters, 'locations').locations.some((one) => one.checked)).toBe(false);
    // Only the named list is replaced; the groups array is the same object as before, with G still
    // ticked.
    expect(clearFilter(filters, 'locations').groups).toBe(filters.groups);
    // Clearing "text" leaves the "a" of "select" in place, hence [['a'], []].
    expect(selectedOf(clearFilter(filters, 'customs-fields', 'text').customFields)).toEqual([['a'], []]);
    expect(selectedOf(clearFilter(filters, 'customs-fields').customFields)).toEqual([[], []]);
    const cleared = clearAllFilter(filters);
    expect([...cleared.locations, ...cleared.groups].some((one) => one.checked)).toBe(false);
    expect(selectedOf(cleared.customFields)).toEqual([[], []]);
  });

  it('switches strict mode: the selection cleared, the not-specified value disabled in strict mode only', () => {
    const multi = selecting(item('multi', ['a', NOT_SPECIFIED]), 'a', NOT_SPECIFIED);
    // The item starts at false, so this first flip makes it strict: both values lose their
    // selection, but only the not-specified one becomes unreachable.
    const strict = changeSelectionMode(filtersOf({ customFields: [multi] }), 'multi', NOT_SPECIFIED).customFields[0];
    expect(strict.strictSelectionMode).toBe(true);
    expect(strict.values.map((v) => [v.value, v.isSelected, v.isReachable])).toEqual([
      ['a', false, true],
      [NOT_SPECIFIED, false, false],
    ]);
    // Flipping the strict result again gives false and makes the not-specified value reachable, so
    // the two flips cancel out except for the lost selection.
    const back = changeSelectionMode(filtersOf({ customFields: [strict] }), 'multi', NOT_SPECIFIED).customFields[0];
    expect([back.strictSelectionMode, back.values[1].isReachable]).toEqual([false, true]);
    // A text field has a null strict mode, so the very same item must come back.
    const text = item('text', ['a']);
    expect(changeSelectionMode(filtersOf({ customFields: [text] }), 'text', NOT_SPECIFIED).customFields[0]).toBe(text);
  });
});

describe('sections', () => {
  // The two differ only in the filter flag, so it alone decides between the two location cases
  // below.
  const on = { filter: true, canBeTag: false, hiding: { general: false } };
  const off = { ...on, filter: false };

  // An entry list needs both its flag and at least one entry, and an entry with an empty uid
  // counts. Custom fields ignore baseFields and need only a value.
  it.each([
    { case: 'no list and no item', filters: filtersOf({}), baseFields: { location: on }, expected: false },
    {
      case: 'locations filtered',
      filters: filtersOf({ locations: [entry('A')] }),
      baseFields: { location: on },
      expected: true,
    },
    {
      case: 'locations not filtered',
      filters: filtersOf({ locations: [entry('A')] }),
      baseFields: { location: off },
      expected: false,
    },
    { case: 'groups filtered', filters: filtersOf({ groups: [entry('')] }), baseFields: { group: on }, expected: true },
    {
      case: 'an item with values',
      filters: filtersOf({ customFields: [item('text', ['a'])] }),
      baseFields: {},
      expected: true,
    },
    {
      case: 'an item without values',
      filters: filtersOf({ customFields: [item('text', [])] }),
      baseFields: {},
      expected: false,
    },
  ])('canShowFilterBloc, $case: $expected', ({ filters, baseFields, expected }) => {
    expect(canShowFilterBloc(filters, { baseFields })).toBe(expected);
  });

  it('folds new sections unless they hold a selection, keeps existing states, and flips one', () => {
    const filters = filtersOf({ tracks: [entry('T', true)], customFields: [item('text', ['a'])] });
    // The locations state stays open although nothing is ticked there, because existing states
    // win. The missing ones follow in section order: tracks open for its tick, groups and text
    // folded.
    const states = withFilterFoldStates([{ uid: 'locations', collapsed: false }], filters);
    expect(states).toEqual([
      { uid: 'locations', collapsed: false },
      { uid: 'tracks', collapsed: false },
      { uid: 'groups', collapsed: true },
      { uid: 'text', collapsed: true },
    ]);
    expect(getFilterCollapseState(collapseFilter(states, 'text'), 'text')).toBe(false);
    // A section without a state reads as open.
    expect(getFilterCollapseState(states, 'unknown')).toBe(false);
  });
});
