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

/** People read by id: `uids` were asked for, `payload` holds those the event has. */
export const eventUsersReadById = createAction(
  '[EventUsers Service] Event users read by id',
  props<{ payload: EventUser[]; uids: string[]; eventId: string }>(),
);
