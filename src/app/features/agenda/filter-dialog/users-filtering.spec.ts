/*
 * Checks ticking, unticking and clearing of user filter values against a directory of four users,
 * small enough to work out by hand. Each test builds its own state, drives it with `tick` or a
 * direct call, then reads back the users shown, the selection lists or the marks of the values. In
 * the marks, `+` goes with a selected value and `-` with one that can no longer be reached. State
 * has to be fresh per test because a tick changes the category records in place.
 */
import { CustomFieldType } from '../../../core/model/custom-field-type';
import { EventUser } from '../../../core/model/event-user';
import { FilterItem } from '../../../core/model/schedule-filters';
import { clearAllUsersFilters, clearUsersCategory } from './users-clears';
import { filterEventUser, GROUP_CATEGORY_UID, UsersFilterState } from './users-filtering';
import {
  category,
  context,
  fullField,
  group,
  marks,
  NOT_SPECIFIED,
  options,
  person,
  stored,
  text,
} from './testing/filter-fixtures';

const fields = [
  fullField('city', CustomFieldType.TEXT),
  fullField('langs', CustomFieldType.MULTI_SELECT),
  fullField('age', CustomFieldType.NUMERIC),
];
/**
 * Users hold the uids g1 and g2 while the category's values are the names G1 and G2, so a match
 * has to go through this list.
 */
const groups = [group('g1', 'G1'), group('g2', 'G2')];

// ann: G1, Paris, fr+en; bob: G1 and G2, Lyon, fr; cid: no group, empty city, no options; dan: no entries at all.
const users = (): EventUser[] => [
  person('ann', ['g1'], [text('city', 'Paris'), options('langs', 'fr', 'en'), stored('age', { numeric: 30 })]),
  person('bob', ['g1', 'g2'], [text('city', 'Lyon'), options('langs', 'fr'), stored('age', { numeric: -1 })]),
  person('cid', [], [text('city', ''), options('langs')]),
  person('dan', []),
];

/**
 * The full and the filtered list start as the same array, so their lengths agree and nobody counts
 * as left out before the first tick.
 */
function usersState(categories: FilterItem[]): UsersFilterState {
  const everyone = users();
  return {
    eventUsersfilters: categories,
    eventUsers: everyone,
    groups,
    filteredEventUsers: everyone,
    selectedDatas: [],
    selectedFilters: [],
    notSelectedFilters: [],
    totalItemFiltered: everyone.length,
  };
}

/**
 * A function rather than a constant: ticks flip `isSelected` on these records, and a shared set
 * would carry one test's selection into the next.
 */
const defaultCategories = () => [
  category(GROUP_CATEGORY_UID, 'G1', 'G2', NOT_SPECIFIED),
  category('city', 'Lyon', 'Paris', NOT_SPECIFIED),
  category('langs', 'en', 'fr', NOT_SPECIFIED),
  category('age', '30', NOT_SPECIFIED),
];

/** Ticks values given as "category:value", in turn. */
function tick(state: UsersFilterState, ...ticks: string[]): void {
  for (const wanted of ticks) {
    // Text after a second colon would be dropped, so the values used here must not contain one.
    const [uid, value] = wanted.split(':');
    const change = state.eventUsersfilters.find((c) => c.uid === uid)!.values.find((v) => v.value === value)!;
    // Passing a copy shows that the directory's own record gets toggled, found by its text, and
    // not the object handed in.
    filterEventUser(state, { ...change }, uid, context(fields, false));
  }
}

const shown = (state: UsersFilterState) => state.filteredEventUsers.map((user) => user.uid);

