import { Chat, ChatType } from '../../../../core/model/chat';
import { ChatMessage, ChatMessageType } from '../../../../core/model/chat-message';
import { EventUser } from '../../../../core/model/event-user';
import { chatsInTabOrder, ChatsTab, isChatUnread } from '../../../../core/rules/chats-list';

/** What one row of the chats list shows. */
export interface ChatRow {
  readonly uid: string;
  readonly chat: Chat;
  readonly title: string;
  readonly official: boolean;
  /** The picture address, or empty for the default icon. */
  readonly image: string;
  readonly group: boolean;
  /** Null without a last message; `text` null stands for a picture. */
  readonly last: { readonly mine: boolean; readonly text: string | null } | null;
  readonly sendAt: string;
  /** Who wrote last, which the list's filter reads. */
  readonly lastMessageUser: EventUser | null;
  readonly muted: boolean;
  readonly unread: boolean;
}

export interface ChatRowsInput {
  chats: readonly Chat[];
  messages: readonly ChatMessage[];
  eventUser: EventUser | null;
  tab: ChatsTab;
  groupsChatsOrder?: string | null;
}

/** The rows of a tab, in the list's order. */
export function chatRows({ chats, messages, eventUser, tab, groupsChatsOrder }: ChatRowsInput): ChatRow[] {
  const myId = eventUser?.uid ?? null;
  return chatsInTabOrder(chats, tab, groupsChatsOrder).map((chat) => {
    const group = chat.type === ChatType.DISCUSSION_GROUP;
    const lastMessage = messages.find((message) => message.uid === chat.lastMessageId && message.chatId === chat.uid);
    const text = lastMessage && lastMessage.type === ChatMessageType.TEXT ? lastMessage.content : null;
    return {
      uid: chat.uid,
      chat,
      group,
      title: group ? (chat.options?.name ?? '') : (chat.interlocutor?.name ?? chat.lastMessageUser?.name ?? ''),
      official: group && !!chat.options?.official,
      image: group ? (chat.options?.groupImage ?? '') : (chat.interlocutor?.photoUrl ?? ''),
      last: chat.lastMessageUser ? { mine: !!myId && chat.lastMessageUser.uid === myId, text } : null,
      sendAt: lastMessage?.sendAt ?? '',
      lastMessageUser: chat.lastMessageUser,
      muted: !!eventUser && chat.allowNotifs && eventUser.chatsNotifs?.[chat.uid] === false,
      unread: isChatUnread(chat, messages, myId),
    };
  });
}
