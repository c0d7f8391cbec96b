import { createSelector } from '@ngrx/store';
import { selectMyEventUser } from '../auth/auth.selectors';
import { selectKnownEventUsers } from '../event-users/event-users.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import {
  selectModulesCustomFields,
  selectSortedGroups,
  selectSortedLocations,
} from '../generics-modules-data/generics-modules-data.selectors';
import { screenPhaseOf } from '../helpers/screen-state';
import { selectSessionHasNoInteractivity } from '../interactivity/interactivity.selectors';
import { selectModule } from '../modules/modules.selectors';
import { selectBasicVideoPlayerActivated } from '../video-player/video-player.selectors';
import { selectAgendaListsStatuses } from './agenda-lists-status.selectors';
import {
  selectModuleSessions,
  selectNextSession,
  selectPreviousSession,
  selectSession,
  selectSessionPosition,
} from './schedules.selectors';

export interface SessionScreenParams {
  moduleId: string;
  sessionId: string;
}

/**
 * What the session page shows of the state tree, as one value: the event, the agenda module, my event user, the
 * session, its walk (position, previous and next), the module's visible sessions (for overlaps and the buttons),
 * groups and locations by name, custom-field settings and the people the tree holds for the registered people's rows, whether
 * nothing interactive is linked, the player flag, and the page's phase: a session or module id that the loaded
 * lists do not hold is not found.
 */
export const selectSessionScreen = ({ moduleId, sessionId }: SessionScreenParams) => {
  const walk = { currentSessionId: sessionId, moduleId };
  return createSelector(
    createSelector(
      selectCurrentEvent,
      selectModule(moduleId),
      selectMyEventUser,
      selectSession(sessionId),
      selectAgendaListsStatuses,
      (event, module, eventUser, session, statuses) => ({
        event,
        module,
        eventUser,
        session,
        phase: screenPhaseOf(statuses, !!session && !!module),
      }),
    ),
    createSelector(
      selectModuleSessions(moduleId),
      selectSessionPosition(walk),
      selectPreviousSession(walk),
      selectNextSession(walk),
      (sessions, position, previous, next) => ({
        sessions,
        position,
        previous: previous.status === 'valid' ? previous.session : null,
        next: next.status === 'valid' ? next.session : null,
      }),
    ),
    createSelector(
      selectSortedGroups('asc'),
      selectSortedLocations('asc'),
      selectModulesCustomFields,
      selectKnownEventUsers,
      (groups, locations, modulesCustomFields, eventUsersById) => ({
        groups,
        locations,
        modulesCustomFields,
        eventUsersById,
      }),
    ),
    selectSessionHasNoInteractivity({ uid: sessionId, moduleId }),
    selectBasicVideoPlayerActivated,
    (records, walkState, lists, fullWidth, videoPlayerActivated) => ({
      ...records,
      ...walkState,
      ...lists,
      fullWidth,
      videoPlayerActivated,
    }),
  );
};

export type SessionScreen = ReturnType<ReturnType<typeof selectSessionScreen>>;
