/*
 * Exercises the directory's filters from item building to matching, reachability, clearing and
 * rebuilding, on four fixed people. Items are built from the people, opened as a selection,
 * changed by ticking values, then applied to a list of people. The selection functions return a
 * new selection, so tests chain them and the shared fixtures stay as declared. Expected values are
 * written as marks: a plain text, with `+` when selected and `-` when unreachable.
 */
import { CustomFieldType } from '../../../../core/model/custom-field-type';
import { EventUser } from '../../../../core/model/event-user';
import { FilterItem } from '../../../../core/model/schedule-filters';
import {
  context,
  dated,
  fullField,
  group,
  marks,
  NOT_SPECIFIED,
  options,
  person,
  stored,
  text,
} from '../../../../core/rules/testing/filter-fixtures';
import {
  clearAllCategories,
  clearCategory,
  filterUsers,
  openingSelection,
  toggleValue,
  UsersSelection,
  userTexts,
} from '../../../../core/rules/users-filtering';
import {
  canShowFilterBloc,
  changeSelectionMode,
  FilterSources,
  groupFilterEnabled,
  initFilterData,
  keepChoices,
} from './directory-filters';

/**
 * One field per kind under test: only the multiple-choice `langs` has a strict mode, nobody stores
 * a `site`, and `arrival` is a date, which the directory leaves out.
 */
const fields = [
  fullField('city', CustomFieldType.TEXT),
  fullField('langs', CustomFieldType.MULTI_SELECT),
  fullField('age', CustomFieldType.NUMERIC),
  fullField('site', CustomFieldType.URL),
  fullField('arrival', CustomFieldType.DATE),
];
/**
 * Nobody belongs to `gone`, so its name must not appear among the offered group values.
 */
const groups = [group('g1', 'G1'), group('g2', 'G2'), group('gone', 'Gone')];
type ModuleOfFilters = FilterSources['module'];
/**
 * The flag has to be exactly `true` at this path for the group item to exist.
 */
const withGroups: ModuleOfFilters = { uid: 'm', options: { requiredFields: { group: { filter: true } } } };
const withoutGroups: ModuleOfFilters = { uid: 'm', options: {} };
const reading = context(fields);

/**
 * Holds two languages, which is what separates strict matching from ordinary matching: ticking
 * Paris alone finds this person only while strict mode is off.
 */
const p1 = person(
  'p1',
  ['g1'],
  [text('city', 'Paris'), options('langs', 'Paris', 'Lyon'), stored('age', { numeric: 3 })],
);
/**
 * The lower-case `paris` checks that values differing only by case are offered once and matched
 * together.
 */
const p2 = person(
  'p2',
  ['g1', 'g2'],
  [text('city', 'paris'), options('langs', 'Paris'), stored('age', { numeric: 3 })],
);
/**
 * Stands for "not specified" in several ways: no group, a stored choice without options, and a
 * stored number of -1, which the filters treat as no number.
 */
const p3 = person('p3', [], [text('city', 'Lyon'), options('langs'), stored('age', { numeric: -1 })]);
/**
 * Stores nothing for city, languages or age. Such a person adds no "not specified" value to those
 * items and is not found by it either.
 */
const p4 = person('p4', ['g2'], [dated('arrival', '2026-06-10T09:00:00Z')]);
const everybody = [p1, p2, p3, p4];

const sources = (eventUsers: EventUser[], module = withGroups): FilterSources => ({
  module,
  eventUsers,
  groups,
  customFields: fields,
  reading,
});
/**
 * Items come from everybody by default; passing fewer people narrows the values offered, not just
 * the people shown.
 */
const built = (eventUsers: EventUser[] = everybody, module = withGroups) =>
  initFilterData(sources(eventUsers, module), 'Groups');
/**
 * The assertion holds only for items that were built; an unknown uid gives undefined and makes the
 * test fail where the item is used.
 */
