import { createSelector } from '@ngrx/store';
import { Location, Track } from '../../model/agenda-taxonomy';
import { selectMyEventUser } from '../auth/auth.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import { selectSortedLocations, selectTracks } from '../generics-modules-data/generics-modules-data.selectors';
import { screenPhaseOf } from '../helpers/screen-state';
import { selectModule } from '../modules/modules.selectors';
import { selectAgendaListsStatuses } from './agenda-lists-status.selectors';
import { selectMySchedules } from './schedules.selectors';

const NO_TRACKS: readonly Track[] = [];
const NO_LOCATIONS: readonly Location[] = [];

/**
 * What the personal agenda shows of the state tree, as one value: the event, the personal-agenda module, my event
 * user, the sessions I registered to in every agenda, the tracks and locations for their cards, and the screen's
 * phase. A visitor has no sessions, and the lists are not taken for one.
 */
export const selectPersonalScheduleScreen = (moduleId: string) =>
  createSelector(
    selectCurrentEvent,
    selectModule(moduleId),
    selectMyEventUser,
    selectMySchedules,
    createSelector(selectTracks, selectSortedLocations('asc'), (tracks, locations) => ({ tracks, locations })),
    selectAgendaListsStatuses,
    (event, module, eventUser, sessions, { tracks, locations }, statuses) => ({
      event,
      module,
      eventUser,
      sessions,
      tracks: eventUser ? tracks : NO_TRACKS,
      locations: eventUser ? locations : NO_LOCATIONS,
      // A module id the loaded modules lack has no agenda to show.
      phase: screenPhaseOf(statuses, !!module),
    }),
  );

export type PersonalScheduleScreen = ReturnType<ReturnType<typeof selectPersonalScheduleScreen>>;
