import { Chat, ChatType } from '../model/chat';
import { ChatMessage } from '../model/chat-message';
import { chatsBadge, ChatsBadgeInput } from './chats-badge';

const at = (minute: number) => `2026-06-01T10:${String(minute).padStart(2, '0')}:00.000+02:00`;

function chat(uid: string, changes: Partial<Chat> = {}): Chat {
  return {
    uid,
    type: ChatType.ONE_TO_ONE,
    allowNotifs: true,
    lastMessageId: 'm',
    lastAccess: { me: at(0) },
    ...changes,
  } as Chat;
}

function message(uid: string, chatId: string, minute: number, sender = 'ana'): ChatMessage {
  return { uid, chatId, sendAt: at(minute), sender: { uid: sender } } as ChatMessage;
}

function input(changes: Partial<ChatsBadgeInput>): ChatsBadgeInput {
  return {
    chats: [chat('c1'), chat('g1', { type: ChatType.DISCUSSION_GROUP })],
    messages: [],
    myUid: 'me',
    lastReading: at(10),
    openChatId: null,
    since: at(0),
    ...changes,
  };
}

describe('chats badge', () => {
  it.each([
    ['an incoming message newer than my reading mark counts', { messages: [message('m1', 'c1', 11)] }, 1, 'm1'],
    ['one older than the mark does not', { messages: [message('m1', 'c1', 9)] }, 0, null],
    ['my own message does not', { messages: [message('m1', 'c1', 11, 'me')] }, 0, null],
    ['one in the open chat does not', { messages: [message('m1', 'c1', 11)], openChatId: 'c1' }, 0, null],
    ['a group message never counts by itself', { messages: [message('m1', 'g1', 11)] }, 0, null],
    [
      'a mark written with another offset compares as an instant',
      { messages: [message('m1', 'c1', 11)], lastReading: '2026-06-01T08:11:30.000Z' },
      0,
      null,
    ],
    [
      'a chat with a last message never read counts, whatever its type',
      { chats: [chat('c1', { lastAccess: '' }), chat('g1', { type: ChatType.DISCUSSION_GROUP, lastAccess: {} })] },
      2,
      null,
    ],
    [
      'a message sent before the watcher started counts but is not toasted',
      { messages: [message('m1', 'c1', 11)], since: at(12) },
      1,
      null,
    ],
    [
      'a message of a chat whose pushes are off counts but is not toasted',
      { chats: [chat('c1', { allowNotifs: false })], messages: [message('m1', 'c1', 11)] },
      1,
      null,
    ],
    [
      'of several candidates the newest is toasted',
      { messages: [message('m1', 'c1', 11), message('m2', 'c1', 12)] },
      2,
      'm2',
    ],
    [
      'without a reading mark only never-read chats count; their messages are toasted',
      {
        lastReading: null,
        chats: [chat('c1', { lastAccess: '' })],
        messages: [message('m1', 'c1', 11)],
      },
      1,
      'm1',
    ],
  ] as const)('%s', (_case, changes, count, toasted) => {
    const outcome = chatsBadge(input(changes as Partial<ChatsBadgeInput>));
    expect(outcome.count).toBe(count);
    expect(outcome.toastCandidate?.uid ?? null).toBe(toasted);
  });

  it.each([
    ['without my uid', { myUid: null, messages: [message('m1', 'c1', 11)] }],
    ['with no reading mark and no never-read chat', { lastReading: null, messages: [message('m1', 'c1', 11)] }],
  ])('keeps the badge %s', (_case, changes) => {
    expect(chatsBadge(input(changes))).toEqual({ count: null, toastCandidate: null });
  });
});
