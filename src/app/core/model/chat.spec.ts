/*
 * Checks the chat builders and the functions that read or copy a chat: who sees it, who
 * administers it, what leaving changes, which messages are unread and which id a pair gets. Most
 * cases feed chats from the builders straight into those functions, so a change in what a builder
 * writes also shows up in the visibility, administration and leaving cases.
 */
import {
  Chat,
  findOneToOneChat,
  isChatVisibleTo,
  isGroupAdministrator,
  newDiscussionGroup,
  newOneToOneChat,
  oneToOneChatId,
  withoutMember,
} from './chat';
import { isMessageUnread, withReading } from './chat-message';
import { EventUser } from './event-user';
import { pathsHoldingUndefined } from './testing/absent-values';

const base = { eventId: 'e1', moduleId: 'chats', creationDate: '2024-05-03T10:00:00.000+02:00' };
/**
 * Holds just the seven fields a group keeps about its creator; the cast stands in for the rest of
 * `EventUser`.
 */
const creator = {
  uid: 'me',
  email: 'me@x.org',
  eventId: 'e1',
  identifier: 'ME',
  moduleId: 'attendees',
  name: 'Me',
  type: 5,
} as EventUser;

describe('chat creation', () => {
  it.each([true, false])('a one-to-one chat pairs the two people; video follows the event (%s)', (allowVisioForTwo) => {
    const chat = newOneToOneChat({ ...base, requesterId: 'me', otherId: 'you', allowVisioForTwo });
    expect(chat.members).toEqual(['me', 'you']);
    expect(chat.options.allowVisio).toBe(allowVisioForTwo);
    // The ids are passed in the opposite order to the creation, since the lookup must not depend
    // on who asked first.
    expect(findOneToOneChat([chat], 'you', 'me')).toBe(chat);
  });

  it.each([
    ['the chosen people', ['a', 'b'], ['a', 'b', 'me']],
    ['the creator once, when chosen too', ['a', 'me', 'b'], ['a', 'me', 'b']],
    ['the creator alone', [], ['me']],
  ])('a discussion group lists %s', (_case, memberIds, specifics) => {
    // Frozen so that a builder pushing the creator into the caller's array would throw instead of
    // passing unnoticed.
    const chosen = Object.freeze([...memberIds]);
    const group = newDiscussionGroup({ ...base, name: 'Runners', groupImage: '', creator, memberIds: chosen });
    expect(group.options.specificMembersLink).toEqual({ linked: true, specifics });
    expect(chosen).toEqual(memberIds);
  });

  it('a discussion group is seen by its listed people only, and keeps only who created it', () => {
    // `groups`, `photoUrl` and `points` are extras that must not reach the stored creator, which
    // the key list below verifies.
    const creatorRecord = { ...creator, groups: ['g1'], photoUrl: 'https://photo', points: 9 } as EventUser;
    const group = newDiscussionGroup({ ...base, name: 'G', groupImage: '', creator: creatorRecord, memberIds: ['a'] });
    expect(isChatVisibleTo(group, { uid: 'a', groups: [] })).toBe(true);
    // This reader shares g1 with the creator, yet the new group's `groupsLink` is unlinked, so
    // only the listed ids count.
    expect(isChatVisibleTo(group, { uid: 'z', groups: ['g1'] })).toBe(false);
    expect(Object.keys(group.options.groupCreator ?? {}).sort()).toEqual(
      ['email', 'eventId', 'identifier', 'moduleId', 'name', 'type', 'uid'].sort(),
    );
  });

  it.each([
    ['a one-to-one chat', newOneToOneChat({ ...base, requesterId: 'me', otherId: 'you', allowVisioForTwo: false })],
    ['a discussion group', newDiscussionGroup({ ...base, name: 'G', groupImage: '', creator, memberIds: ['a'] })],
  ])('%s holds no undefined value, which a write refuses', (_case, chat) => {
    // `toEqual` treats an undefined property like a missing one, so undefined values need this
    // dedicated search.
    expect(pathsHoldingUndefined(chat)).toEqual([]);
  });
});

describe('group administration and leaving', () => {
  // Shared by several rows below, which works because `withoutMember` returns a copy. The listed
  // people are a and me; `members` is empty for a discussion group.
  const group = newDiscussionGroup({ ...base, name: 'G', groupImage: '', creator, memberIds: ['a'] });
  const pair = newOneToOneChat({ ...base, requesterId: 'me', otherId: 'you', allowVisioForTwo: false });

  // Leaving keeps `groupCreator` but drops me from `specifics`; administration needs both, so the
  // third row turns false.
  it.each([
    ['the creator listed in the group', group, 'me', true],
    ['another member', group, 'a', false],
    ['the creator after leaving', withoutMember(group, 'me'), 'me', false],
    ['a member of a one-to-one chat', pair, 'me', false],
  ])('%s administers it: %s', (_case, chat, uid, administers) => {
    expect(isGroupAdministrator(chat, uid)).toBe(administers);
  });

  // The two kinds keep their people in different places: a group in `specifics`, a one-to-one chat
  // in `members`. The latter has no `specificMembersLink`, and leaving must not create one, hence
  // undefined.
  it.each([
    ['a group', group, 'a', { members: [], specifics: ['me'] }],
    ['a one-to-one chat', pair, 'you', { members: ['me'], specifics: undefined }],
  ])('leaving %s takes the person out of the members and the listed people', (_case, chat, uid, expected) => {
    // A deep copy is needed here, as a shallow one would share the nested arrays and hide a change
    // made to them.
    const before = structuredClone(chat);
    const left = withoutMember(chat, uid);
    expect(left.members).toEqual(expected.members);
    expect(left.options.specificMembersLink?.specifics).toEqual(expected.specifics);
    expect(chat).toEqual(before);
  });
});

