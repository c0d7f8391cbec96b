import { createSelector } from '@ngrx/store';
import { selectMyEventUser } from '../auth/auth.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import {
  selectModulesCustomFields,
  selectSortedGroups,
  selectSortedLocations,
} from '../generics-modules-data/generics-modules-data.selectors';
import { selectSessionHasNoInteractivity } from '../interactivity/interactivity.selectors';
import { selectModule } from '../modules/modules.selectors';
import { selectBasicVideoPlayerActivated } from '../video-player/video-player.selectors';
import { selectModuleSessions, selectSession, selectSessionPosition } from './schedules.selectors';

export interface SessionScreenParams {
  moduleId: string;
  sessionId: string;
}

/**
 * What the session page shows of the state tree, as one value: the event, the agenda module, my event user,
 * the session and its walk position, the module's visible sessions (for overlaps and the buttons), groups and
 * locations by name, custom-field settings for tags, whether nothing interactive is linked, and the player flag.
 */
export const selectSessionScreen = ({ moduleId, sessionId }: SessionScreenParams) =>
  createSelector(
    createSelector(
      selectCurrentEvent,
      selectModule(moduleId),
      selectMyEventUser,
      selectSession(sessionId),
      (event, module, eventUser, session) => ({ event, module, eventUser, session }),
    ),
    createSelector(
      selectModuleSessions(moduleId),
      selectSessionPosition({ currentSessionId: sessionId, moduleId }),
      selectSortedGroups('asc'),
      selectSortedLocations('asc'),
      (sessions, position, groups, locations) => ({ sessions, position, groups, locations }),
    ),
    selectModulesCustomFields,
    selectSessionHasNoInteractivity({ uid: sessionId, moduleId }),
    selectBasicVideoPlayerActivated,
    (records, lists, modulesCustomFields, fullWidth, videoPlayerActivated) => ({
      ...records,
      ...lists,
      modulesCustomFields,
      fullWidth,
      videoPlayerActivated,
    }),
  );

export type SessionScreen = ReturnType<ReturnType<typeof selectSessionScreen>>;
