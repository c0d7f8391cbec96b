/*
 * Checks the user's choices apart from the lists they act on. Functions such as `checkEntry` and
 * `selectValue` turn one choices record into the next, and `withChoices` projects a record onto
 * the lists, giving the filters that `filterIsActivated` and `deleteAllShown` read. The last part
 * covers when the filter block is shown and how its sections fold.
 */
import { FilterChoices, FilterItem, NO_FILTER_CHOICES } from '../../../../core/model/schedule-filters';
import { isFolded, openingFolds, toggledFold } from '../rules/fold-states';
import {
  changeSelectionMode,
  checkEntry,
  clearAllFilter,
  clearFilter,
  deleteAllShown,
  filterIsActivated,
  selectValue,
  withChoices,
} from './filter-choices';
import { canShowFilterBloc } from './filter-sections';
import { entry, filtersOf, item, NOT_SPECIFIED } from './filter-rules.testing';

/**
 * Keeps one inner array per item, in item order, so an item without a selection still shows up as
 * an empty array.
 */
const selectedOf = (items: FilterItem[]) =>
  items.map((one) => one.values.filter((value) => value.isSelected).map((value) => value.value));

describe('the filter choices', () => {
  // The text value carries a trailing blank while the choices below store "paris", so the two can
  // only meet through `filterKey`.
  const lists = filtersOf({
    locations: [entry('A'), entry('B'), entry('')],
    tracks: [entry('T')],
    groups: [entry('G')],
    customFields: [item('select', ['a', 'b']), item('text', ['Paris ']), item('multi', ['x', NOT_SPECIFIED])],
  });
  // `text` is named as strict although its item has no strict mode, to show that such a uid is
  // ignored.
  const chosen: FilterChoices = {
    locations: ['A', ''],
    tracks: [],
    groups: ['G'],
    values: { select: ['a'], text: ['paris'] },
    strict: ['multi', 'text'],
  };

  it('apply to the lists by uid and by key, strict mode to multiple-choice items only', () => {
    const filters = withChoices(lists, chosen);
    expect(filters.locations.map((one) => one.checked)).toEqual([true, false, true]);
    expect(filters.groups[0].checked).toBe(true);
    expect(selectedOf(filters.customFields)).toEqual([['a'], ['Paris '], []]);
    expect(filters.customFields.map((one) => one.strictSelectionMode)).toEqual([null, null, true]);
    // What the choices leave alone keeps its identity, so that unchanged rows are not drawn again.
    expect(filters.tracks).toEqual(lists.tracks);
    // Identity is asked of the entries and not of the arrays, because `withChoices` maps each list
    // into a new array. B was unticked before and stays so, hence the same object.
    expect(filters.locations[1]).toBe(lists.locations[1]);
    expect(withChoices(lists, NO_FILTER_CHOICES).customFields[0]).toBe(lists.customFields[0]);
  });

  it('change by new records only: a box, a value, a clear, everything, strict mode', () => {
    // Writing to a property of a frozen object throws in module code, so a function that changed
    // its input would fail here. The freeze is shallow and does not cover the nested lists.
    // Spreading first leaves the shared constant itself unfrozen.
    const frozen = Object.freeze({ ...NO_FILTER_CHOICES });
    const ticked = checkEntry(frozen, 'locations', 'A', true);
    expect([ticked.locations, checkEntry(ticked, 'locations', 'A', false).locations]).toEqual([['A'], []]);
    const valued = selectValue(frozen, 'text', '  PARIS ', true);
    expect(valued.values).toEqual({ text: ['paris'] });
    // Unselecting the last value leaves an empty array under the uid, whereas clearing the item
    // removes the uid. Both count as no selection when applied.
    expect(selectValue(valued, 'text', 'Paris', false).values).toEqual({ text: [] });
    expect(clearFilter(chosen, 'locations')).toEqual({ ...chosen, locations: [] });
    expect(clearFilter(chosen, 'customs-fields', 'text').values).toEqual({ select: ['a'] });
    expect(clearFilter(chosen, 'customs-fields').values).toEqual({});
    // Strict modes survive a full clear, as they say how to match and not what is selected.
    expect(clearAllFilter(chosen)).toEqual({ ...NO_FILTER_CHOICES, strict: chosen.strict });
    const strict = changeSelectionMode({ ...chosen, values: { multi: ['x'] } }, 'multi');
    // `multi` was strict, so flipping removes it and leaves "text", and its selected "x" goes too.
    expect([strict.strict, strict.values]).toEqual([['text'], {}]);
    // Flipping back appends the uid at the end. The changed order is harmless because the strict
    // list is only searched for a uid.
    expect(changeSelectionMode(strict, 'multi').strict).toEqual(['text', 'multi']);
  });

  // `multi` is false although it is strict: the mode alone does not activate a filter. Without a
  // uid, a selected value in one item is enough.
  it.each([
    { kind: 'locations', uid: undefined, expected: true },
    { kind: 'tracks', uid: undefined, expected: false },
    { kind: 'groups', uid: undefined, expected: true },
    { kind: 'customs-fields', uid: undefined, expected: true },
    { kind: 'customs-fields', uid: 'text', expected: true },
    { kind: 'customs-fields', uid: 'multi', expected: false },
  ] as const)('filterIsActivated $kind $uid: $expected', ({ kind, uid, expected }) => {
    expect(filterIsActivated(withChoices(lists, chosen), kind, uid)).toBe(expected);
  });

  it('offers "Delete all" for a location, track or value, not for a group alone', () => {
    // Groups count as a chosen filter in `anyChosen` but are left out here on purpose of the
    // chip's rule, so G alone gives false.
    expect(deleteAllShown(withChoices(lists, { ...NO_FILTER_CHOICES, groups: ['G'] }))).toBe(false);
    expect(deleteAllShown(withChoices(lists, { ...NO_FILTER_CHOICES, tracks: ['T'] }))).toBe(true);
  });
});

describe('sections', () => {
  // The two settings differ in the `filter` flag alone, so the rows below that differ in outcome
  // turn on that flag.
  const on = { filter: true, canBeTag: false, hiding: { general: false } };
  const off = { ...on, filter: false };

  // An entry list needs both an entry and its base field set to filter; a custom-field item needs
  // only a value, which is why its rows pass no base fields. An enabled field with an empty list
  // shows nothing.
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

  it('fold by their default until toggled, or as opened: folded unless they hold a selection', () => {
    // The third argument is the default, used while the key has no stored state. Toggling from a
    // default of true stores the opposite, so the same default then reads false.
    expect(isFolded({}, 'tracks', true)).toBe(true);
    expect(isFolded(toggledFold({}, 'tracks', true), 'tracks', true)).toBe(false);
    const opened = openingFolds([
      { key: 'locations', selected: true },
      { key: 'text', selected: false },
    ]);
    // The stored state is the reverse of `selected`: a section with a selection opens unfolded so
    // that the selection is visible.
    expect(opened).toEqual({ locations: false, text: true });
    expect(isFolded(opened, 'unknown', false)).toBe(false);
  });
});
