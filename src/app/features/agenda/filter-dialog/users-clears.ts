import { FilterItem } from '../../../core/model/schedule-filters';
import { FilterMatchContext } from './filter-value-match';
import { refilterEventUsers, UsersFilterState } from './users-filtering';

/** One category: fresh unselected values that keep their marks; it leaves the selection; the users follow. */
export function clearUsersCategory(state: UsersFilterState, category: FilterItem, context: FilterMatchContext): void {
  category.values = category.values.map((value) => ({ ...value, isSelected: false, filterId: category.uid }));
  state.selectedFilters = state.selectedFilters.filter((selected) => selected !== category);
  state.selectedDatas = state.selectedDatas.filter((selected) => selected.filterId !== category.uid);
  refilterEventUsers(state, context);
}

/** Everything: fresh values, reachable and unselected; no selection; every user of the directory. */
export function clearAllUsersFilters(state: UsersFilterState): void {
  for (const category of state.eventUsersfilters) {
    category.values = category.values.map((value) => ({
      ...value,
      isSelected: false,
      isReachable: true,
      filterId: category.uid,
    }));
  }
  state.selectedFilters = [];
  state.selectedDatas = [];
  state.filteredEventUsers = [...state.eventUsers];
  state.totalItemFiltered = state.filteredEventUsers.length;
}
