import { createFeature, createReducer, on } from '@ngrx/store';
import { Checkin } from '../../model/checkin';
import * as CheckinsActions from './checkins.actions';

export interface CheckinsState {
  eventId: string;
  checkins: Checkin[];
}

export const initialCheckinsState: CheckinsState = { eventId: '', checkins: [] };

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
  ),
});
