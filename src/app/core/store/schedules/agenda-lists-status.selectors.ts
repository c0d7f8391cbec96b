import { createSelector } from '@ngrx/store';
import { selectCurrentEvent } from '../events/events.selectors';
import { LoadStatus, loadStatusFor } from '../helpers/load-status';
import { modulesFeature } from '../modules/modules.reducer';
import { schedulesFeature } from './schedules.reducer';

/** Where the sessions and the modules of the event shown stand: the lists every agenda page waits for. */
export const selectAgendaListsStatuses = createSelector(
  selectCurrentEvent,
  schedulesFeature.selectSchedulesState,
  modulesFeature.selectModulesState,
  (event, sessions, modules): readonly LoadStatus[] => [
    loadStatusFor(sessions?.loadStatus, event?.uid ?? ''),
    loadStatusFor(modules?.loadStatus, event?.uid ?? ''),
  ],
);
