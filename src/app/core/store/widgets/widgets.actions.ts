import { createAction, props } from '@ngrx/store';
import { Widget } from '../../model/widget';

export const getWidgets = createAction('[Widget Service] Get Widgets', props<{ payload: Widget[]; eventId: string }>());
export const resetWidgetsState = createAction('[Widget Service] Reset widgets state');
