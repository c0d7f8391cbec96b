import { createAction, props } from '@ngrx/store';
import { Checkin } from '../../model/checkin';

export const getAllCheckins = createAction(
  '[Checkins Service] Get all checkins',
  props<{ payload: Checkin[]; eventId: string }>(),
);
export const resetCheckinsState = createAction('[Checkins Service] Reset checkins state');
