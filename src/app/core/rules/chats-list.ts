import { Chat, ChatType } from '../model/chat';
import { ChatMessage, lastReadingOf } from '../model/chat-message';
import { instantOf, isLaterInstant } from '../model/time-instants';

/** The two tabs of the chats list. */
export type ChatsTab = 'chats' | 'groups';

/** By instant, in the given direction; a time that is empty or unreadable comes last either way. */
function byInstant(a: string, b: string, direction: 1 | -1): number {
  const [x, y] = [instantOf(a), instantOf(b)];
  if (Number.isNaN(x) || Number.isNaN(y)) return Number.isNaN(x) ? (Number.isNaN(y) ? 0 : 1) : -1;
  return (x - y) * direction;
}

const newestFirst = (a: string, b: string) => byInstant(a, b, -1);

const nameOf = (chat: Chat) => (chat.options?.name ?? '').toLowerCase();
const byName = (a: Chat, b: Chat) => (nameOf(a) < nameOf(b) ? -1 : nameOf(a) > nameOf(b) ? 1 : 0);

const GROUP_ORDERS: Record<string, (a: Chat, b: Chat) => number> = {
  '': (a, b) => newestFirst(a.lastUpdated, b.lastUpdated),
  recent: (a, b) => newestFirst(a.creationDate, b.creationDate),
  oldest: (a, b) => byInstant(a.creationDate, b.creationDate, 1),
  asc: byName,
  desc: (a, b) => byName(b, a),
};

/**
 * The chats of a tab in the order the list shows them: one-to-one chats by their last activity, newest first;
 * groups by the module's order (an unknown order keeps the order of arrival). Times compare as instants, ties keep
 * the order of arrival.
 */
export function chatsInTabOrder(chats: readonly Chat[], type: ChatsTab, groupsChatsOrder?: string | null): Chat[] {
  if (type === 'chats') {
    return chats.filter((chat) => chat.type === ChatType.ONE_TO_ONE).sort(GROUP_ORDERS['']);
  }
  const groups = chats.filter((chat) => chat.type === ChatType.DISCUSSION_GROUP);
  const order = GROUP_ORDERS[groupsChatsOrder ?? ''];
  return order ? groups.sort(order) : groups;
}

/**
 * Whether the chat shows as unread to this person: never opened though it has messages, or holding a message of
 * someone else sent after the person's last reading. A visitor has nothing unread.
 */
export function isChatUnread(
  chat: Chat,
  messages: readonly Pick<ChatMessage, 'chatId' | 'sendAt' | 'sender'>[],
  eventUserId: string | null,
): boolean {
  if (!eventUserId) return false;
  const mark = lastReadingOf(chat, eventUserId);
  if (mark === null) return !!chat.lastMessageId;
  return messages.some(
    (message) =>
      message.chatId === chat.uid && message.sender?.uid !== eventUserId && isLaterInstant(message.sendAt, mark),
  );
}
