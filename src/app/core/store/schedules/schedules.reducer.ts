import { createFeature, createReducer, on } from '@ngrx/store';
import { Session } from '../../model/session';
import * as SchedulesActions from './schedules.actions';

export interface SchedulesState {
  eventId: string;
  schedules: Session[];
}

export const initialSchedulesState: SchedulesState = { eventId: '', schedules: [] };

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
  ),
});
