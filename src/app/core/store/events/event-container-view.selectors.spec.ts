/*
 * Checks the event container's view by building a complete state tree for a given person and
 * current event, then applying the selector for event 'e1'. The fixed set of modules, each with
 * its own visibility setting, is shared by the menu cases, and the people differ in account type,
 * groups and whether they have an event user. The news badge cases reuse the same tree with posts
 * added, varying when the person last opened the feed.
 */
import { Event } from '../../model/event';
import { EventUser } from '../../model/event-user';
import { FeedNewsPost } from '../../model/feed-news';
import { Module } from '../../model/module';
import { ModuleType, ModuleVisionType } from '../../model/module-type';
import { UserData } from '../../model/user-data';
import { UserType } from '../../model/user-type';
import { stateTree } from '../testing/state-tree';
import { selectEventContainerView } from './event-container-view.selectors';

/**
 * The defaults describe a module open to everybody: enabled in both places, global vision, no
 * group restriction. Each entry below therefore shows only what makes it special.
 */
function module(uid: string, fields: Partial<Module> = {}): Module {
  return {
    uid,
    eventId: 'e1',
    type: ModuleType.CUSTOM_PAGE,
    moduleOrder: 0,
    habilitedBackOffice: true,
    habilitedApp: true,
    visionType: ModuleVisionType.GLOBAL_VISION,
    groupsAccess: [],
    options: {},
    ...fields,
  } as Module;
}

/**
 * 'offInApp' appears in no expected menu. 'personal' and 'selfCheckin' are restricted by their
 * type alone, and are listed just for people who have an event user.
 */
const modules = [
  module('agenda', { moduleOrder: 0, type: ModuleType.SCHEDULE }),
  module('personal', { moduleOrder: 1, type: ModuleType.PERSONALSCHEDULE }),
  module('selfCheckin', { moduleOrder: 2, type: ModuleType.SELF_CHECKIN }),
  module('offInApp', { moduleOrder: 3, habilitedApp: false }),
  module('speakersOnly', {
    moduleOrder: 4,
    visionType: ModuleVisionType.GROUP_ACCESS_PERMISSION,
    groupsAccess: ['speakers'],
  }),
  module('membersOnly', { moduleOrder: 5, publicNotConnectedVisibility: false }),
  module('visitorsOnly', { moduleOrder: 6, publicConnectedVisibility: false }),
  module('feed', { moduleOrder: 7, type: ModuleType.NEWS_FEED }),
];

const account = (type: UserType) => ({ uid: 'u1', type }) as UserData;
/**
 * Shares the uid 'u1' with the account, as both stand for the same person.
 */
const member = (groups: string[], fields: Partial<EventUser> = {}) =>
  ({ uid: 'u1', moduleId: 'attendees', groups, ...fields }) as EventUser;
const event = (visibility: boolean) => ({ uid: 'e1', settings: { visibility } }) as Event;

/**
 * The signed-in account, then the event user. They are kept apart because staff can have an
 * account without being a member of the event.
 */
type Person = readonly [UserData | null, EventUser | null];
const VISITOR: Person = [null, null];
const ATTENDEE: Person = [account(UserType.ATTENDEE), member([])];
const SPEAKER: Person = [account(UserType.SPEAKER), member(['speakers'])];
const STAFF: Person = [account(UserType.CLIENT), null];

/**
 * The selector is always asked for 'e1', whatever the uid of the current event, which lets a case
 * make the two differ. Unless given, the reachable events are just the current one.
 */
function view(person: Person, current: Event, parts: { posts?: FeedNewsPost[]; events?: Event[] } = {}) {
  const [currentUser, eventUser] = person;
  const tree = stateTree({
    modules: { eventId: 'e1', modules },
    events: { currentEvent: current, events: parts.events ?? [current] },
    auth: { currentUser, eventUser: { eventId: 'e1', eventUser } },
    feedNews: { eventId: 'e1', posts: parts.posts ?? [] },
  });
  return selectEventContainerView('e1')(tree);
}

const menuOf = (person: Person, current: Event) => view(person, current).menuModules.map((entry) => entry.uid);

