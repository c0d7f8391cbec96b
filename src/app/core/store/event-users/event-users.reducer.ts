import { createFeature, createReducer, on } from '@ngrx/store';
import { EventUser } from '../../model/event-user';
import * as EventUsersActions from './event-users.actions';
import { initialLoadStatus, LoadStatus } from '../helpers/load-status';

/** No reset: after leaving an event it keeps that event's list until the next event's loader replaces it. */
export interface EventUsersState {
  eventId: string;
  /** Every event user of the event, attendees and speakers. */
  eventUsers: EventUser[];
  /** Where the list's loader stands. */
  loadStatus: LoadStatus;
}

export const initialEventUsersState: EventUsersState = { eventId: '', eventUsers: [], loadStatus: initialLoadStatus };

export const eventUsersFeature = createFeature({
  name: 'eventUsers',
  reducer: createReducer(
    initialEventUsersState,
    on(EventUsersActions.getAllEventUsers, (state, { payload, eventId }): EventUsersState => ({
      ...state,
      eventId,
      eventUsers: payload,
    })),
    on(EventUsersActions.eventUsersLoadStatus, (state, { status }): EventUsersState => ({
      ...state,
      loadStatus: status,
    })),
  ),
});
