/*
 * Runs the users mode of the filter dialog on four small users: values are ticked on a fresh
 * selection, the users are filtered, and the users shown and the marks of the categories are
 * compared. `run` does the whole path and hands back both the selection, for further ticks or
 * clearing, and the filtered result. The expected results follow from how the four users differ,
 * so a change to one of them touches many rows.
 */
import { CustomFieldType } from '../model/custom-field-type';
import { EventUser } from '../model/event-user';
import { FilterItem } from '../model/schedule-filters';
import {
  clearAllCategories,
  clearCategory,
  filterUsers,
  GROUP_CATEGORY_UID,
  openingSelection,
  toggleValue,
  UsersSelection,
  userTexts,
} from './users-filtering';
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

/**
 * One field of each kind the tests need, as each has its own idea of "not specified": an empty
 * text, an empty choice, or the number -1.
 */
const fields = [
  fullField('city', CustomFieldType.TEXT),
  fullField('langs', CustomFieldType.MULTI_SELECT),
  fullField('age', CustomFieldType.NUMERIC),
];
const groups = [group('g1', 'G1'), group('g2', 'G2')];
/**
 * Shared by all tests: it depends on the groups and fields, not on a selection.
 */
const textsOf = userTexts(groups, context(fields));

// ann: G1, Paris, fr+en; bob: G1 and G2, Lyon, fr; cid: no group, empty city, no options; dan: no entries at all.
const users: EventUser[] = [
  person('ann', ['g1'], [text('city', 'Paris'), options('langs', 'fr', 'en'), stored('age', { numeric: 30 })]),
  person('bob', ['g1', 'g2'], [text('city', 'Lyon '), options('langs', 'fr'), stored('age', { numeric: -1 })]),
  person('cid', [], [text('city', ''), options('langs')]),
  person('dan', []),
];

/**
 * A function, so that each run starts from records of its own. Values must be listed here to be
 * ticked, and -1 is absent because it reads as not specified.
 */
const defaultCategories = (): FilterItem[] => [
  category(GROUP_CATEGORY_UID, 'G1', 'G2', NOT_SPECIFIED),
  category('city', 'Lyon', 'Paris', NOT_SPECIFIED),
  category('langs', 'en', 'fr', NOT_SPECIFIED),
  category('age', '30', NOT_SPECIFIED),
];

/** Ticks values given as "category:value", in turn. */
function tick(selection: UsersSelection, ...ticks: string[]): UsersSelection {
  // Each tick works on the selection the one before returned, so their order is the order of
  // selection, and naming a value twice unticks it.
  return ticks.reduce((current, wanted) => {
    const [uid, value] = wanted.split(':');
    // An unknown category or value leaves the selection unchanged without an error, so a misspelt
    // tick shows up as too many users.
    return toggleValue(current, uid, value);
  }, selection);
}

const run = (...ticks: string[]) => {
  const selection = tick(openingSelection(defaultCategories()), ...ticks);
  return { selection, filtered: filterUsers(selection, users, textsOf, NOT_SPECIFIED) };
};
const shown = ({ filtered }: ReturnType<typeof run>) => filtered.filteredEventUsers.map((user) => user.uid);

