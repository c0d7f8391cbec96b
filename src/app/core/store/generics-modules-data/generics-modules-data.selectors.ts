import { createSelector } from '@ngrx/store';
import { isSlotLoadedFor, SlotOfEvent } from '../rules/loaded-for';
import { parameterisedSelector } from '../rules/parameterised-selector';
import { genericsModulesDataFeature } from './generics-modules-data.reducer';

/** Whether the slot `key` ("baseCustomFields", "modulesCustomFields", "feedbacks", "groups", "locations", "notifications", "tracks") holds the lists of event `uid`; any other key gives false. */
export const selectGenericsModulesDataLoadedFor = parameterisedSelector((slot: SlotOfEvent) =>
  createSelector(genericsModulesDataFeature.selectGenericsModulesDataState, (state) => isSlotLoadedFor(state, slot)),
);
