import { createSelector } from '@ngrx/store';
import { isLoadedFor } from '../rules/loaded-for';
import { parameterisedSelector } from '../rules/parameterised-selector';
import { rankingsFeature } from './rankings.reducer';

/** Whether the rankings are those of this event. */
export const selectRankingsLoadedFor = parameterisedSelector((eventId: string) =>
  createSelector(rankingsFeature.selectRankingsState, (state) => isLoadedFor(state, eventId)),
);