describe('users mode of the filter dialog', () => {
  // Values of one category widen the result and categories narrow it. Having no group counts as
  // not specified, so "cid" and "dan" both match; a custom field needs an entry for that, so
  // "dan", who has none, matches neither the city nor the options row.
  it.each<[string, string[], string[]]>([
    ['one group', ['group:G2'], ['bob']],
    ['two groups of one category: either', ['group:G2', 'group:G1'], ['ann', 'bob']],
    ['the not-specified group: users without a group', ['group:' + NOT_SPECIFIED], ['cid', 'dan']],
    ['G2 or no group', ['group:G2', 'group:' + NOT_SPECIFIED], ['bob', 'cid', 'dan']],
    ['two categories: both', ['group:G1', 'city:Paris'], ['ann']],
    ['a text, trimmed and ignoring case', ['city:LYON'], ['bob']],
    ['not-specified text: the empty entry, not the missing one', ['city:' + NOT_SPECIFIED], ['cid']],
    ['one option among several', ['langs:fr'], ['ann', 'bob']],
    ['no option chosen', ['langs:' + NOT_SPECIFIED], ['cid']],
    ['number -1 is not specified', ['age:' + NOT_SPECIFIED], ['bob']],
    ['tick then untick: everyone again', ['city:Lyon', 'city:Lyon'], ['ann', 'bob', 'cid', 'dan']],
  ])('%s', (_case, ticks, expected) => {
    expect(shown(run(...ticks))).toEqual(expected);
  });

  it('lists the selection in order of selection, on new records only', () => {
    const opening = Object.freeze(defaultCategories());
    // Two orders are at play: the selected values keep the order of the ticks, while the selected
    // categories keep that of the dialog, so the group category comes first although Paris was
    // ticked before it.
    const { selection, filtered } = run('city:Paris', 'group:G1', 'city:Lyon');
    expect(selection.selectedDatas.map((value) => value.value)).toEqual(['Paris', 'G1', 'Lyon']);
    expect(filtered.selectedFilters.map((c) => c.uid)).toEqual([GROUP_CATEGORY_UID, 'city']);
    expect(marks(filtered.categories[1])).toContain('Paris+');
    expect(tick(selection, 'city:Paris').selectedDatas.map((value) => value.value)).toEqual(['G1', 'Lyon']);
    expect(opening.flatMap(marks).some((mark) => mark.includes('+'))).toBe(false);
  });

  // A category is not narrowed by its own ticks, otherwise a second group could never be added
  // once G1 is selected.
  it('marks each category by the users passing the others', () => {
    const { filtered } = run('group:G1');
    // ann and bob: their cities and options only.
    expect(marks(filtered.categories[1])).toEqual(['Lyon', 'Paris', `${NOT_SPECIFIED}-`]);
    expect(marks(filtered.categories[2])).toEqual(['en', 'fr', `${NOT_SPECIFIED}-`]);
    // Both stay reachable: ann holds 30, and bob's -1 counts as not specified.
    expect(marks(filtered.categories[3])).toEqual(['30', NOT_SPECIFIED]);
    // The ticked category is judged by everybody: every group is held by someone.
    expect(marks(filtered.categories[0])).toEqual(['G1+', 'G2', NOT_SPECIFIED]);
  });

  it('disables every value the passing users cannot reach when nobody passes', () => {
    // Paris leaves ann and the empty choice leaves cid, so nobody passes both. The group and age
    // categories are judged by that empty set; the two ticked ones are each judged by the other's
    // users and are therefore not checked here.
    const { filtered } = run('city:Paris', 'langs:' + NOT_SPECIFIED);
    expect(shown({ filtered } as ReturnType<typeof run>)).toEqual([]);
    expect(marks(filtered.categories[0])).toEqual(['G1-', 'G2-', `${NOT_SPECIFIED}-`]);
    expect(marks(filtered.categories[3])).toEqual(['30-', `${NOT_SPECIFIED}-`]);
  });

  it('clears one category, or everything', () => {
    const { selection } = run('group:G1', 'city:Paris');
    const cleared = clearCategory(selection, 'city');
    // Clearing also writes the category's uid into each value, which later ticks and clearing use
    // to find it in the selection.
    expect(cleared.categories[1].values.every((value) => !value.isSelected && value.filterId === 'city')).toBe(true);
    expect(cleared.selectedDatas.map((value) => value.value)).toEqual(['G1']);
    // With the city gone G1 alone decides, which leaves ann and bob.
    expect(filterUsers(cleared, users, textsOf, NOT_SPECIFIED).filteredEventUsers).toHaveLength(2);
    const none = clearAllCategories(selection);
    // Without a selection every category lets everyone pass, so the full list comes back in its
    // own order.
    expect([none.selectedDatas, filterUsers(none, users, textsOf, NOT_SPECIFIED).filteredEventUsers]).toEqual([
      [],
      users,
    ]);
  });
});