describe('the side menu of the event container', () => {
  // The two connection flags matter only in a public event. There 'membersOnly' needs an event
  // user and 'visitorsOnly' needs none, so staff without one are treated as visitors for both. In
  // a private event both entries are listed. 'speakersOnly' goes to holders of the group and to
  // staff.
  it.each([
    ['a visitor of a public event', VISITOR, true, ['agenda', 'visitorsOnly', 'feed']],
    ['an attendee of a public event', ATTENDEE, true, ['agenda', 'personal', 'selfCheckin', 'membersOnly', 'feed']],
    [
      'a speaker of a public event',
      SPEAKER,
      true,
      ['agenda', 'personal', 'selfCheckin', 'speakersOnly', 'membersOnly', 'feed'],
    ],
    [
      'an attendee of a private event',
      ATTENDEE,
      false,
      ['agenda', 'personal', 'selfCheckin', 'membersOnly', 'visitorsOnly', 'feed'],
    ],
    [
      'staff without an event user on a private event',
      STAFF,
      false,
      ['agenda', 'speakersOnly', 'membersOnly', 'visitorsOnly', 'feed'],
    ],
    ['staff without an event user on a public event', STAFF, true, ['agenda', 'speakersOnly', 'visitorsOnly', 'feed']],
  ])('for %s lists %j', (_who, person, publicEvent, expected) => {
    expect(menuOf(person, event(publicEvent))).toEqual(expected);
  });

  it('holds no event, and no menu, before the current event is the route’s', () => {
    const shown = view(ATTENDEE, { ...event(false), uid: 'other' });
    expect(shown.event).toBeNull();
  });

  it('tells the loaded empty menu from modules still loading', () => {
    // An empty list stored for e1 counts as loaded, while the default tree holds no list for that
    // event. An empty menu alone could not tell the two apart.
    const empty = stateTree({ modules: { eventId: 'e1', modules: [] }, events: { currentEvent: event(false) } });
    expect(selectEventContainerView('e1')(empty)).toMatchObject({ modulesLoaded: true, menuModules: [] });
    expect(selectEventContainerView('e1')(stateTree()).modulesLoaded).toBe(false);
  });

  it('hands out the events the person may reach, for the way out', () => {
    const events = [event(false), { ...event(true), uid: 'e2' }];
    // Each call builds a new tree around the same array, so identity shows that the view passes
    // the list on without copying it.
    expect(view(ATTENDEE, event(false), { events }).events).toBe(view(ATTENDEE, event(false), { events }).events);
    expect(view(ATTENDEE, event(false), { events }).events.map((listed) => listed.uid)).toEqual(['e1', 'e2']);
  });
});

describe('the news badge', () => {
  const post = (uid: string, creationDate: string, fields: Partial<FeedNewsPost> = {}) =>
    ({ uid, moduleId: 'feed', active: true, creationDate, ...fields }) as FeedNewsPost;
  // With the feed last opened at 09:00, 'old' from 08:00 is already seen. 'inactive' and
  // 'otherFeed' are recent enough but are excluded by their other fields, which leaves 'new' and
  // 'newer': a count of 2.
  const posts = [
    post('old', '2026-06-10T08:00:00Z'),
    post('new', '2026-06-10T10:00:00Z'),
    post('newer', '2026-06-10T11:00:00Z'),
    post('inactive', '2026-06-10T11:00:00Z', { active: false }),
    post('otherFeed', '2026-06-10T11:00:00Z', { moduleId: 'other' }),
  ];

  // In the second row the person has opened another module but not the feed. With no opening time
  // to compare with, the count is 0 and not the number of existing posts.
  it.each([
    ['posts after the last opening, active, of that feed', { feed: '2026-06-10T09:00:00Z' }, 2],
    ['nothing for a feed never opened', { agenda: '2026-06-10T09:00:00Z' }, 0],
    ['nothing after the newest post', { feed: '2026-06-10T12:00:00Z' }, 0],
  ])('counts %s', (_case, accessModule, count) => {
    const person: Person = [account(UserType.ATTENDEE), member([], { accessModule })];
    // A feed without an entry means no unseen news, so an absent key is read as 0.
    expect(view(person, event(false), { posts }).newsCounts['feed'] ?? 0).toBe(count);
  });

  it('counts nothing for a visitor or a member who opened no module', () => {
    // The map must be entirely empty, without even a zero for the feed: the visitor has no event
    // user, and this attendee's has no record of opened modules.
    expect(view(VISITOR, event(true), { posts }).newsCounts).toEqual({});
    expect(view(ATTENDEE, event(false), { posts }).newsCounts).toEqual({});
  });
});
