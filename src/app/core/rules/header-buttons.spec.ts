/*
 * Checks which buttons the event header shows on each screen, when a news feed's notifications
 * count as on, and when the back arrow and menu appear. Each row of the main table overrides a
 * neutral context that shows no button, so the buttons expected come from the fields the row sets.
 * The lists are compared in order, which pins the toolbar order as well as the selection.
 */
import { Chat, ChatType } from '../model/chat';
import { Event } from '../model/event';
import { EventUser } from '../model/event-user';
import { HeaderType } from '../model/header-type';
import {
  HeaderButton,
  headerButtons,
  HeaderButtonsContext,
  headerNavigation,
  receivesNewsFeedNotifs,
} from './header-buttons';

/**
 * The uid equals the `userUid` of the default context, which is what makes the profile row with
 * item "me" the user's own. The empty `feedNewsNotifs` holds no switch for any feed.
 */
const me = { uid: 'me', moduleId: 'attendees', feedNewsNotifs: {} } as unknown as EventUser;
const admin = { ...me, isClientAdmin: true } as EventUser;

/**
 * The member list goes into both `members` and `specificMembersLink`, so the two agree in each
 * row. `allowNotifs` starts false to keep `chatSettings` out of the rows about leaving and
 * deleting; `fields` is spread last and can turn it on.
 */
const group = (creator: string, specifics: string[], fields: Partial<Chat> = {}) =>
  ({
    uid: 'c1',
    eventId: 'e1',
    moduleId: 'chats',
    type: ChatType.DISCUSSION_GROUP,
    allowNotifs: false,
    members: specifics,
    options: { groupCreator: { uid: creator }, specificMembersLink: { specifics } },
    ...fields,
  }) as unknown as Chat;

const event = (settings: Partial<Event['settings']> = {}, homePage = '/event/e1/widget/home') =>
  ({ homePage, settings }) as Pick<Event, 'homePage' | 'settings'>;

/**
 * The default address lies outside the home page and the type is null, so nothing is shown until a
 * row changes something. A row's `event` replaces the default one whole, settings included.
 */
function context(fields: Partial<HeaderButtonsContext>): HeaderButtonsContext {
  return {
    currentUrl: '/event/e1/info/i1',
    event: event(),
    type: null,
    item: null,
    module: null,
    userUid: 'me',
    eventUser: me,
    eventUserModule: null,
    ...fields,
  };
}

