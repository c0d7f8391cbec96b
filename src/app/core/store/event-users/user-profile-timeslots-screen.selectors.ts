import { createSelector } from '@ngrx/store';
import { selectMyEventUser } from '../auth/auth.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import { ScreenPhase, screenPhaseOf } from '../helpers/screen-state';
import { selectModule, selectModules, selectModulesLoadStatus } from '../modules/modules.selectors';
import { selectEventUser, selectEventUsersReadFor } from './event-users.selectors';

export interface UserProfileTimeslotsScreenParams {
  eventId: string;
  moduleId: string;
  /** The person asked for a meeting. */
  userId: string;
}

/** The module's phase, then the person's: read and absent is not found, not read yet is on its way. */
function requestPhase(modulesPhase: ScreenPhase, event: boolean, personRead: boolean, person: boolean): ScreenPhase {
  if (modulesPhase !== 'loaded') return modulesPhase;
  if (personRead && !person) return 'not-found';
  return event && person ? 'loaded' : 'loading';
}

/**
 * What the appointment request shows of the state tree: the event, the appointments module, my event user (null for
 * a visitor), the person asked (read by id) with the module of their own profile, and the page's phase.
 */
export const selectUserProfileTimeslotsScreen = ({ eventId, moduleId, userId }: UserProfileTimeslotsScreenParams) =>
  createSelector(
    selectCurrentEvent,
    selectModule(moduleId),
    selectModulesLoadStatus(eventId),
    selectMyEventUser,
    selectEventUser(userId),
    selectEventUsersReadFor(eventId, [userId]),
    selectModules,
    (event, module, modulesStatus, eventUser, invited, invitedRead, modules) => ({
      event,
      module,
      eventUser,
      invited: invited ?? null,
      /** Their profile's tagged fields are those of their own module. */
      invitedModule: modules.find((candidate) => candidate.uid === invited?.moduleId) ?? module,
      phase: requestPhase(screenPhaseOf([modulesStatus], !!module), !!event, invitedRead, !!invited),
    }),
  );

export type UserProfileTimeslotsScreen = ReturnType<ReturnType<typeof selectUserProfileTimeslotsScreen>>;
