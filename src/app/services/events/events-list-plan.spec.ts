/*
 * Checks which queries the events lists are built from, given the scope, the container's login
 * settings and the user, and how the events read are then reduced to the lists. The plans are
 * plain data, so tables of cases compare them whole, including the order of the conditions. The
 * last group covers the two functions that turn results into lists, for members and for public
 * homes.
 */
import { Container } from '../../core/model/container';
import { Event } from '../../core/model/event';
import { LoginType } from '../../core/model/login-type';
import { UserData } from '../../core/model/user-data';
import { UserType } from '../../core/model/user-type';
import { eventsListPlan, memberEventsResult, publicHomeResult } from './events-list-plan';

/**
 * The options are spread last and override the closed defaults. The client id client-1 differs
 * from the container's uid and from the user's, so an expected condition tells which id was used.
 * Without a kind, the container is still narrowed to its client in client mode, as the super god
 * case shows.
 */
function container(type: LoginType, options: Partial<Container['loginSettings']> = {}, kind?: string): Container {
  return {
    uid: 'acme',
    type: kind,
    client: { clientId: 'client-1' },
    loginSettings: {
      type,
      showAccessPublicEventsBtn: false,
      showShortCodeBtn: false,
      publicEventsIds: [],
      ...options,
    },
  } as Container;
}

function user(type: UserType): UserData {
  return { uid: 'me', type } as UserData;
}

/**
 * Zero is a real event type here, so a plan that treated it as absent would fail.
 */
const T = 0;
const ofType = ['type', '==', T];
const ofClient = ['clientId', '==', 'client-1'];
const email = container(LoginType.WITH_EMAIL_CONFIRM, { showAccessPublicEventsBtn: true });

describe('eventsListPlan', () => {
  // Clients and employees are matched by their own uid as clientId and skip the scope, so client-1
  // never appears for them. For gods and members, the clientId condition is added only in client
  // mode and only if the container shows just its client's events, which the "shared" one does
  // not. The cast 9 matches no user type and reaches the default branch.
  it.each([
    ['a god, default mode', 'default', email, UserType.GOD, { kind: 'events', events: { where: [ofType] } }],
    [
      'a super god, client scope',
      'client',
      email,
      UserType.SUPERGOD,
      { kind: 'events', events: { where: [ofType, ofClient] } },
    ],
    [
      'a god, client mode on a container of another type',
      'client',
      container(LoginType.WITHOUT_EMAIL_CONFIRM, {}, 'shared'),
      UserType.GOD,
      { kind: 'events', events: { where: [ofType] } },
    ],
    [
      'a client, whatever the scope',
      'client',
      email,
      UserType.CLIENT,
      { kind: 'events', events: { where: [['clientId', '==', 'me'], ofType] } },
    ],
    [
      'an employee',
      'default',
      email,
      UserType.EMPLOYEE,
      { kind: 'events', events: { where: [['clientId', '==', 'me'], ofType] } },
    ],
    [
      'an attendee, client scope of an "independant" container',
      'client',
      container(LoginType.WITH_EMAIL_CONFIRM, { showAccessPublicEventsBtn: true }, 'independant'),
      UserType.ATTENDEE,
      {
        kind: 'member',
        eventUsers: { where: [['uid', '==', 'me']] },
        events: { where: [ofType, ofClient] },
        withPublicEvents: true,
      },
    ],
    [
      'a speaker without public access',
      'default',
      container(LoginType.WITHOUT_EMAIL_CONFIRM),
      UserType.SPEAKER,
      {
        kind: 'member',
        eventUsers: { where: [['uid', '==', 'me']] },
        events: { where: [ofType] },
        withPublicEvents: false,
      },
    ],
    ['an account of unknown type', 'default', email, 9 as UserType, { kind: 'none' }],
  ])('%s', (_case, mode, governing, type, expected) => {
    expect(eventsListPlan(mode as 'client' | 'default', governing, user(type), T)).toEqual(expected);
  });

  // Either button alone is enough to open the public events to somebody not signed in.
  it.each([
    [{ showAccessPublicEventsBtn: true }, 'client'],
    [{ showShortCodeBtn: true }, 'default'],
  ])('gives a visitor the public events with %j', (options, mode) => {
    const plan = eventsListPlan(
      mode as 'client' | 'default',
      container(LoginType.WITH_EMAIL_CONFIRM, options),
      null,
      10,
    );
    // Visibility comes before type, and the client condition is appended last; another order would
    // fail the comparison.
    const where = [
      ['settings.visibility', '==', true],
      ['type', '==', 10],
    ];
    expect(plan).toEqual({ kind: 'events', events: { where: mode === 'client' ? [...where, ofClient] : where } });
  });

  // Each case ends at a different point: no button for a visitor, a login type without a plan even
  // for a god, an empty list of ids, and a missing container.
  it.each([
    ['a visitor with neither button', container(LoginType.WITH_EMAIL_CONFIRM), null],
    [
      'short-code deployments',
      container(LoginType.WITH_SHORTCODE, { showAccessPublicEventsBtn: true }),
      user(UserType.GOD),
    ],
    ['a public home without events', container(LoginType.PUBLIC_EVENT_HOME), null],
    ['no container', null, user(UserType.GOD)],
  ])('gives empty lists to %s', (_case, governing, signedIn) => {
    expect(eventsListPlan('default', governing, signedIn, T)).toEqual({ kind: 'none' });
  });

  it('follows the public events of a public home by id, for anybody', () => {
    // The ids are out of alphabetical order to show that the container's order is kept. Neither
    // the client mode nor the signed-in attendee changes this plan.
    const home = container(LoginType.PUBLIC_EVENT_HOME, { publicEventsIds: ['e2', 'e1'] });
    expect(eventsListPlan('client', home, user(UserType.ATTENDEE), T)).toEqual({
      kind: 'public-ids',
      ids: ['e2', 'e1'],
      eventType: T,
    });
  });
});

function event(uid: string, visibility: boolean, type = 0): Event {
  return { uid, type, settings: { visibility } } as Event;
}

describe('events list results', () => {
  // One event is public, one private and owned through the ids passed in, and one private and
  // foreign; the last must not appear in either result.
  const events = [event('public', true), event('mine', false), event('other', false)];

  it('gives a member the own events and, with public access, the public ones', () => {
    // The result follows the order of the events read, not of the own ids, so "public" stands
    // before "mine".
    expect(memberEventsResult(['mine'], events, true).events.map((e) => e.uid)).toEqual(['public', 'mine']);
    expect(memberEventsResult(['mine'], events, false)).toEqual({ eventUsersEventIds: ['mine'], events: [events[1]] });
  });

  it('keeps the public-home events that exist and are of the kind, in the container order', () => {
    // Null stands for an id without an event and is dropped, as is "c", whose type 10 is not the
    // asked 0. "b" stays ahead of "a", since nothing is sorted.
    const result = publicHomeResult([event('b', true), null, event('c', true, 10), event('a', true)], 0);
    expect(result).toEqual({ eventUsersEventIds: [], events: [event('b', true), event('a', true)] });
  });
});
