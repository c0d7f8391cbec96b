import { createSelector } from '@ngrx/store';
import { isLoadedFor } from '../rules/loaded-for';
import { parameterisedSelector } from '../rules/parameterised-selector';
import { documentsFeature } from './documents.reducer';

/** Whether the last of the four content lists to arrive was this event's (they share one event id). */
export const selectDocumentsLoadedFor = parameterisedSelector((eventId: string) =>
  createSelector(documentsFeature.selectDocumentsState, (state) => isLoadedFor(state, eventId)),
);
