/*
 * Checks the event selectors against a state tree built by `stateTree`, with no store running.
 * Events are stored out of order in the sorting cases, so a selector that passed its list through
 * unsorted would fail.
 */
import { Event } from '../../model/event';
import { stateTree } from '../testing/state-tree';
import {
  selectCurrentEvent,
  selectEventById,
  selectEvents,
  selectEventsNotMine,
  selectMyEvents,
} from './events.selectors';

/**
 * Only the uid and the start are filled, as the selectors under test read no other member; the
 * cast hides the rest.
 */
const event = (uid: string, startDate: string) => ({ uid, startDate }) as Event;
const late = event('late', '2026-06-02T09:00:00.000+02:00');
const early = event('early', '2026-06-01T09:00:00.000+02:00');
// Written with another offset: by the clock text it would come last, in time it comes first.
const earliest = event('earliest', '2026-06-01T05:00:00.000Z');
const uids = (events: readonly Event[]) => events.map((item) => item.uid);

describe('events selectors', () => {
  // As instants the starts are 05:00Z and 07:00Z on 1 June, then 07:00Z on 2 June; the stored
  // order is exactly the reverse.
  it('lists the events by start, rising in time', () => {
    expect(uids(selectEvents(stateTree({ events: { events: [late, early, earliest] } })))).toEqual([
      'earliest',
      'early',
      'late',
    ]);
  });

  // The first two rows keep null apart from an empty list: unknown gives no others at all, known
  // but empty gives every event as not mine.
  it.each([
    ['before my events are known', null, [], []],
    ['with none of mine', [], [], ['early', 'late']],
    ['with one of mine', [late], ['late'], ['early']],
  ])('splits mine from the others %s', (_when, myEvents, mine, notMine) => {
    const tree = stateTree({ events: { events: [late, early], myEvents } });
    expect(uids(selectMyEvents(tree))).toEqual(mine);
    expect(uids(selectEventsNotMine(tree))).toEqual(notMine);
  });

  it("finds an event by uid and the open event, as the state's own records or null", () => {
    const tree = stateTree({ events: { events: [late], currentEvent: early } });
    // `toBe` compares identity, so a selector that copied the record would fail here.
    expect(selectEventById('late')(tree)).toBe(late);
    expect(selectEventById('nope')(tree)).toBeNull();
    expect(selectCurrentEvent(tree)).toBe(early);
    expect(selectCurrentEvent(stateTree())).toBeNull();
  });
});
