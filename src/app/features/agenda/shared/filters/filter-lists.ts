import { Group, Location, Track } from '../../../../core/model/agenda-taxonomy';
import { FullCustomField } from '../../../../core/model/full-custom-field';
import { emptySchedulesFilters, SchedulesFilters } from '../../../../core/model/schedule-filters';
import { Session } from '../../../../core/model/session';
import { FilterReading } from '../../../../core/rules/filter-application';
import { buildCustomFieldsFilters } from '../../../../core/rules/custom-field-filters';
import { buildGroupsFilters, buildLocationsFilters, buildTracksFilters } from './filter-entries';

/** What the agenda's filter lists are built from besides its sessions. */
export interface FilterListSources {
  readonly moduleId: string;
  readonly tracks: readonly Track[];
  /** By name. */
  readonly locations: readonly Location[];
  /** By name. */
  readonly groups: readonly Group[];
  readonly customFields: readonly FullCustomField[];
  /** Tracks sort by their name in the reader's language, else the event's. */
  readonly readerLanguage: string | null | undefined;
  readonly eventLanguage: string;
}

const EMPTY = emptySchedulesFilters();

/** The four lists of the module's sessions, nothing chosen; none without the module's `showFilter`. */
export function buildFilterLists(
  sessions: readonly Session[],
  sources: FilterListSources,
  reading: FilterReading,
  showFilter: boolean,
): SchedulesFilters {
  if (!showFilter) return EMPTY;
  const { notSpecified } = reading;
  return {
    locations: buildLocationsFilters(sessions, sources.locations, notSpecified),
    tracks: buildTracksFilters(sessions, sources.tracks, notSpecified, {
      reader: sources.readerLanguage,
      event: sources.eventLanguage,
    }),
    groups: buildGroupsFilters(sessions, sources.groups, notSpecified),
    customFields: buildCustomFieldsFilters(sources.customFields, sources.moduleId, sessions, reading),
  };
}
