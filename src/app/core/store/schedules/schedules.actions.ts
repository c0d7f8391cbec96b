/*
 * Carries three messages to the schedules reducer: a list with its event, a reset, and a loader
 * status, which travels apart from the list it describes.
 */
import { createAction, props } from '@ngrx/store';
import { LoadStatus } from '../helpers/load-status';
import { Session } from '../../model/session';

export const getAllSchedules = createAction(
  '[Schedules Service] Get all schedules of event',
  props<{ payload: Session[]; eventId: string }>(),
);
export const resetSchedulesState = createAction('[Schedules Service] Reset schedules state');
export const schedulesLoadStatus = createAction(
  '[Schedules Service] Schedules load status',
  props<{ status: LoadStatus }>(),
);
