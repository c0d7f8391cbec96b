import { Chat, ChatType } from '../model/chat';
import { ChatMessage } from '../model/chat-message';
import { chatsInTabOrder, isChatUnread } from './chats-list';

const chat = (uid: string, fields: Partial<Chat> = {}) =>
  ({
    uid,
    type: ChatType.DISCUSSION_GROUP,
    members: [],
    lastMessageId: '',
    lastUpdated: '',
    creationDate: '',
    lastAccess: '',
    options: { allowVisio: false },
    ...fields,
  }) as Chat;
const named = (uid: string, name: string, creationDate = '', lastUpdated = '') =>
  chat(uid, { options: { allowVisio: false, name }, creationDate, lastUpdated });
const uids = (chats: Chat[]) => chats.map((one) => one.uid);

describe('the chats of a tab in order', () => {
  // "b" was created at 10:00 UTC, "a" at 09:30 UTC written two hours ahead, "c" later; "d" has no time.
  const groups = [
    named('a', 'beta', '2026-06-01T11:30:00+02:00', '2026-06-02T08:00:00+02:00'),
    named('b', 'Alpha', '2026-06-01T10:00:00Z', '2026-06-02T07:00:00Z'),
    named('d', 'delta'),
    named('c', 'Charlie', '2026-06-01T12:00:00Z', '2026-06-02T05:30:00Z'),
    named('e', 'alpha', '2026-06-01T10:00:00Z', '2026-06-02T07:00:00Z'),
  ];

  it.each([
    ['no order: last activity, newest first, none last', undefined, ['b', 'e', 'a', 'c', 'd']],
    ['"recent": newest creation first', 'recent', ['c', 'b', 'e', 'a', 'd']],
    ['"oldest": oldest creation first', 'oldest', ['a', 'b', 'e', 'c', 'd']],
    ['"asc": by name, ignoring case', 'asc', ['b', 'e', 'a', 'c', 'd']],
    ['"desc": by name, ignoring case', 'desc', ['d', 'c', 'a', 'b', 'e']],
    ['an unknown order: as they arrive', 'custom', ['a', 'b', 'd', 'c', 'e']],
  ])('groups, %s', (_, order, expected) => {
    expect(uids(chatsInTabOrder(groups, 'groups', order))).toEqual(expected);
  });

  it('lists one-to-one chats alone by last activity compared as instants, leaving the groups out', () => {
    const chats = [
      chat('quiet', { type: ChatType.ONE_TO_ONE }),
      chat('paris', { type: ChatType.ONE_TO_ONE, lastUpdated: '2026-06-02T09:00:00+02:00' }),
      chat('utc', { type: ChatType.ONE_TO_ONE, lastUpdated: '2026-06-02T07:30:00Z' }),
      ...groups,
    ];
    expect(uids(chatsInTabOrder(chats, 'chats'))).toEqual(['utc', 'paris', 'quiet']);
    expect(chats.map((one) => one.uid)[0]).toBe('quiet');
  });
});

describe('whether a chat is unread', () => {
  const MARK = '2026-06-02T10:00:00+02:00';
  const message = (sender: string, sendAt: string, chatId = 'c1') =>
    ({ chatId, sendAt, sender: { uid: sender } }) as Pick<ChatMessage, 'chatId' | 'sendAt' | 'sender'>;
  const marked = chat('c1', { lastMessageId: 'm1', lastAccess: { me: MARK } });

  it.each([
    ['never opened, with messages', chat('c1', { lastMessageId: 'm1' }), [], 'me', true],
    ['never opened, no message', chat('c1'), [], 'me', false],
    ['only my own messages after my mark', marked, [message('me', '2026-06-02T11:00:00+02:00')], 'me', false],
    ['a message at my mark', marked, [message('you', MARK)], 'me', false],
    ['the same instant written in another offset', marked, [message('you', '2026-06-02T08:00:00Z')], 'me', false],
    ['a later message of someone else', marked, [message('you', '2026-06-02T08:00:01Z')], 'me', true],
    ['a later message of another chat', marked, [message('you', '2026-06-02T11:00:00+02:00', 'c2')], 'me', false],
    ['a visitor', chat('c1', { lastMessageId: 'm1' }), [message('you', '2026-06-03T00:00:00Z')], null, false],
  ] as const)('%s', (_, given, messages, reader, expected) => {
    expect(isChatUnread(given, messages, reader)).toBe(expected);
  });
});
