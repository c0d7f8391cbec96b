import { createAction, props } from '@ngrx/store';
import { EventUser } from '../../model/event-user';

export const getAllEventUsers = createAction(
  '[EventUsers Service] Get all event users',
  props<{ payload: EventUser[]; eventId: string }>(),
);