describe('users mode of the filter dialog', () => {
  // Expected uids stand in directory order, whatever the order of the ticks: G2 before G1 still
  // gives ann, bob. Only bob matches the not-specified age, through his stored -1; cid and dan
  // have no age entry at all and stay out.
  it.each<[string, string[], string[]]>([
    ['one group', ['group:G2'], ['bob']],
    ['two groups of one category: either', ['group:G2', 'group:G1'], ['ann', 'bob']],
    ['the not-specified group: users without a group', ['group:' + NOT_SPECIFIED], ['cid', 'dan']],
    ['G2 or no group', ['group:G2', 'group:' + NOT_SPECIFIED], ['bob', 'cid', 'dan']],
    ['two categories: both', ['group:G1', 'city:Paris'], ['ann']],
    ['a text, ignoring case against the stored text', ['city:Lyon'], ['bob']],
    ['not-specified text: the empty entry, not the missing one', ['city:' + NOT_SPECIFIED], ['cid']],
    ['one option among several', ['langs:fr'], ['ann', 'bob']],
    ['no option chosen', ['langs:' + NOT_SPECIFIED], ['cid']],
    ['number -1 is not specified', ['age:' + NOT_SPECIFIED], ['bob']],
    ['tick then untick: everyone again', ['city:Lyon', 'city:Lyon'], ['ann', 'bob', 'cid', 'dan']],
  ])('%s', (_case, ticks, expected) => {
    const state = usersState(defaultCategories());
    tick(state, ...ticks);
    expect(shown(state)).toEqual(expected);
    expect(state.totalItemFiltered).toBe(expected.length);
  });

  // The opener holds on to the array it passed in, so ticks have to push to and splice that very
  // array; assigning a new one would leave the opener with a stale selection.
  it("keeps the selection in the opener's records and lists, in order of selection", () => {
    const state = usersState(defaultCategories());
    const openerSelection = state.selectedDatas;
    tick(state, 'city:Paris', 'group:G1', 'city:Lyon');
    expect(openerSelection.map((value) => value.value)).toEqual(['Paris', 'G1', 'Lyon']);
    expect(state.selectedDatas).toBe(openerSelection);
    // The categories follow the directory's order, so the group comes first although Paris was
    // ticked before G1.
    expect(state.selectedFilters.map((c) => c.uid)).toEqual([GROUP_CATEGORY_UID, 'city']);
    expect(marks(state.eventUsersfilters[1])).toContain('Paris+');
    // Unticking Paris takes out the first entry only; Lyon keeps the city category selected.
    tick(state, 'city:Paris');
    expect(openerSelection.map((value) => value.value)).toEqual(['G1', 'Lyon']);
  });

  it('finds the ticked value by its text ignoring case', () => {
    const state = usersState(defaultCategories());
    filterEventUser(
      state,
      { value: 'LYON', isSelected: false, isReachable: true, filterId: 'city' },
      'city',
      context(fields),
    );
    expect(shown(state)).toEqual(['bob']);
  });

  it('recomputes without toggling when the change is null', () => {
    const state = usersState(defaultCategories());
    // The selection is set by hand on both sides the filter reads: the flag supplies the text
    // Lyon, and `selectedFilters` supplies the category.
    state.eventUsersfilters[1].values[0].isSelected = true;
    state.selectedFilters = [state.eventUsersfilters[1]];
    filterEventUser(state, null, 'city', context(fields));
    expect(shown(state)).toEqual(['bob']);
    // Still empty because only a toggle adds to this list, and a null change skips the toggle.
    expect(state.selectedDatas).toEqual([]);
  });

  describe('reachability', () => {
    it('judges a category only when every shown user holds a matching entry', () => {
      const state = usersState(defaultCategories());
      tick(state, 'group:G1');
      // ann and bob both hold a city and options: those categories are judged; the group category is not.
      expect(marks(state.eventUsersfilters[1])).toEqual(['Lyon', 'Paris', `${NOT_SPECIFIED}-`]);
      // With ann (fr, en) and bob (fr) shown, both languages still have a holder, while nobody
      // shown has an empty choice.
      expect(marks(state.eventUsersfilters[2])).toEqual(['en', 'fr', `${NOT_SPECIFIED}-`]);
      // Ann keeps 30 reachable and bob's -1 keeps the not-specified value reachable.
      expect(marks(state.eventUsersfilters[3])).toEqual(['30', NOT_SPECIFIED]);
      expect(state.notSelectedFilters.map((c) => c.uid)).toEqual(['city', 'langs', 'age']);
      // The group category has a selection, so it is not judged and G2 keeps its earlier mark.
      expect(marks(state.eventUsersfilters[0])).toEqual(['G1+', 'G2', NOT_SPECIFIED]);
    });

    it('keeps the marks of a category some shown user has no entry for', () => {
      const state = usersState(defaultCategories());
      // Shows cid and dan; dan has no city entry, so the city marks stay as they were.
      tick(state, 'group:' + NOT_SPECIFIED);
      expect(marks(state.eventUsersfilters[1])).toEqual(['Lyon', 'Paris', NOT_SPECIFIED]);
    });

    it('disables every value of the unselected categories when nobody passes, the groups included', () => {
      const state = usersState(defaultCategories());
      // Paris leaves only ann and the empty language choice only cid, so the two together leave
      // nobody.
      tick(state, 'city:Paris', 'langs:' + NOT_SPECIFIED);
      expect(shown(state)).toEqual([]);
      expect(marks(state.eventUsersfilters[0])).toEqual(['G1-', 'G2-', `${NOT_SPECIFIED}-`]);
      expect(marks(state.eventUsersfilters[3])).toEqual(['30-', `${NOT_SPECIFIED}-`]);
    });

    it('enables every value again once nobody is left out', () => {
      const state = usersState(defaultCategories());
      // The first tick disables some values, such as the not-specified city; the second brings all
      // four users back, which must lift those marks.
      tick(state, 'group:G1', 'group:G1');
      expect(state.eventUsersfilters.flatMap(marks).some((mark) => mark.endsWith('-'))).toBe(false);
    });
  });

  describe('clears', () => {
    it('one category: fresh unselected values keeping their marks, and the count of what remains', () => {
      const state = usersState(defaultCategories());
      tick(state, 'group:G1', 'city:Paris');
      const city = state.eventUsersfilters[1];
      const before = city.values;
      // The category passed must be the state's own record, since the clear removes it from
      // `selectedFilters` by identity. Dropping Paris leaves G1 alone, so the list grows from ann
      // to ann and bob.
      clearUsersCategory(state, city, context(fields));
      expect(city.values).not.toBe(before);
      expect(city.values.every((value) => !value.isSelected && value.filterId === 'city')).toBe(true);
      expect(state.selectedFilters.map((c) => c.uid)).toEqual([GROUP_CATEGORY_UID]);
      expect(state.selectedDatas.map((value) => value.value)).toEqual(['G1']);
      expect(shown(state)).toEqual(['ann', 'bob']);
      expect(state.totalItemFiltered).toBe(2);
    });

    it('everything: values reachable and unselected, no selection, every user', () => {
      const state = usersState(defaultCategories());
      // Starts from an empty result with disabled values, so the clear has marks to restore as
      // well as a selection to drop.
      tick(state, 'city:Paris', 'langs:' + NOT_SPECIFIED);
      clearAllUsersFilters(state);
      expect(state.eventUsersfilters.flatMap(marks)).toEqual(defaultCategories().flatMap(marks));
      expect(state.selectedDatas).toEqual([]);
      expect(state.selectedFilters).toEqual([]);
      expect(shown(state)).toEqual(['ann', 'bob', 'cid', 'dan']);
      // The shown list must be a copy, so that a change to it cannot reach the directory's own
      // array.
      expect(state.filteredEventUsers).not.toBe(state.eventUsers);
      expect(state.totalItemFiltered).toBe(4);
    });
  });
});