describe('headerButtons', () => {
  const home = '/event/e1/widget/home';
  // A video call needs both settings as well as a one-to-one chat; a later row gives `allowVisio`
  // alone and loses the button.
  const visio = event({ allowVisio: true, allowVisioForTwo: true });
  const oneToOne = group('other', ['me', 'other'], { type: ChatType.ONE_TO_ONE, allowNotifs: true });

  // The row with an empty home page guards a trap: every address includes the empty string, so
  // without the check for a home page both shortcuts would appear everywhere. The group with
  // notifications leaves me out of its members, which shows that `chatSettings` depends on the
  // chat's `allowNotifs` and an event user, not on membership.
  it.each<[string, Partial<HeaderButtonsContext>, HeaderButton[]]>([
    ['the home page, with an event user', { currentUrl: home }, ['chats', 'notifications']],
    ['a page below the home page', { currentUrl: `${home}/more` }, ['chats', 'notifications']],
    ['the home page for a visitor', { currentUrl: home, eventUser: null }, ['notifications']],
    [
      'the home page of an event that hides chats',
      { currentUrl: home, event: event({ hideChat: true }) },
      ['notifications'],
    ],
    ['an event without a home page', { currentUrl: home, event: event({}, '') }, []],
    ['any other page', {}, []],
    ['a group I belong to', { type: HeaderType.CHAT_DETAIL, item: group('other', ['me']) }, ['leaveGroup']],
    ['a group I created', { type: HeaderType.CHAT_DETAIL, item: group('me', ['me', 'x']) }, ['deleteGroup']],
    ['a group I left', { type: HeaderType.CHAT_DETAIL, item: group('other', ['x']) }, []],
    [
      'a group with notifications',
      { type: HeaderType.CHAT_DETAIL, item: group('other', ['x'], { allowNotifs: true }) },
      ['chatSettings'],
    ],
    [
      'a one-to-one chat where calls are allowed',
      { type: HeaderType.CHAT_DETAIL, item: oneToOne, event: visio },
      ['chatSettings', 'videoCall'],
    ],
    [
      'a one-to-one chat without two-person calls',
      { type: HeaderType.CHAT_DETAIL, item: oneToOne, event: event({ allowVisio: true }) },
      ['chatSettings'],
    ],
    [
      'a chat list that lets attendees create groups',
      { type: HeaderType.CHAT, module: { uid: 'chats', options: { allowAttendeesCreation: true } } },
      ['newGroup'],
    ],
    [
      'a chat list for a visitor',
      { type: HeaderType.CHAT, eventUser: null, module: { uid: 'chats', options: { allowAttendeesCreation: true } } },
      [],
    ],
    [
      'a news feed with notifications',
      { type: HeaderType.NEWS_FEED, module: { uid: 'news', options: { activateNotifs: true } } },
      ['newsFeedNotifications'],
    ],
    ['a news feed without notifications', { type: HeaderType.NEWS_FEED, module: { uid: 'news', options: {} } }, []],
    [
      'a check-in screen',
      { type: HeaderType.CHECKIN, module: { uid: 'chk', options: { allowUserRegistration: true } } },
      ['scan'],
    ],
    [
      'a check-in screen for a client administrator',
      { type: HeaderType.CHECKIN, eventUser: admin, module: { uid: 'chk', options: { allowUserRegistration: true } } },
      ['scan', 'registerPerson'],
    ],
    [
      'a check-in screen without registration',
      { type: HeaderType.CHECKIN, eventUser: admin, module: { uid: 'chk', options: {} } },
      ['scan'],
    ],
    [
      'my own profile where editing is allowed',
      { type: HeaderType.PROFILE, item: { uid: 'me' }, eventUserModule: { options: { allowedEditProfile: true } } },
      ['editProfile'],
    ],
    [
      "someone else's profile",
      { type: HeaderType.PROFILE, item: { uid: 'x' }, eventUserModule: { options: { allowedEditProfile: true } } },
      [],
    ],
    [
      'my profile where editing is not allowed',
      { type: HeaderType.PROFILE, item: { uid: 'me' }, eventUserModule: { options: {} } },
      [],
    ],
  ])('on %s: %j', (_case, fields, buttons) => {
    // `headerButtons` filters the fixed button list, so the expected arrays must follow that
    // list's order, for example `scan` before `registerPerson`.
    expect(headerButtons(context(fields))).toEqual(buttons);
  });
});

describe('receivesNewsFeedNotifs', () => {
  const news = { uid: 'news', options: { activateNotifs: true } };
  // The switch is looked up by the module's uid. With { other: false } the entry for "news" is
  // undefined, which is not false, so that feed stays on.
  it.each([
    ['no entry', {}, true],
    ['switched on', { news: true }, true],
    ['switched off', { news: false }, false],
    ['another feed switched off', { other: false }, true],
  ])('with %s', (_case, feedNewsNotifs, receiving) => {
    expect(receivesNewsFeedNotifs(news, { feedNewsNotifs })).toBe(receiving);
  });

  // The module's own option is tested first, so a missing switch cannot turn on a feed without
  // `activateNotifs`.
  it('is off for a feed that sends none', () => {
    expect(receivesNewsFeedNotifs({ uid: 'news', options: {} }, { feedNewsNotifs: {} })).toBe(false);
  });
});

describe('headerNavigation', () => {
  // The two addresses are compared for equality, unlike the home page test of the buttons, which
  // accepts pages below it. On a phone away from the base both controls show together.
  it.each([
    ['/home', '/home', false, { back: false, menu: true }],
    ['/other', '/home', false, { back: true, menu: false }],
    ['/other', '/home', true, { back: true, menu: true }],
  ])('at %s with the base %s (phone %s)', (url, base, mobile, shown) => {
    expect(headerNavigation(url, base, mobile)).toEqual(shown);
  });
});
