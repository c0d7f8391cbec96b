/*
 * Feeds actions to the events reducer and compares whole states, so a change to a field the action
 * should leave alone also fails.
 */
import { Event } from '../../model/event';
import * as EventsActions from './events.actions';
import { eventsFeature } from './events.reducer';

const reducer = eventsFeature.reducer;
const event = (uid: string) => ({ uid }) as Event;

describe('events feature', () => {
  // Null in `myEvents` means not known yet, which differs from an empty list: known, and none.
  const initial = { events: [], myEvents: null, currentEvent: null };

  it('starts with no events, my events not yet known and no current event', () => {
    expect(reducer(undefined, { type: 'init' })).toEqual(initial);
  });

  // The row with an empty payload must store [], not fall back to null.
  it.each([
    ['events', EventsActions.getAllEvents({ payload: [event('a'), event('b')] }), [event('a'), event('b')]],
    ['myEvents', EventsActions.getMyEvents({ payload: [event('a')] }), [event('a')]],
    ['myEvents', EventsActions.getMyEvents({ payload: [] }), []],
    ['currentEvent', EventsActions.getEvent({ payload: event('a') }), event('a')],
  ] as const)('sets %s from the payload', (field, action, expected) => {
    expect(reducer(undefined, action)).toEqual({ ...initial, [field]: expected });
  });

  it('clears the current event with a null payload and keeps the lists', () => {
    // Folds the actions over the initial state, which the reducer returns for an undefined state
    // and an action it does not handle.
    const open = [
      EventsActions.getAllEvents({ payload: [event('a')] }),
      EventsActions.getEvent({ payload: event('a') }),
    ].reduce(reducer, reducer(undefined, { type: 'init' }));
    expect(reducer(open, EventsActions.getEvent({ payload: null }))).toEqual({ ...initial, events: [event('a')] });
  });

  it('resets to the initial state', () => {
    // Fills all three fields first, so the reset has to clear each of them.
    const full = [
      EventsActions.getAllEvents({ payload: [event('a')] }),
      EventsActions.getMyEvents({ payload: [event('a')] }),
      EventsActions.getEvent({ payload: event('a') }),
    ].reduce(reducer, reducer(undefined, { type: 'init' }));
    expect(reducer(full, EventsActions.resetEventsState())).toEqual(initial);
  });
});
