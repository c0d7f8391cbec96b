/*
 * Holds one event's sessions beside the status of their loader. A new list replaces the old one
 * whole and leaves the status as it was, a status leaves the list alone, and a reset restores
 * both.
 */
import { createFeature, createReducer, on } from '@ngrx/store';
import { Session } from '../../model/session';
import * as SchedulesActions from './schedules.actions';
import { initialLoadStatus, LoadStatus } from '../helpers/load-status';

export interface SchedulesState {
  eventId: string;
  /**
   * The dispatched array itself, in the order it came; sorting is left to the selectors.
   */
  schedules: Session[];
  /** Where the list's loader stands. */
  loadStatus: LoadStatus;
}

export const initialSchedulesState: SchedulesState = { eventId: '', schedules: [], loadStatus: initialLoadStatus };

export const schedulesFeature = createFeature({
  name: 'schedules',
  reducer: createReducer(
    initialSchedulesState,
    on(SchedulesActions.getAllSchedules, (state, { payload, eventId }): SchedulesState => ({
      ...state,
      eventId,
      schedules: payload,
    })),
    on(SchedulesActions.resetSchedulesState, (): SchedulesState => initialSchedulesState),
    on(SchedulesActions.schedulesLoadStatus, (state, { status }): SchedulesState => ({ ...state, loadStatus: status })),
  ),
});
