import { createSelector } from '@ngrx/store';
import { selectMyEventUser, selectMyEventUserLoadedFor } from '../auth/auth.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import { screenPhaseOf } from '../helpers/screen-state';
import { selectModule, selectModulesLoadStatus } from './modules.selectors';

export interface AppointmentsListScreenParams {
  eventId: string;
  moduleId: string;
}

/**
 * What the own time slots screen shows of the state tree: the event, the appointments module and my event user.
 * `visitor` is true once my event user was looked up for this event and there is none.
 */
export const selectAppointmentsListScreen = ({ eventId, moduleId }: AppointmentsListScreenParams) =>
  createSelector(
    selectCurrentEvent,
    selectModule(moduleId),
    selectMyEventUser,
    selectMyEventUserLoadedFor(eventId),
    selectModulesLoadStatus(eventId),
    (event, module, eventUser, eventUserLookedUp, modulesStatus) => ({
      event,
      module,
      eventUser: eventUserLookedUp ? eventUser : null,
      visitor: eventUserLookedUp && !eventUser,
      phase: screenPhaseOf([modulesStatus], !!module),
    }),
  );

export type AppointmentsListScreen = ReturnType<ReturnType<typeof selectAppointmentsListScreen>>;
