/*
 * Actions that fill and clear the events state; the first three carry data already obtained, and
 * each replaces one field of it.
 */
import { createAction, props } from '@ngrx/store';
import { Event } from '../../model/event';

export const getAllEvents = createAction('[Events Service] Get all events', props<{ payload: Event[] }>());
export const getMyEvents = createAction('[Events Service] Get my events', props<{ payload: Event[] }>());
export const getEvent = createAction('[Events Service] Get event', props<{ payload: Event | null }>());
export const resetEventsState = createAction('[Events Service] Reset events state');
