/*
 * Declares the actions that replace the held modules, clear them and report how their loading
 * stands; a list travels with its event id so that both are stored in one step.
 */
import { createAction, props } from '@ngrx/store';
import { LoadStatus } from '../helpers/load-status';
import { Module } from '../../model/module';

export const getAllModules = createAction(
  '[Modules Service] Get all modules of event',
  props<{ payload: Module[]; eventId: string }>(),
);
export const resetModulesState = createAction('[Modules Service] Reset modules state');
export const modulesLoadStatus = createAction('[Modules Service] Modules load status', props<{ status: LoadStatus }>());
