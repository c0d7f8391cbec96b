import { FilterCollapseState, FilterItem, SchedulesFilters } from '../../../core/model/schedule-filters';

const folded = (uid: string, open: boolean): FilterCollapseState => ({ uid, collapsed: !open });
const hasSelection = (category: FilterItem) => category.values.some((value) => value.isSelected);

/** Users mode: one state per category, open only where a value is selected. */
export function usersCollapseStates(categories: readonly FilterItem[]): FilterCollapseState[] {
  return categories.map((category) => folded(category.uid, hasSelection(category)));
}

/** Sessions mode: locations, tracks, groups, then each custom-field category, open only where something is ticked. */
export function sessionsCollapseStates(filters: SchedulesFilters): FilterCollapseState[] {
  return [
    folded(
      'locations',
      filters.locations.some((entry) => entry.checked),
    ),
    folded(
      'tracks',
      filters.tracks.some((entry) => entry.checked),
    ),
    folded(
      'groups',
      filters.groups.some((entry) => entry.checked),
    ),
    ...filters.customFields.map((category) => folded(category.uid, hasSelection(category))),
  ];
}

/** A section without a state reads as open. */
export function getFilterCollapseState(states: readonly FilterCollapseState[], uid: string): boolean {
  return states.find((state) => state.uid === uid)?.collapsed ?? false;
}

export function collapse(states: readonly FilterCollapseState[], uid: string): FilterCollapseState[] {
  return states.map((state) => (state.uid === uid ? { ...state, collapsed: !state.collapsed } : state));
}
