import { createSelector } from '@ngrx/store';
import { selectCurrentUser } from '../auth/auth.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import { genericsModulesDataFeature } from '../generics-modules-data/generics-modules-data.reducer';
import { selectLocation } from '../generics-modules-data/generics-modules-data.selectors';
import { loadStatusFor, slotLoadStatusFor } from '../helpers/load-status';
import { screenPhaseOf } from '../helpers/screen-state';
import { modulesFeature } from '../modules/modules.reducer';
import { selectModule } from '../modules/modules.selectors';

/** Dates of the information page are written in the user's language, else in the event's. */
const selectReaderLanguage = createSelector(
  selectCurrentUser,
  selectCurrentEvent,
  (user, event) => user?.language || event?.language || '',
);

/** What an event-information module shows: the event, the module, the language of its dates and the phase. */
export const selectInfoScreen = (moduleId: string) =>
  createSelector(
    selectCurrentEvent,
    selectModule(moduleId),
    selectReaderLanguage,
    modulesFeature.selectModulesState,
    (event, module, dateLanguage, modules) => ({
      event,
      module,
      dateLanguage,
      phase: screenPhaseOf([loadStatusFor(modules?.loadStatus, event?.uid ?? '')], !!module),
    }),
  );

export type InfoScreen = ReturnType<ReturnType<typeof selectInfoScreen>>;

/** What a location's page shows: the event, the location (null for an unknown one) and the phase. */
export const selectLocationScreen = (locationId: string) =>
  createSelector(
    selectCurrentEvent,
    selectLocation(locationId),
    genericsModulesDataFeature.selectGenericsModulesDataState,
    (event, location, lists) => ({
      event,
      location,
      phase: screenPhaseOf([slotLoadStatusFor(lists, 'locations', event?.uid ?? '')], !!location),
    }),
  );
