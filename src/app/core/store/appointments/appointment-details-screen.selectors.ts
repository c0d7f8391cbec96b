import { createSelector } from '@ngrx/store';
import { selectMyEventUser, selectMyEventUserLoadedFor } from '../auth/auth.selectors';
import { selectKnownEventUsers } from '../event-users/event-users.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import { screenPhaseOf } from '../helpers/screen-state';
import { selectModule, selectModulesLoadStatus } from '../modules/modules.selectors';

export interface AppointmentDetailsScreenParams {
  eventId: string;
  moduleId: string;
}

/**
 * What an appointment's page shows of the state tree: the event, the appointments module, my event user (and
 * whether it was looked up: null then means a visitor) and the people the tree knows, among whom the page finds
 * the appointment's other person once it has read the appointment. A module the loaded list does not hold is not
 * found.
 */
export const selectAppointmentDetailsScreen = ({ eventId, moduleId }: AppointmentDetailsScreenParams) =>
  createSelector(
    selectCurrentEvent,
    selectModule(moduleId),
    selectModulesLoadStatus(eventId),
    selectMyEventUser,
    selectMyEventUserLoadedFor(eventId),
    selectKnownEventUsers,
    (event, module, modulesStatus, eventUser, eventUserLookedUp, people) => ({
      event,
      module,
      eventUser,
      eventUserLookedUp,
      people,
      phase: screenPhaseOf([modulesStatus], !!module),
    }),
  );

export type AppointmentDetailsScreen = ReturnType<ReturnType<typeof selectAppointmentDetailsScreen>>;
