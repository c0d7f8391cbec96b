import { createSelector } from '@ngrx/store';
import { isCheckinOrganiser } from '../../rules/checkin-organiser';
import { selectCurrentUser, selectMyEventUser } from '../auth/auth.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import { screenPhaseOf } from '../helpers/screen-state';
import { selectModule, selectModulesLoadStatus } from '../modules/modules.selectors';
import { checkinsFeature } from './checkins.reducer';
import { selectCheckinsLoadStatus } from './checkins.selectors';

export interface CheckinScreenParams {
  readonly eventId: string;
  readonly moduleId: string;
  readonly checkinId: string;
}

/** One point of a module, whatever its visibility: the organisers check people in at every point. */
const selectPoint = (moduleId: string, checkinId: string) =>
  createSelector(
    checkinsFeature.selectCheckins,
    (checkins) => (checkins ?? []).find((point) => point.uid === checkinId && point.moduleId === moduleId) ?? null,
  );

/**
 * What the organiser's check-in screen shows of the state tree: the event, the module, the point, whether the
 * user checks people in, and the phase of the points' and modules' lists (not found: the point or the module is
 * missing from its loaded list).
 */
export const selectCheckinScreen = ({ eventId, moduleId, checkinId }: CheckinScreenParams) =>
  createSelector(
    selectCurrentEvent,
    selectModule(moduleId),
    selectPoint(moduleId, checkinId),
    createSelector(selectCurrentUser, selectMyEventUser, isCheckinOrganiser),
    selectCheckinsLoadStatus(eventId),
    selectModulesLoadStatus(eventId),
    (event, module, point, organiser, pointsStatus, modulesStatus) => ({
      event,
      module,
      point,
      organiser,
      phase: screenPhaseOf([pointsStatus, modulesStatus], module !== null && point !== null),
    }),
  );

export type CheckinScreen = ReturnType<ReturnType<typeof selectCheckinScreen>>;
