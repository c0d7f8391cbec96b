import { createSelector } from '@ngrx/store';
import { Event } from '../../model/event';
import { sortedByTime } from '../../rules/time-order';
import { eventsFeature } from './events.reducer';

/** Whether an event is open and it is this one. */
export const selectIsCurrentEvent = (eventUid: string) =>
  createSelector(eventsFeature.selectCurrentEvent, (event) => !!event && event.uid === eventUid);

const byStart = (events: readonly Event[]): readonly Event[] => sortedByTime(events, (event) => event.startDate);

export const selectEvents = createSelector(eventsFeature.selectEvents, byStart);

/** Empty while my events are not known yet. */
export const selectMyEvents = createSelector(eventsFeature.selectMyEvents, (myEvents) => byStart(myEvents ?? []));

/** Empty, not the whole list, while my events are not known yet. */
export const selectEventsNotMine = createSelector(
  eventsFeature.selectEvents,
  eventsFeature.selectMyEvents,
  (events, myEvents) => {
    if (!myEvents) return [];
    const mine = new Set(myEvents.map((event) => event.uid));
    return byStart(events.filter((event) => !mine.has(event.uid)));
  },
);

export const selectEventById = (uid: string) =>
  createSelector(eventsFeature.selectEvents, (events) => events.find((event) => event.uid === uid) ?? null);

export const selectCurrentEvent = eventsFeature.selectCurrentEvent;
