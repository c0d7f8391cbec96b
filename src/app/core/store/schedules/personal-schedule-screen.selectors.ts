import { createSelector } from '@ngrx/store';
import { Location, Track } from '../../model/agenda-taxonomy';
import { selectMyEventUser } from '../auth/auth.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import { selectSortedLocations, selectTracks } from '../generics-modules-data/generics-modules-data.selectors';
import { selectModule } from '../modules/modules.selectors';
import { selectMySchedules } from './schedules.selectors';

const NO_TRACKS: readonly Track[] = [];
const NO_LOCATIONS: readonly Location[] = [];

/**
 * What the personal agenda shows of the state tree, as one value: the event, the personal-agenda module, my event
 * user, the sessions I registered to in every agenda, and the tracks and locations for their cards. A visitor has
 * no sessions, and the lists are not taken for one.
 */
export const selectPersonalScheduleScreen = (moduleId: string) =>
  createSelector(
    selectCurrentEvent,
    selectModule(moduleId),
    selectMyEventUser,
    selectMySchedules,
    selectTracks,
    selectSortedLocations('asc'),
    (event, module, eventUser, sessions, tracks, locations) => ({
      event,
      module,
      eventUser,
      sessions,
      tracks: eventUser ? tracks : NO_TRACKS,
      locations: eventUser ? locations : NO_LOCATIONS,
    }),
  );

export type PersonalScheduleScreen = ReturnType<ReturnType<typeof selectPersonalScheduleScreen>>;
