import { createFeature, createReducer, on } from '@ngrx/store';
import { Widget } from '../../model/widget';
import * as WidgetsActions from './widgets.actions';

export interface WidgetsState {
  eventId: string;
  widgets: Widget[];
}

export const initialWidgetsState: WidgetsState = { eventId: '', widgets: [] };

export const widgetsFeature = createFeature({
  name: 'widgets',
  reducer: createReducer(
    initialWidgetsState,
    on(WidgetsActions.getWidgets, (state, { payload, eventId }): WidgetsState => ({
      ...state,
      eventId,
      widgets: payload,
    })),
    on(WidgetsActions.resetWidgetsState, (): WidgetsState => initialWidgetsState),
  ),
});
