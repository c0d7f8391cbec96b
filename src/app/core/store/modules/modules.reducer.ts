/*
 * Holds the modules of one event beside the status of their loader. A new list replaces the old
 * one together with its event id, a status change leaves the list alone, and a reset drops all
 * three.
 */
import { createFeature, createReducer, on } from '@ngrx/store';
import { Module } from '../../model/module';
import * as ModulesActions from './modules.actions';
import { initialLoadStatus, LoadStatus } from '../helpers/load-status';

export interface ModulesState {
  eventId: string;
  modules: Module[];
  /** Where the list's loader stands. */
  loadStatus: LoadStatus;
}

/**
 * The empty event id stands for no event held. A reset returns this very object, so the load
 * status goes back to its start as well.
 */
export const initialModulesState: ModulesState = { eventId: '', modules: [], loadStatus: initialLoadStatus };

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
    on(ModulesActions.modulesLoadStatus, (state, { status }): ModulesState => ({ ...state, loadStatus: status })),
  ),
});
