import { Location, Track } from '../../../core/model/agenda-taxonomy';
import { BaseCustomField, ModuleCustomField } from '../../../core/model/custom-field';
import { EventUser } from '../../../core/model/event-user';
import { FullCustomField } from '../../../core/model/full-custom-field';
import { DecoratedSession, ScheduleSession } from '../shared/rules/decorated-session';

/** A list held in a member so that the list can be replaced in place. */
export interface CachedList<T> {
  value: T[];
}

/** What the screen last built from, kept for the life of the screen instance (leaving and coming back keep it). */
export interface SchedulesDataCache {
  tracks: CachedList<Track>;
  locations: CachedList<Location>;
  baseCustomFields: CachedList<BaseCustomField>;
  modulesCustomFields: CachedList<ModuleCustomField>;
  computedCustomFields: CachedList<FullCustomField>;
  /** The last list handed to the decoration, as handed over. */
  baseSessions: CachedList<ScheduleSession>;
  sessions: CachedList<DecoratedSession>;
  eventUsers: EventUser[];
}

export function emptySchedulesDataCache(): SchedulesDataCache {
  return {
    tracks: { value: [] },
    locations: { value: [] },
    baseCustomFields: { value: [] },
    modulesCustomFields: { value: [] },
    computedCustomFields: { value: [] },
    baseSessions: { value: [] },
    sessions: { value: [] },
    eventUsers: [],
  };
}
