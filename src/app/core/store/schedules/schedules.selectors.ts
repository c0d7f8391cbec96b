import { createSelector } from '@ngrx/store';
import { isLoadedFor } from '../rules/loaded-for';
import { parameterisedSelector } from '../rules/parameterised-selector';
import { schedulesFeature } from './schedules.reducer';

/** Whether the sessions are those of this event. */
export const selectSchedulesLoadedFor = parameterisedSelector((eventId: string) =>
  createSelector(schedulesFeature.selectSchedulesState, (state) => isLoadedFor(state, eventId)),
);
