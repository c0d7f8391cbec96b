import { createSelector } from '@ngrx/store';
import { isLoadedFor } from '../rules/loaded-for';
import { parameterisedSelector } from '../rules/parameterised-selector';
import { widgetsFeature } from './widgets.reducer';

/** Whether the widgets are those of this event. */
export const selectWidgetsLoadedFor = parameterisedSelector((eventId: string) =>
  createSelector(widgetsFeature.selectWidgetsState, (state) => isLoadedFor(state, eventId)),
);
