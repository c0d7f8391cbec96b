import { createAction, props } from '@ngrx/store';
import { Module } from '../../model/module';

export const getAllModules = createAction(
  '[Modules Service] Get all modules of event',
  props<{ payload: Module[]; eventId: string }>(),
);
export const resetModulesState = createAction('[Modules Service] Reset modules state');
