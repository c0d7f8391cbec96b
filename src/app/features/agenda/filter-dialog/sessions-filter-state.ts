import { Location, Track } from '../../../core/model/agenda-taxonomy';
import { FilterItem, ScheduleFilterEntry, SchedulesFilters } from '../../../core/model/schedule-filters';
import { DecoratedSession } from '../shared/rules/decorated-session';
import { TrackSessionsGroup } from '../shared/rules/track-sessions-group';

/** Sessions mode: the agenda's records (changed in place) and the lists the dialog computes. */
export interface SessionsFilterState {
  readonly schedulesFilters: SchedulesFilters;
  readonly sessions: DecoratedSession[];
  readonly selectedDate: string;
  readonly tracks: Track[];
  readonly locations: Location[];
  /** The module shows track groups (`activateTracksFiltering`). */
  readonly trackView: boolean;
  sessionsFiltered: DecoratedSession[];
  sessionsByTrackFiltered: TrackSessionsGroup[];
  notSelectedLocationDatas: ScheduleFilterEntry[];
  notSelectedTrackDatas: ScheduleFilterEntry[];
  notSelectedCustomFieldFilters: FilterItem[];
  totalItemFiltered: number;
}
