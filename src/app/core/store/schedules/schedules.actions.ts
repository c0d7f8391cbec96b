import { createAction, props } from '@ngrx/store';
import { Session } from '../../model/session';

export const getAllSchedules = createAction(
  '[Schedules Service] Get all schedules of event',
  props<{ payload: Session[]; eventId: string }>(),
);
export const resetSchedulesState = createAction('[Schedules Service] Reset schedules state');
