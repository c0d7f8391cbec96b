import { Chat, ChatType } from '../model/chat';
import { ChatMessage, lastReadingOf } from '../model/chat-message';
import { compareInstants, isLaterInstant } from '../model/time-instants';

export interface ChatsBadgeInput {
  chats: readonly Chat[];
  messages: readonly ChatMessage[];
  myUid: string | null;
  /** `lastAccess` of my newest chat reading mark in the event. */
  lastReading: string | null;
  /** The chat on the screen, whose messages are being read. */
  openChatId: string | null;
  /** When the watcher (re)started: older messages are counted but never toasted. */
  since: string;
}

export interface ChatsBadgeOutcome {
  /** The new badge; null keeps the badge as it is. */
  count: number | null;
  /** The newest message worth a toast, if any. */
  toastCandidate: ChatMessage | null;
}

const UNCHANGED: ChatsBadgeOutcome = { count: null, toastCandidate: null };

/**
 * The unread-chats badge and the toast candidate. The badge counts the incoming one-to-one messages newer than
 * my newest reading mark outside the open chat, plus the chats with a last message that I never opened.
 * Without my uid, or with neither a reading mark nor a never-read chat, nothing changes.
 */
export function chatsBadge(input: ChatsBadgeInput): ChatsBadgeOutcome {
  const { myUid, lastReading } = input;
  if (!myUid) return UNCHANGED;
  const neverRead = input.chats.filter((chat) => !!chat.lastMessageId && lastReadingOf(chat, myUid) === null);
  if (lastReading === null && neverRead.length === 0) return UNCHANGED;

  const chatsById = new Map(input.chats.map((chat) => [chat.uid, chat]));
  const incoming = input.messages.filter(
    (message) =>
      message.sender?.uid !== myUid &&
      chatsById.get(message.chatId)?.type === ChatType.ONE_TO_ONE &&
      message.chatId !== input.openChatId,
  );
  const newerThanReading = (message: ChatMessage) =>
    lastReading !== null && isLaterInstant(message.sendAt, lastReading);

  const candidates = incoming.filter((message) => {
    const chat = chatsById.get(message.chatId)!;
    if (!chat.allowNotifs || compareInstants(message.sendAt, input.since) < 0) return false;
    return newerThanReading(message) || lastReadingOf(chat, myUid) === null;
  });
  return {
    count: incoming.filter(newerThanReading).length + neverRead.length,
    toastCandidate: candidates.at(-1) ?? null,
  };
}
