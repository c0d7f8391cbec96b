import { createFeature, createReducer, on } from '@ngrx/store';
import { Event } from '../../model/event';
import * as EventsActions from './events.actions';

export interface EventsState {
  /** The events the user and container may see. */
  events: Event[];
  /** The events in which the user has an event user; null until first known. */
  myEvents: Event[] | null;
  /** The open event. */
  currentEvent: Event | null;
}

export const initialEventsState: EventsState = { events: [], myEvents: null, currentEvent: null };

export const eventsFeature = createFeature({
  name: 'events',
  reducer: createReducer(
    initialEventsState,
    on(EventsActions.getAllEvents, (state, { payload }): EventsState => ({ ...state, events: payload })),
    on(EventsActions.getMyEvents, (state, { payload }): EventsState => ({ ...state, myEvents: payload })),
    on(EventsActions.getEvent, (state, { payload }): EventsState => ({ ...state, currentEvent: payload })),
    on(EventsActions.resetEventsState, (): EventsState => initialEventsState),
  ),
});