describe('chat visibility', () => {
  // Null `specifics` leaves the member list unlinked, whereas an empty array would link it and
  // admit nobody through it.
  function group(groupsLink: Chat['options']['groupsLink'], specifics: string[] | null, disabled = false): Chat {
    const chat = newDiscussionGroup({ ...base, name: 'G', groupImage: '', creator, memberIds: [] });
    return {
      ...chat,
      disabled,
      options: {
        ...chat.options,
        groupsLink,
        specificMembersLink: { linked: specifics !== null, specifics: specifics ?? [] },
      },
    };
  }
  const reader = { uid: 'r', groups: ['g1'] };

  // A group is open to visitors only when neither link is set. Once one is, the reader must be
  // listed or belong to a named group; `disabled` is tested before all of that.
  it.each([
    ['an open group, to a visitor', group({ linked: false, groups: [] }, null), null, true],
    ['a disabled open group', group({ linked: false, groups: [] }, null, true), reader, false],
    ['a group listing the reader', group({ linked: false, groups: [] }, ['r']), reader, true],
    ['a group listing others', group({ linked: false, groups: [] }, ['x']), reader, false],
    ['a group naming a group of the reader', group({ linked: true, groups: ['g1'] }, null), reader, true],
    ['a linked group with no groups', group({ linked: true, groups: [] }, null), reader, false],
    ['a linked group, to a visitor', group({ linked: true, groups: ['g1'] }, null), null, false],
  ])('%s: %s', (_case, chat, eventUser, visible) => {
    expect(isChatVisibleTo(chat, eventUser)).toBe(visible);
  });

  it('shows a one-to-one chat to its members only and finds it by its pair', () => {
    const chat = newOneToOneChat({ ...base, requesterId: 'a', otherId: 'b', allowVisioForTwo: false });
    expect(isChatVisibleTo(chat, { uid: 'a', groups: [] })).toBe(true);
    expect(isChatVisibleTo(chat, { uid: 'c', groups: [] })).toBe(false);
    expect(findOneToOneChat([chat], 'b', 'a')).toBe(chat);
    // Sharing one member is not enough: a is in the chat but c is not.
    expect(findOneToOneChat([chat], 'a', 'c')).toBeUndefined();
  });
});

describe('unread messages', () => {
  // An empty string means no reading yet, so everything is unread, and a message sent at the very
  // instant of the reading counts as read. In the fifth row 08:30+01:00 is 07:30 UTC and
  // 09:00+02:00 is 07:00 UTC, so the message is older although its text sorts later.
  it.each([
    ['never read', '', '2024-05-03T10:00:00.000+02:00', true],
    ['sent after the reading', { r: '2024-05-03T10:00:00.000+02:00' }, '2024-05-03T10:00:01.000+02:00', true],
    ['sent before the reading', { r: '2024-05-03T10:00:00.000+02:00' }, '2024-05-03T09:59:00.000+02:00', false],
    ['sent at the reading', { r: '2024-05-03T10:00:00.000+02:00' }, '2024-05-03T10:00:00.000+02:00', false],
    ['earlier instant, later text', { r: '2024-05-03T08:30:00.000+01:00' }, '2024-05-03T09:00:00.000+02:00', false],
    ['read by somebody else only', { x: '2024-05-03T12:00:00.000+02:00' }, '2024-05-03T10:00:00.000+02:00', true],
  ] as const)('%s: %s', (_case, lastAccess, sendAt, unread) => {
    expect(isMessageUnread({ sendAt }, { lastAccess: lastAccess as Chat['lastAccess'] }, 'r')).toBe(unread);
  });

  it('turns the first reading into a map', () => {
    expect(withReading({ lastAccess: '' }, 'r', 't1')).toEqual({ r: 't1' });
    expect(withReading({ lastAccess: { x: 't0' } }, 'r', 't1')).toEqual({ x: 't0', r: 't1' });
  });
});

describe('oneToOneChatId', () => {
  it('is the same whoever asks first', () => {
    expect(oneToOneChatId('bob', 'ann')).toBe(oneToOneChatId('ann', 'bob'));
  });

  // Both pairs of the first row join to a-b-c; the leading length separates them, giving 3-a-b-c
  // and 1-a-b-c.
  it.each([
    [
      ['a-b', 'c'],
      ['a', 'b-c'],
    ],
    [
      ['1-a', 'b'],
      ['1', 'a-b'],
    ],
  ])('tells apart pairs whose joined uids read alike: %j and %j', (first, second) => {
    expect(oneToOneChatId(first[0], first[1])).not.toBe(oneToOneChatId(second[0], second[1]));
  });
});
