import { createSelector } from '@ngrx/store';
import { isCheckinOrganiser } from '../../rules/checkin-organiser';
import { selectCurrentUser, selectMyEventUser, selectMyEventUserLoadedFor } from '../auth/auth.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import { screenPhaseOf } from '../helpers/screen-state';
import { selectModule, selectModulesLoadStatus } from '../modules/modules.selectors';
import { selectCheckinsLoadStatus, selectModuleCheckins } from './checkins.selectors';

export interface CheckinsScreenParams {
  readonly eventId: string;
  readonly moduleId: string;
}

/**
 * What the check-in points list shows of the state tree: the event, the module, my event user, the module's points
 * open to me by `order`, whether a card opens the organiser's screen, whether I am a visitor, and the phase of the points' and modules'
 * lists (not found: the module is missing from the loaded modules).
 */
export const selectCheckinsScreen = ({ eventId, moduleId }: CheckinsScreenParams) =>
  createSelector(
    createSelector(selectCurrentEvent, selectModule(moduleId), selectMyEventUser, (event, module, eventUser) => ({
      event,
      module,
      eventUser,
    })),
    selectModuleCheckins(moduleId),
    createSelector(selectCurrentUser, selectMyEventUser, isCheckinOrganiser),
    selectMyEventUserLoadedFor(eventId),
    selectCheckinsLoadStatus(eventId),
    selectModulesLoadStatus(eventId),
    (records, checkins, organiser, eventUserLoaded, pointsStatus, modulesStatus) => ({
      ...records,
      checkins,
      organiser,
      /** Someone without an event user here, once it has been looked up: the sign-in buttons stand for the list. */
      visitor: eventUserLoaded && records.eventUser === null,
      phase: screenPhaseOf([pointsStatus, modulesStatus], records.module !== null),
    }),
  );

export type CheckinsScreen = ReturnType<ReturnType<typeof selectCheckinsScreen>>;
