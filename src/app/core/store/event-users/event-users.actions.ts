import { createAction, props } from '@ngrx/store';
import { LoadStatus } from '../helpers/load-status';
import { EventUser } from '../../model/event-user';

export const getAllEventUsers = createAction(
  '[EventUsers Service] Get all event users',
  props<{ payload: EventUser[]; eventId: string }>(),
);
export const eventUsersLoadStatus = createAction(
  '[EventUsers Service] Event users load status',
  props<{ status: LoadStatus }>(),
);
