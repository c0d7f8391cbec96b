/*
 * Holds one event's widgets beside their loader's status, so a list can be replaced without
 * touching the status and the reverse.
 */
import { createFeature, createReducer, on } from '@ngrx/store';
import { Widget } from '../../model/widget';
import * as WidgetsActions from './widgets.actions';
import { initialLoadStatus, LoadStatus } from '../helpers/load-status';

export interface WidgetsState {
  /**
   * The grid selector shows only tiles whose own `eventId` equals this one.
   */
  eventId: string;
  widgets: Widget[];
  /** Where the list's loader stands. */
  loadStatus: LoadStatus;
}

/**
 * A reset returns this object, so the loader's status goes back together with the list.
 */
export const initialWidgetsState: WidgetsState = { eventId: '', widgets: [], loadStatus: initialLoadStatus };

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
    on(WidgetsActions.widgetsLoadStatus, (state, { status }): WidgetsState => ({ ...state, loadStatus: status })),
  ),
});
