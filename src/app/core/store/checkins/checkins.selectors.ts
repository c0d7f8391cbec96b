import { createSelector } from '@ngrx/store';
import { isLoadedFor } from '../rules/loaded-for';
import { parameterisedSelector } from '../rules/parameterised-selector';
import { checkinsFeature } from './checkins.reducer';

/** Whether the check-in points are those of this event. */
export const selectCheckinsLoadedFor = parameterisedSelector((eventId: string) =>
  createSelector(checkinsFeature.selectCheckinsState, (state) => isLoadedFor(state, eventId)),
);
