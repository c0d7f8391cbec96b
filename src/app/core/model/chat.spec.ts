import {
  Chat,
  ChatType,
  findOneToOneChat,
  isChatVisibleTo,
  isGroupAdministrator,
  newDiscussionGroup,
  newOneToOneChat,
  withoutMember,
} from './chat';
import { isMessageUnread, withReading } from './chat-message';
import { EventUser } from './event-user';
import { LinkType } from './link-records';
import { pathsHoldingUndefined } from './testing/absent-values';

const base = { eventId: 'e1', moduleId: 'chats', creationDate: '2024-05-03T10:00:00.000+02:00' };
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
  it('creates a one-to-one chat between the two people', () => {
    const chat = newOneToOneChat({ ...base, requesterId: 'me', otherId: 'you', allowVisioForTwo: true });
    expect(chat).toMatchObject({
      uid: '',
      type: ChatType.ONE_TO_ONE,
      members: ['me', 'you'],
      createdFrom: 'app',
      allowNotifs: true,
      disabled: false,
      visibility: true,
      lastMessageId: '',
      lastMessageUser: null,
      lastUpdated: '',
      lastAccess: '',
      options: { allowVisio: true },
    });
    expect(pathsHoldingUndefined(chat)).toEqual([]);
  });

  it('creates a discussion group listing the chosen people and its creator', () => {
    const group = newDiscussionGroup({ ...base, name: 'Runners', groupImage: '', creator, memberIds: ['a', 'b'] });
    expect(group.type).toBe(ChatType.DISCUSSION_GROUP);
    expect(group.members).toEqual([]);
    expect(group.options).toEqual({
      name: 'Runners',
      identifier: 'Runners',
      description: '',
      groupImage: '',
      groupCreator: {
        uid: 'me',
        email: 'me@x.org',
        eventId: 'e1',
        identifier: 'ME',
        moduleId: 'attendees',
        name: 'Me',
        type: 5,
      },
      groupsLink: { linked: false, groups: [] },
      specificMembersLink: { linked: true, specifics: ['a', 'b', 'me'] },
      schedulesLink: { linked: false, linkType: LinkType.NONE, linkedModules: [], linkedSpecifics: [] },
      muted: [],
      official: false,
      allowVisio: false,
    });
    expect(isGroupAdministrator(group, 'me')).toBe(true);
    expect(isGroupAdministrator(withoutMember(group, 'me'), 'me')).toBe(false);
    expect(pathsHoldingUndefined(group)).toEqual([]);
  });
});

describe('chat visibility', () => {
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
    expect(findOneToOneChat([chat], 'a', 'c')).toBeUndefined();
  });
});

describe('unread messages', () => {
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
