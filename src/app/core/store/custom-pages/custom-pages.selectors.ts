import { createSelector } from '@ngrx/store';
import { isLoadedFor } from '../rules/loaded-for';
import { parameterisedSelector } from '../rules/parameterised-selector';
import { customPagesFeature } from './custom-pages.reducer';

/** Whether the custom pages are those of this event. */
export const selectCustomPagesLoadedFor = parameterisedSelector((eventId: string) =>
  createSelector(customPagesFeature.selectCustomPagesState, (state) => isLoadedFor(state, eventId)),
);
