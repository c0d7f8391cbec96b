import { createFeature, createReducer, on } from '@ngrx/store';
import { Module } from '../../model/module';
import * as ModulesActions from './modules.actions';

export interface ModulesState {
  eventId: string;
  modules: Module[];
}

export const initialModulesState: ModulesState = { eventId: '', modules: [] };

export const modulesFeature = createFeature({
  name: 'modules',
  reducer: createReducer(
    initialModulesState,
    on(ModulesActions.getAllModules, (state, { payload, eventId }): ModulesState => ({
      ...state,
      eventId,
      modules: payload,
    })),
    on(ModulesActions.resetModulesState, (): ModulesState => initialModulesState),
  ),
});
