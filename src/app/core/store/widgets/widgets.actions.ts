/*
 * Three events drive the widget slice: a list arriving with its event id, a reset, and a change of
 * the loader's status.
 */
import { createAction, props } from '@ngrx/store';
import { LoadStatus } from '../helpers/load-status';
import { Widget } from '../../model/widget';

export const getWidgets = createAction('[Widget Service] Get Widgets', props<{ payload: Widget[]; eventId: string }>());
export const resetWidgetsState = createAction('[Widget Service] Reset widgets state');
export const widgetsLoadStatus = createAction('[Widget Service] Widgets load status', props<{ status: LoadStatus }>());
