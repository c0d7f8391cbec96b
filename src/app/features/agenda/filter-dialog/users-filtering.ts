/*
 * Narrows a list of event users to those matching the ticked filter values, and marks which values
 * of the other categories can still be reached. A tick first updates the selection, then the users
 * are filtered and counted, and the marks come last because they are judged on the filtered list.
 * All steps share one `UsersFilterState`, changed in place. The `isSelected` flags and
 * `selectedFilters` must agree: the filter takes its categories from the list but their texts from
 * the flags.
 */
import { Group } from '../../../core/model/agenda-taxonomy';
import { EventUser } from '../../../core/model/event-user';
import { FilterItem, FilterValue } from '../../../core/model/schedule-filters';
import { markCategoryReachability } from './category-reachability';
import { FilterMatchContext, isNotSpecified, itemMatchesAny } from './filter-value-match';

/** The directory's category of group names. */
export const GROUP_CATEGORY_UID = 'group';

/** Users mode: the directory's records (changed in place) and the lists the dialog computes. */
export interface UsersFilterState {
  readonly eventUsersfilters: FilterItem[];
  readonly eventUsers: EventUser[];
  readonly groups: Group[];
  filteredEventUsers: EventUser[];
  /**
   * In order of ticking; a tick changes this same array, so its other holders see the selection.
   */
  selectedDatas: FilterValue[];
  selectedFilters: FilterItem[];
  /**
   * Rebuilt only while somebody is left out; otherwise it keeps its last content.
   */
  notSelectedFilters: FilterItem[];
  totalItemFiltered: number;
}

/**
 * The category counts too, since several categories can hold the same text, such as the
 * not-specified value.
 */
const sameValue = (a: FilterValue, b: FilterValue) =>
  a.filterId === b.filterId && a.value.toLowerCase() === b.value.toLowerCase();

const selectedTexts = (category: FilterItem) => category.values.filter((v) => v.isSelected).map((v) => v.value);

function inGroupNamed(user: EventUser, value: string, state: UsersFilterState, context: FilterMatchContext): boolean {
  const userGroups = user.groups ?? [];
  if (userGroups.length === 0) return isNotSpecified(value, context);
  const wanted = value.toLowerCase();
  // Goes from name to uid: "G2" finds uid g2, so a user holding g2 passes. A user whose uids are
  // all absent from `state.groups` matches no value, not even the not-specified one.
  return state.groups.some((group) => userGroups.includes(group.uid) && group.name.toLowerCase() === wanted);
}

function passes(user: EventUser, category: FilterItem, state: UsersFilterState, context: FilterMatchContext) {
  const values = selectedTexts(category);
  return category.uid === GROUP_CATEGORY_UID
    ? values.some((value) => inGroupNamed(user, value, state, context))
    : itemMatchesAny(user.customFields, category.uid, values, context);
}

/** The users passing every category of the selection, in the directory's order; then the count and the marks. */
export function refilterEventUsers(state: UsersFilterState, context: FilterMatchContext): void {
  // An empty selection lets everybody pass, as `every` is true on an empty list.
  state.filteredEventUsers = state.eventUsers.filter((user) =>
    state.selectedFilters.every((category) => passes(user, category, state, context)),
  );
  state.totalItemFiltered = state.filteredEventUsers.length;
  computeEventUserReachableDatas(state, context);
}

/** A tick or untick of a value of the category `uid` (null: only recompute). */
export function filterEventUser(
  state: UsersFilterState,
  change: FilterValue | null,
  uid: string,
  context: FilterMatchContext,
): void {
  if (change) toggleValue(state, change, uid);
  refilterEventUsers(state, context);
}

function toggleValue(state: UsersFilterState, change: FilterValue, uid: string): void {
  const category = state.eventUsersfilters.find((candidate) => candidate.uid === uid);
  const value = category?.values.find((candidate) => candidate.value.toLowerCase() === change.value.toLowerCase());
  // An unknown category or text leaves the selection as it was; the caller still refilters.
  if (!value) return;
  value.isSelected = !value.isSelected;
  const index = state.selectedDatas.findIndex((selected) => sameValue(selected, value));
  if (index === -1) state.selectedDatas.push(value);
  else state.selectedDatas.splice(index, 1);
  // Scanning the whole directory keeps its order, and a category stays until its last selected
  // value is gone.
  state.selectedFilters = state.eventUsersfilters.filter((candidate) =>
    candidate.values.some((v) => state.selectedDatas.some((selected) => sameValue(selected, v))),
  );
}

/** All values reachable while nobody is left out; else each category without a selection is judged. */
export function computeEventUserReachableDatas(state: UsersFilterState, context: FilterMatchContext): void {
  // Comparing lengths is enough, because the filtered list is always a subset of the directory.
  if (state.filteredEventUsers.length === state.eventUsers.length) {
    for (const category of state.eventUsersfilters) for (const value of category.values) value.isReachable = true;
    return;
  }
  // Categories with a selection are passed over and keep their previous marks.
  state.notSelectedFilters = state.eventUsersfilters.filter((category) => !category.values.some((v) => v.isSelected));
  for (const category of state.notSelectedFilters) {
    markCategoryReachability(category, state.filteredEventUsers, context);
  }
}
