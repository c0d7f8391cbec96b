/*
 * Gathers what the filter dialog needs from the agenda's state into one plain record, with the
 * language passed in beside it.
 */
import { SchedulesState } from './schedules-state';

/** What the filter dialog is handed in sessions mode: the agenda's own lists and records, not copies. */
export function filterDialogInputs(state: SchedulesState, language: string): Record<string, unknown> {
  // Each value is read at the moment of the call, so a later change of the state needs a new call
  // to reach a record.
  const { filtering } = state;
  return {
    event: state.event(),
    module: state.module(),
    language,
    sessions: state.sessions(),
    sessionsByTrackFiltered: state.sessionsByTrackFiltered(),
    sessionsFiltered: state.sessionsFiltered(),
    customFields: state.computedCustomFields(),
    schedulesFilters: filtering.filters(),
    selectedFilters: filtering.selectedFilters(),
    notSelectedCustomFieldFilters: filtering.notSelectedCustomFieldFilters(),
    notSelectedLocationDatas: filtering.notSelectedLocationDatas(),
    notSelectedTrackDatas: filtering.notSelectedTrackDatas(),
    selectedDate: state.selectedDate(),
    tracks: state.tracks(),
    locations: state.locations(),
    groups: state.groups(),
  };
}
