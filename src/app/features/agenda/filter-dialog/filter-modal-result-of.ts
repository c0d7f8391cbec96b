/*
 * Turns the state of either filter mode into the one result shape the dialog closes with. Each
 * function copies its own mode's members over and fills the other mode's with empty values, so a
 * reader needs no check for absent members. Lists and filters are handed on by reference, so the
 * receiver shares them with the state.
 */
import { emptySchedulesFilters, FilterItem } from '../../../core/model/schedule-filters';
import { FullCustomField } from '../../../core/model/full-custom-field';
import { FilterModalResult } from './filter-modal-result';
import { SessionsFilterState } from './sessions-filter-state';
import { UsersFilterState } from './users-filtering';

/** What both dismissals hand back in sessions mode; the directory's members are empty. */
export function sessionsModalResult(
  state: SessionsFilterState,
  customFields: FullCustomField[],
  selectedFilters: FilterItem[],
): FilterModalResult {
  // `filterItems` and `schedulesFilters` are the same object here, so a change made through one
  // shows in the other. `selectedFilters` comes from the caller, as the sessions state has no such
  // member.
  return {
    filterItems: state.schedulesFilters,
    notSelectedFilters: [],
    notSelectedTrackDatas: state.notSelectedTrackDatas,
    notSelectedLocationDatas: state.notSelectedLocationDatas,
    notSelectedCustomFieldFilters: state.notSelectedCustomFieldFilters,
    filteredEventUsers: [],
    eventUsers: [],
    selectedDatas: [],
    customFields,
    selectedDate: state.selectedDate,
    sessions: state.sessions,
    tracks: state.tracks,
    locations: state.locations,
    sessionsByTrackFiltered: state.sessionsByTrackFiltered,
    sessionsFiltered: state.sessionsFiltered,
    selectedFilters,
    schedulesFilters: state.schedulesFilters,
  };
}

/** What both dismissals hand back in users mode; the agenda's members are empty. */
export function usersModalResult(
  state: UsersFilterState,
  customFields: FullCustomField[],
  directory: boolean,
): FilterModalResult {
  // Outside a directory `selectedFilters` is emptied even when the state holds some, while
  // `selectedDatas` is handed back either way.
  return {
    filterItems: state.eventUsersfilters,
    notSelectedFilters: state.notSelectedFilters,
    notSelectedTrackDatas: [],
    notSelectedLocationDatas: [],
    notSelectedCustomFieldFilters: [],
    filteredEventUsers: state.filteredEventUsers,
    eventUsers: state.eventUsers,
    selectedDatas: state.selectedDatas,
    customFields,
    selectedDate: null,
    sessions: [],
    tracks: [],
    locations: [],
    sessionsByTrackFiltered: [],
    sessionsFiltered: [],
    selectedFilters: directory ? state.selectedFilters : [],
    schedulesFilters: emptySchedulesFilters(),
  };
}
