import { Location, Track } from '../../../core/model/agenda-taxonomy';
import { EventUser } from '../../../core/model/event-user';
import { FilterItem, FilterValue, ScheduleFilterEntry, SchedulesFilters } from '../../../core/model/schedule-filters';
import { FullCustomField } from '../../../core/model/full-custom-field';
import { DecoratedSession } from '../shared/rules/decorated-session';
import { TrackSessionsGroup } from '../shared/rules/track-sessions-group';

/**
 * What the filter dialog closes with, from the apply button and the close chip alike. Every member is present in
 * both modes; the members of the other mode are empty (no lists, `selectedDate` null, empty agenda filters).
 */
export interface FilterModalResult {
  /** Sessions mode: the agenda's filters; users mode: the directory's categories. */
  filterItems: SchedulesFilters | FilterItem[];
  notSelectedFilters: FilterItem[];
  notSelectedTrackDatas: ScheduleFilterEntry[];
  notSelectedLocationDatas: ScheduleFilterEntry[];
  notSelectedCustomFieldFilters: FilterItem[];
  filteredEventUsers: EventUser[];
  eventUsers: EventUser[];
  selectedDatas: FilterValue[];
  customFields: FullCustomField[];
  selectedDate: string | null;
  sessions: DecoratedSession[];
  tracks: Track[];
  locations: Location[];
  sessionsByTrackFiltered: TrackSessionsGroup[];
  sessionsFiltered: DecoratedSession[];
  selectedFilters: FilterItem[];
  schedulesFilters: SchedulesFilters;
}
