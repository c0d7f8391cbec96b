/*
 * Runs the chat selectors over one fixed list of ten chats held in a state tree. Cases vary the
 * event user, the loaded sessions or the selector's parameters, and compare uids. The selectors
 * filter without sorting, so expected uids follow the order of `chats`.
 */
import { Chat, ChatType } from '../../model/chat';
import { EventUser } from '../../model/event-user';
import { ChatSchedulesLink, GroupsLink, LinkType } from '../../model/link-records';
import { Session } from '../../model/session';
import { stateTree } from '../testing/state-tree';
import { selectChat, selectChatsForView, selectOneToOneChats, selectSessionGroupChats } from './chats.selectors';

/**
 * Module and session are both filled in whatever the type, so `linkType` alone decides which of
 * them counts.
 */
const link = (linkType: LinkType, linked = true): ChatSchedulesLink => ({
  linked,
  linkType,
  linkedModules: ['agenda'],
  linkedSpecifics: ['s1'],
});
const vipOnly: GroupsLink = { linked: true, groups: ['vip'] };

function group(uid: string, schedulesLink: ChatSchedulesLink, groupsLink?: GroupsLink): Chat {
  return {
    uid,
    type: ChatType.DISCUSSION_GROUP,
    members: [],
    options: { allowVisio: false, schedulesLink, groupsLink },
  } as unknown as Chat;
}
const oneToOne = (uid: string, eventId: string, members: string[]) =>
  ({ uid, type: ChatType.ONE_TO_ONE, eventId, members, options: { allowVisio: false } }) as Chat;

/**
 * Each entry isolates one condition: `meAndBobElsewhere` differs from `meAndBob` only by event,
 * and `noOptions` has no link to read at all.
 */
const chats = [
  group('allSessions', link(LinkType.ALL)),
  group('allSessionsVip', link(LinkType.ALL), vipOnly),
  group('ofAgenda', link(LinkType.MODULES)),
  group('ofS1', link(LinkType.SPECIFICS)),
  group('notLinked', link(LinkType.ALL, false)),
  group('createdByUser', link(LinkType.NONE)),
  { uid: 'noOptions', type: ChatType.DISCUSSION_GROUP, members: [] } as unknown as Chat,
  oneToOne('meAndBob', 'e1', ['me', 'bob']),
  oneToOne('meAndBobElsewhere', 'e2', ['me', 'bob']),
  oneToOne('meAndAmy', 'e1', ['amy', 'me']),
];
const sessions = [{ uid: 's1', moduleId: 'agenda' } as Session];

/**
 * No load status is given, since the selectors tested here read only the lists and the event user.
 */
function tree(eventUser: EventUser | null, loadedSessions: Session[] = sessions) {
  return stateTree({
    chats: { eventId: 'e1', chats, messages: [] },
    schedules: { eventId: 'e1', schedules: loadedSessions },
    auth: { eventUser: { eventId: 'e1', eventUser } },
  });
}
const uids = (items: readonly Chat[]) => items.map((chat) => chat.uid);
const member = { uid: 'me', groups: ['vip'] } as EventUser;

describe('chats of a session', () => {
  // Without the session its module is unknown, so `ofAgenda` drops out in the last row, while
  // `ofS1` still matches by the session's uid.
  it.each([
    ['a visitor', null, sessions, ['allSessions', 'ofAgenda', 'ofS1']],
    ['a member of the group', member, sessions, ['allSessions', 'allSessionsVip', 'ofAgenda', 'ofS1']],
    ['a visitor, the session not loaded', null, [], ['allSessions', 'ofS1']],
  ])('in the view of s1 for %s', (_who, eventUser, loadedSessions, expected) => {
    expect(uids(selectChatsForView(1, 's1')(tree(eventUser, loadedSessions)))).toEqual(expected);
  });

  it('are every chat outside a session view', () => {
    // All ten come back, one-to-one and unlinked chats included, because type 0 returns the list
    // before any test.
    expect(selectChatsForView(0, 's1')(tree(null))).toHaveLength(chats.length);
  });

  it('are linked discussion groups, with no group test, for the interactivity panel', () => {
    expect(uids(selectSessionGroupChats({ uid: 's1', moduleId: 'agenda' })(tree(null)))).toEqual([
      'allSessions',
      'allSessionsVip',
      'ofAgenda',
      'ofS1',
    ]);
    // Neither `agenda9` nor `s9` is named by a link, which leaves the two groups linked to all
    // sessions.
    expect(selectSessionGroupChats({ uid: 's9', moduleId: 'agenda9' })(tree(null)).map((chat) => chat.uid)).toEqual([
      'allSessions',
      'allSessionsVip',
    ]);
  });
});

describe('one-to-one chats', () => {
  // The second row swaps the two ids: both are looked up in `members`, so who asks makes no
  // difference.
  it.each([
    [{ eventId: 'e1', myId: 'me', userId: 'bob' }, ['meAndBob']],
    [{ eventId: 'e1', myId: 'bob', userId: 'me' }, ['meAndBob']],
    [{ eventId: 'e1', myId: 'me', userId: 'zed' }, []],
  ])('of %j', (params, expected) => {
    expect(uids(selectOneToOneChats(params)(tree(member)))).toEqual(expected);
  });

  it('finds a chat by uid, absent when the user has none', () => {
    expect(selectChat('meAndAmy')(tree(member))?.members).toEqual(['amy', 'me']);
    // The selector gives undefined here, which the conversation's screen selector turns into null.
    expect(selectChat('nope')(tree(member))).toBeUndefined();
  });
});
