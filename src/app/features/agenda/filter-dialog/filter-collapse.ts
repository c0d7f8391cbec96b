import { FilterCollapseState, FilterItem } from '../../../core/model/schedule-filters';

/** Users mode: one state per category, open only where a value is selected. */
export function usersCollapseStates(categories: readonly FilterItem[]): FilterCollapseState[] {
  return categories.map((category) => ({
    uid: category.uid,
    collapsed: !category.values.some((value) => value.isSelected),
  }));
}
