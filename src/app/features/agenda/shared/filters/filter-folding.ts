import { FilterCollapseState, SchedulesFilters } from '../../../../core/model/schedule-filters';
import { filterIsActivated } from './filter-selection';

/**
 * Adds a state to each section that has none ("locations", "tracks", "groups", then each item), folded unless the
 * section has a selection now; existing states are kept.
 */
export function withFilterFoldStates(states: readonly FilterCollapseState[], filters: SchedulesFilters) {
  const sections = [
    { uid: 'locations', selected: filterIsActivated(filters, 'locations') },
    { uid: 'tracks', selected: filterIsActivated(filters, 'tracks') },
    { uid: 'groups', selected: filterIsActivated(filters, 'groups') },
    ...filters.customFields.map((item) => ({
      uid: item.uid,
      selected: filterIsActivated(filters, 'customs-fields', item.uid),
    })),
  ];
  const added = sections
    .filter((section) => !states.some((state) => state.uid === section.uid))
    .map((section) => ({ uid: section.uid, collapsed: !section.selected }));
  return added.length === 0 ? [...states] : [...states, ...added];
}

export function collapseFilter(states: readonly FilterCollapseState[], uid: string): FilterCollapseState[] {
  return states.map((state) => (state.uid === uid ? { ...state, collapsed: !state.collapsed } : state));
}

/** False for a section without a state. */
export function getFilterCollapseState(states: readonly FilterCollapseState[], uid: string): boolean {
  return states.find((state) => state.uid === uid)?.collapsed ?? false;
}
