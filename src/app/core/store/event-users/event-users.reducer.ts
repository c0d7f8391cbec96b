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
  /** The event of `readById`. */
  readEventId: string;
  /** People read by id without the whole list: null for a uid that the event has no one of. */
  readById: Readonly<Record<string, EventUser | null>>;
}

export const initialEventUsersState: EventUsersState = {
  eventId: '',
  eventUsers: [],
  loadStatus: initialLoadStatus,
  readEventId: '',
  readById: {},
};

function withReadPeople(state: EventUsersState, eventId: string, uids: string[], found: EventUser[]): EventUsersState {
  const readById: Record<string, EventUser | null> = eventId === state.readEventId ? { ...state.readById } : {};
  for (const uid of uids) readById[uid] = null;
  for (const person of found) readById[person.uid] = person;
  return { ...state, readEventId: eventId, readById };
}

export const eventUsersFeature = createFeature({
  name: 'eventUsers',
  reducer: createReducer(
    initialEventUsersState,
    on(EventUsersActions.getAllEventUsers, (state, { payload, eventId }): EventUsersState => ({
      ...state,
      eventId,
      eventUsers: payload,
    })),
    on(EventUsersActions.eventUsersReadById, (state, { payload, uids, eventId }): EventUsersState =>
      withReadPeople(state, eventId, uids, payload),
    ),
    on(EventUsersActions.eventUsersLoadStatus, (state, { status }): EventUsersState => ({
      ...state,
      loadStatus: status,
    })),
  ),
});
