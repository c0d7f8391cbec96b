/*
 * Brings the check-in points, the loader's status and the reset to the check-ins reducer.
 */
import { createAction, props } from '@ngrx/store';
import { LoadStatus } from '../helpers/load-status';
import { Checkin } from '../../model/checkin';

/**
 * `eventId` is stored with the points, so readers can check whose list they hold.
 */
export const getAllCheckins = createAction(
  '[Checkins Service] Get all checkins',
  props<{ payload: Checkin[]; eventId: string }>(),
);
export const resetCheckinsState = createAction('[Checkins Service] Reset checkins state');
export const checkinsLoadStatus = createAction(
  '[Checkins Service] Checkins load status',
  props<{ status: LoadStatus }>(),
);