const item = (items: readonly FilterItem[], uid: string) => items.find((candidate) => candidate.uid === uid)!;
const textsOf = userTexts(groups, reading);

/** The selection after ticking `ticks` ([item, value] pairs) on the built items. */
function ticked(ticks: [string, string][], items: FilterItem[] = built()): UsersSelection {
  // Ticks are applied from left to right on the result of the one before, so their order is the
  // order of selection.
  return ticks.reduce((selection, [uid, value]) => toggleValue(selection, uid, value), openingSelection(items));
}
const shown = (selection: UsersSelection, eventUsers: EventUser[] = everybody) =>
  filterUsers(selection, eventUsers, textsOf, NOT_SPECIFIED);
/**
 * Leaving `eventUsers` out passes undefined on, which makes `shown` fall back to everybody.
 */
const shownUids = (selection: UsersSelection, eventUsers?: EventUser[]) =>
  shown(selection, eventUsers).filteredEventUsers.map((user) => user.uid);

describe('the directory filter items', () => {
  // A null mode means the item has no strict mode at all, while false means it has one that is
  // switched off.
  it('offers the group item first, then the fields in module order, a date field getting none', () => {
    const items = built();
    expect(items.map((entry) => [entry.uid, entry.name, entry.strictSelectionMode])).toEqual([
      ['group', 'Groups', null],
      ['city', 'city', null],
      ['langs', 'langs', false],
      ['age', 'age', null],
      ['site', 'site', null],
    ]);
  });

  // "Not specified" appears when someone lacks a known group, and also as the fallback when no
  // value was found, so the group item is not left empty. A group id that matches none of the
  // groups counts as having none.
  it.each<[string, EventUser[], string[]]>([
    ['groups of members, and not specified for someone without', everybody, ['G1', 'G2', NOT_SPECIFIED]],
    ['groups of members only', [p1, p2, p4], ['G1', 'G2']],
    ['not specified when nobody is in a known group', [person('x', ['gone-for-good'])], [NOT_SPECIFIED]],
    ['not specified for nobody at all', [], [NOT_SPECIFIED]],
  ])('the group item: %s', (_case, eventUsers, values) => {
    expect(marks(item(built(eventUsers), 'group'))).toEqual(values);
  });

  // `Paris` and `paris` merge into one value. City has no "not specified" although p4 has no city,
  // whereas age gets it from the -1 of p3. An item nobody has a value for stays, with an empty
  // list.
  it.each([
    ['city', ['Lyon', 'Paris']],
    ['langs', ['Lyon', 'Paris', NOT_SPECIFIED]],
    ['age', ['3', NOT_SPECIFIED]],
    ['site', []],
  ])('the values of %s: unique ignoring case, in text order, not specified last', (uid, values) => {
    expect(marks(item(built(), uid))).toEqual(values);
  });

  // With empty options the flag is missing rather than false, and must still count as off.
  it('has no group item when the module does not filter by group', () => {
    expect(groupFilterEnabled(withoutGroups)).toBe(false);
    expect(built(everybody, withoutGroups).map((entry) => entry.uid)).not.toContain('group');
  });

  it.each([
    ['filterable fields', fields, [], true],
    ['only a date field and no group filter', [fullField('arrival', CustomFieldType.DATE)], [], false],
    ['groups to filter by', [], groups, true],
  ])('shows the filters with %s: %s', (_case, customFields, eventGroups, expected) => {
    // The group flag follows the row's groups, so the second row closes both ways of having
    // filters: no usable field and no group filter.
    const module = eventGroups.length ? withGroups : withoutGroups;
    expect(canShowFilterBloc(module, customFields, eventGroups)).toBe(expected);
  });
});

