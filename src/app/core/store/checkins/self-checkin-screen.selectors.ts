import { createSelector } from '@ngrx/store';
import { selectMyEventUser } from '../auth/auth.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import { screenPhaseOf } from '../helpers/screen-state';
import { selectModule, selectModulesLoadStatus } from '../modules/modules.selectors';
import { selectCheckinsLoadStatus, selectVisibleCheckins } from './checkins.selectors';

export interface SelfCheckinScreenParams {
  readonly eventId: string;
  readonly moduleId: string;
}

/**
 * What the self check-in shows of the state tree: the event, the self check-in module, my event user, every point
 * of the event open to me (the codes it accepts), and the phase of the points' and modules' lists.
 */
export const selectSelfCheckinScreen = ({ eventId, moduleId }: SelfCheckinScreenParams) =>
  createSelector(
    createSelector(selectCurrentEvent, selectModule(moduleId), selectMyEventUser, (event, module, eventUser) => ({
      event,
      module,
      eventUser,
    })),
    selectVisibleCheckins,
    selectCheckinsLoadStatus(eventId),
    selectModulesLoadStatus(eventId),
    (records, checkins, pointsStatus, modulesStatus) => ({
      ...records,
      checkins,
      phase: screenPhaseOf([pointsStatus, modulesStatus], records.module !== null),
    }),
  );

export type SelfCheckinScreen = ReturnType<ReturnType<typeof selectSelfCheckinScreen>>;
