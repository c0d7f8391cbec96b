import { Group } from '../model/agenda-taxonomy';
import { EventUser } from '../model/event-user';
import { FilterItem, FilterValue } from '../model/schedule-filters';
import { facetedPassing } from './faceted-passing';
import {
  fieldTexts,
  filterKey,
  FilterReading,
  hasSelection,
  HolderTexts,
  judgeItem,
  satisfiesItem,
} from './filter-application';

/** The directory's category of group names. */
export const GROUP_CATEGORY_UID = 'group';

/** The directory's categories as the dialog holds them: new records at every change, never the directory's own. */
export interface UsersSelection {
  readonly categories: readonly FilterItem[];
  /** The selected values, in the order they were selected. */
  readonly selectedDatas: readonly FilterValue[];
}

const sameValue = (a: FilterValue, b: FilterValue) =>
  a.filterId === b.filterId && filterKey(a.value) === filterKey(b.value);

/** The selection handed in, its values in category order. */
export function openingSelection(categories: readonly FilterItem[]): UsersSelection {
  return { categories, selectedDatas: categories.flatMap((category) => category.values.filter((v) => v.isSelected)) };
}

/** A tick or untick of a value of the category `uid`. */
export function toggleValue(selection: UsersSelection, uid: string, value: string): UsersSelection {
  const category = selection.categories.find((candidate) => candidate.uid === uid);
  const current = category?.values.find((candidate) => filterKey(candidate.value) === filterKey(value));
  if (!category || !current) return selection;
  const changed: FilterValue = { ...current, isSelected: !current.isSelected };
  const values = category.values.map((candidate) => (candidate === current ? changed : candidate));
  const categories = selection.categories.map((candidate) =>
    candidate === category ? { ...category, values } : candidate,
  );
  const selectedDatas = changed.isSelected
    ? [...selection.selectedDatas, changed]
    : selection.selectedDatas.filter((selected) => !sameValue(selected, changed));
  return { categories, selectedDatas };
}

const unselected = (category: FilterItem): FilterItem => ({
  ...category,
  values: category.values.map((value) => ({ ...value, isSelected: false, filterId: category.uid })),
});

/** One category cleared: its values unselected; they leave the selection. */
export function clearCategory(selection: UsersSelection, uid: string): UsersSelection {
  return {
    categories: selection.categories.map((category) => (category.uid === uid ? unselected(category) : category)),
    selectedDatas: selection.selectedDatas.filter((selected) => selected.filterId !== uid),
  };
}

/** Everything cleared. */
export function clearAllCategories(selection: UsersSelection): UsersSelection {
  return { categories: selection.categories.map(unselected), selectedDatas: [] };
}

/** The texts a user offers: their groups' names for the group category (none: not specified), else their values. */
export function userTexts(groups: readonly Group[], reading: FilterReading): HolderTexts<EventUser> {
  const ofFields = fieldTexts(reading);
  return (user, uid) => {
    if (uid !== GROUP_CATEGORY_UID) return ofFields(user, uid);
    const own = user.groups ?? [];
    if (own.length === 0) return [[reading.notSpecified]];
    return [groups.filter((group) => own.includes(group.uid)).map((group) => group.name)];
  };
}

export interface UsersFiltering {
  readonly categories: readonly FilterItem[];
  /** The categories that hold a selected value, in category order. */
  readonly selectedFilters: readonly FilterItem[];
  readonly filteredEventUsers: readonly EventUser[];
}

/**
 * The users of the directory, in its order, that pass every category with a selection, and the categories marked:
 * each judged by the users that pass all the other categories.
 */
export function filterUsers(
  selection: UsersSelection,
  eventUsers: readonly EventUser[],
  textsOf: HolderTexts<EventUser>,
  notSpecified: string,
): UsersFiltering {
  const { categories } = selection;
  const tests = categories.map((category) =>
    hasSelection(category) ? (user: EventUser) => satisfiesItem(user, category, textsOf) : () => true,
  );
  const passing = facetedPassing(eventUsers, tests);
  return {
    categories: categories.map((category, index) =>
      judgeItem(category, passing.othersOf(index), textsOf, notSpecified),
    ),
    selectedFilters: categories.filter(hasSelection),
    filteredEventUsers: passing.all,
  };
}