describe('the directory filter matching', () => {
  // Values of one item are alternatives, while different items must all match. G1 with Lyon finds
  // nobody, because p1 is in G1 but lives in Paris, and p3 is in Lyon but has no group.
  it.each<[string, [string, string][], string[]]>([
    [
      'a group, or no group',
      [
        ['group', 'G2'],
        ['group', NOT_SPECIFIED],
      ],
      ['p2', 'p3', 'p4'],
    ],
    ['a text ignoring case', [['city', 'PARIS']], ['p1', 'p2']],
    [
      'values of one item as alternatives',
      [
        ['city', 'Paris'],
        ['city', 'Lyon'],
      ],
      ['p1', 'p2', 'p3'],
    ],
    [
      'every item with a selection',
      [
        ['group', 'G1'],
        ['city', 'Lyon'],
      ],
      [],
    ],
    [
      'a group and a text',
      [
        ['group', 'G2'],
        ['city', 'Paris'],
      ],
      ['p2'],
    ],
    ['a number', [['age', '3']], ['p1', 'p2']],
    ['no number, never someone without a stored value', [['age', NOT_SPECIFIED]], ['p3']],
    ['an option among the choices', [['langs', 'Paris']], ['p1', 'p2']],
    ['no option chosen', [['langs', NOT_SPECIFIED]], ['p3']],
  ])('%s', (_case, ticks, uids) => {
    expect(shownUids(ticked(ticks))).toEqual(uids);
  });

  // Strict mode compares the whole set of choices: p1 has Paris and Lyon, p2 only Paris, so
  // ticking Paris finds p2 and ticking both finds p1.
  it.each<[string, string[], string[]]>([
    ['Paris alone', ['Paris'], ['p2']],
    ['Paris and Lyon', ['Paris', 'Lyon'], ['p1']],
  ])('in strict mode, %s must be exactly the choices', (_case, values, uids) => {
    // The mode is switched before ticking because switching clears the item's selection.
    const strict = changeSelectionMode(openingSelection(built()), 'langs');
    const selection = values.reduce((current, value) => toggleValue(current, 'langs', value), strict);
    expect(shownUids(selection)).toEqual(uids);
  });
});

describe('the directory filter reachability', () => {
  // Each value was offered because someone holds it, so with nobody filtered out none may carry
  // the `-` mark.
  it('leaves every value reachable while everybody is shown', () => {
    const { categories } = shown(openingSelection(built()));
    expect(categories.flatMap((entry) => marks(entry)).some((mark) => mark.endsWith('-'))).toBe(false);
  });

  // G1 leaves only p1, so Lyon and the missing age become unreachable. The group item is judged
  // without its own choice; otherwise G2 could not be added as an alternative once G1 is ticked.
  it('disables the values nobody shown holds, others judged by the people every other choice keeps', () => {
    const { categories } = shown(ticked([['group', 'G1']]));
    expect(marks(item(categories, 'city'))).toEqual(['Lyon-', 'Paris']);
    expect(marks(item(categories, 'age'))).toEqual(['3', `${NOT_SPECIFIED}-`]);
    expect(marks(item(categories, 'group'))).toEqual(['G1+', 'G2', NOT_SPECIFIED]);
  });

  it('disables the values of a field that the shown people lack', () => {
    // The items are still built from everybody, so Lyon is offered, but of the two people filtered
    // here only p2 has a city.
    const { categories } = shown(ticked([['group', 'G2']]), [p2, p4]);
    expect(marks(item(categories, 'city'))).toEqual(['Lyon-', 'Paris']);
  });

  // G1 and Lyon have no one in common, and the age item is judged with both choices applied, so
  // none of its values stays reachable.
  it('disables every value of the other items when nobody is shown', () => {
    const result = shown(
      ticked([
        ['group', 'G1'],
        ['city', 'Lyon'],
      ]),
    );
    expect(result.filteredEventUsers).toEqual([]);
    expect(marks(item(result.categories, 'age'))).toEqual(['3-', `${NOT_SPECIFIED}-`]);
  });
});

