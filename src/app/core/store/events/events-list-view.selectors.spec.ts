/*
 * Tests the events list's view by calling the selector's projector directly, with no state tree.
 * One table covers the split into own and public events, the other the single event to open at
 * once.
 */
import { Container } from '../../model/container';
import { Event } from '../../model/event';
import { UserData } from '../../model/user-data';
import { UserType } from '../../model/user-type';
import { selectEventsListView } from './events-list-view.selectors';

const event = (uid: string) => ({ uid }) as Event;
const [summit, forum, partners] = [event('summit'), event('forum'), event('partners')];
const container = { uid: 'defaultContainer' } as Container;
const user = (type: UserType) => ({ uid: 'U1', type }) as UserData;
/**
 * The view is ready only when both parameters are true; the remaining flags are fixed because the
 * projector does not read them.
 */
const init = (initUser: boolean, initEvents: boolean) => ({
  initAuth: true,
  initClaims: true,
  initContainers: true,
  initUser,
  initEvents,
});

describe('selectEventsListView', () => {
  // Arguments go by position: init flags, container, account, every event, own events, other
  // events.
  const project = selectEventsListView('defaultContainer').projector;

  // For staff the own list is taken from every event, so the empty list of their events and the
  // public 'forum' are both ignored.
  it.each([
    ['an attendee', user(UserType.ATTENDEE), [summit], [forum], { own: [summit], publics: [forum], staff: false }],
    ['a visitor', null, [], [forum, partners], { own: [], publics: [forum, partners], staff: false }],
    [
      'staff, with every event as theirs',
      user(UserType.CLIENT),
      [],
      [forum],
      { own: [summit, forum], publics: [], staff: true },
    ],
  ])('splits the lists for %s', (_case, account, mine, others, expected) => {
    const view = project(init(true, true), container, account, [summit, forum], mine, others);
    expect(view).toMatchObject({ ready: true, container, userType: account?.type ?? null, ...expected });
  });

  // One own and one public event make two reachable, hence null. Staff get null even with one
  // event listed.
  it.each([
    ['one own event', user(UserType.ATTENDEE), true, [summit], [], summit],
    ['one public event for a visitor', null, true, [], [forum], forum],
    ['one own and one public event', user(UserType.ATTENDEE), true, [summit], [forum], null],
    ['one own event before the lists are known', user(UserType.ATTENDEE), false, [summit], [], null],
    ['one event for staff', user(UserType.EMPLOYEE), true, [], [], null],
  ])('names the single reachable event with %s', (_case, account, ready, mine, others, single) => {
    const view = project(init(ready, true), container, account, [summit], mine, others);
    expect(view.single).toBe(single);
  });
});
