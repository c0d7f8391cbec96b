import { createFeature, createReducer, on } from '@ngrx/store';
import { EventUser } from '../../model/event-user';
import * as EventUsersActions from './event-users.actions';

export interface EventUsersState {
  eventId: string;
  eventUsers: EventUser[];
}

export const initialEventUsersState: EventUsersState = { eventId: '', eventUsers: [] };

export const eventUsersFeature = createFeature({
  name: 'eventUsers',
  reducer: createReducer(
    initialEventUsersState,
    on(EventUsersActions.getAllEventUsers, (state, { payload, eventId }): EventUsersState => ({
      ...state,
      eventId,
      eventUsers: payload,
    })),
  ),
});