describe('the directory filter clearing and strict mode', () => {
  // Clearing has to update both the `isSelected` flags and `selectedDatas`; the three checks cover
  // the flags, the list and the resulting people.
  it('clears one item: its values unselected, out of the selection, the others kept', () => {
    const cleared = clearCategory(
      ticked([
        ['group', 'G1'],
        ['city', 'Paris'],
      ]),
      'group',
    );
    expect(marks(item(cleared.categories, 'group'))).toEqual(['G1', 'G2', NOT_SPECIFIED]);
    expect(cleared.selectedDatas.map((value) => value.value)).toEqual(['Paris']);
    expect(shownUids(cleared)).toEqual(['p1', 'p2']);
  });

  it('clears everything: nobody filtered out, strict modes kept', () => {
    const strict = changeSelectionMode(ticked([['group', 'G1']]), 'langs');
    // The items handed over already have strict mode on for `langs` and G1 marked as selected, so
    // clearing must remove earlier marks while leaving the mode. The copy is needed because
    // `categories` is read-only and `ticked` takes a mutable array.
    const cleared = clearAllCategories(ticked([['langs', 'Paris']], [...strict.categories]));
    expect(cleared.selectedDatas).toEqual([]);
    expect(item(cleared.categories, 'langs').strictSelectionMode).toBe(true);
    expect(shownUids(cleared)).toEqual(['p1', 'p2', 'p3', 'p4']);
  });

  // A strict choice is an exact set of options, so "not specified" is unreachable meanwhile.
  // Switching back makes it reachable again, but the cleared Paris does not return.
  it('switching strict mode clears the item and disables its not-specified value until switched off', () => {
    const on = changeSelectionMode(ticked([['langs', 'Paris']]), 'langs');
    expect(item(on.categories, 'langs').strictSelectionMode).toBe(true);
    expect(on.selectedDatas).toEqual([]);
    expect(marks(item(shown(on).categories, 'langs'))).toEqual(['Lyon', 'Paris', `${NOT_SPECIFIED}-`]);
    const off = changeSelectionMode(on, 'langs');
    expect(marks(item(shown(off).categories, 'langs'))).toEqual(['Lyon', 'Paris', NOT_SPECIFIED]);
  });

  // A null mode must stay null; turning it into true would give a text item a strict mode.
  it('leaves an item without strict mode as it is', () => {
    expect(item(changeSelectionMode(openingSelection(built()), 'city').categories, 'city').strictSelectionMode).toBe(
      null,
    );
  });
});

describe('the directory filter rebuild', () => {
  // The items stand as group, city, langs, but the ticks were made as langs, city, group. The kept
  // values must follow the ticks, which shows they are sorted by their former position and not by
  // item.
  it('keeps the selected values by text and the strict modes by item, in the order of selection', () => {
    const strict = changeSelectionMode(openingSelection(built()), 'langs');
    const former = [
      ['langs', 'Lyon'],
      ['city', 'Paris'],
      ['group', 'G2'],
    ].reduce((selection, [uid, value]) => toggleValue(selection, uid, value), strict);
    // Without p3 nobody lives in Lyon, so the city item is really rebuilt with fewer values while
    // its ticked Paris survives.
    const again = keepChoices(built([p1, p2, p4]), former);
    expect(item(again.categories, 'langs').strictSelectionMode).toBe(true);
    expect(marks(item(again.categories, 'city'))).toEqual(['Paris+']);
    expect(again.selectedDatas.map((value) => `${value.filterId}:${value.value}`)).toEqual([
      'langs:Lyon',
      'city:Paris',
      'group:G2',
    ]);
  });

  // Only p1 is left, so Lyon is no longer a city value and its tick has nothing to attach to.
  // Without a former selection the result simply starts empty.
  it('drops the choices of values no longer offered', () => {
    const again = keepChoices(built([p1]), ticked([['city', 'Lyon']]));
    expect(again.selectedDatas).toEqual([]);
    expect(keepChoices(built(), undefined).selectedDatas).toEqual([]);
  });
});
