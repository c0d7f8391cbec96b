import { createSelector } from '@ngrx/store';
import { isLoadedFor } from '../rules/loaded-for';
import { parameterisedSelector } from '../rules/parameterised-selector';
import { modulesFeature } from './modules.reducer';

/** Whether the modules are those of this event. */
export const selectModulesLoadedFor = parameterisedSelector((eventId: string) =>
  createSelector(modulesFeature.selectModulesState, (state) => isLoadedFor(state, eventId)),
);
