/*
 * Holds one event's check-in points beside their loader's status. A new list replaces the points
 * and their event id in one step, so the two stay matched, while a status change touches neither.
 */
import { createFeature, createReducer, on } from '@ngrx/store';
import { Checkin } from '../../model/checkin';
import * as CheckinsActions from './checkins.actions';
import { initialLoadStatus, LoadStatus } from '../helpers/load-status';

export interface CheckinsState {
  eventId: string;
  /**
   * Held as received: publication, groups and order are dealt with in the selectors.
   */
  checkins: Checkin[];
  /** Where the list's loader stands. */
  loadStatus: LoadStatus;
}

export const initialCheckinsState: CheckinsState = { eventId: '', checkins: [], loadStatus: initialLoadStatus };

export const checkinsFeature = createFeature({
  name: 'checkins',
  reducer: createReducer(
    initialCheckinsState,
    on(CheckinsActions.getAllCheckins, (state, { payload, eventId }): CheckinsState => ({
      ...state,
      eventId,
      checkins: payload,
    })),
    on(CheckinsActions.resetCheckinsState, (): CheckinsState => initialCheckinsState),
    on(CheckinsActions.checkinsLoadStatus, (state, { status }): CheckinsState => ({ ...state, loadStatus: status })),
  ),
});
