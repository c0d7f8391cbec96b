import { AppointmentTimeSlotRecord } from './appointments/appointment-time-slot-record';
import { Chat } from './chat';
import { EventUser } from './event-user';
import { isLaterInstant } from './time-instants';

export enum ChatMessageType {
  TEXT = 0,
  PICTURE = 1,
  VISIO = 2,
}

/** `visioUrl` of the message that tells a person left a video room. */
export const VISIO_LEAVED_URL = 'leaved';

/** One message of a chat, `.../chats/{chatId}/chat-messages/{uid}`. */
export interface ChatMessage {
  uid: string;
  type: ChatMessageType;
  content: string;
  imageUrl: string;
  visioUrl: string;
  /** The storage form of the appointment the card shows. */
  appointment: AppointmentTimeSlotRecord | null;
  chatId: string;
  eventId: string;
  moduleId: string;
  sender: EventUser;
  creationDate: string;
  /** Written in the event's zone. */
  sendAt: string;
}

export enum LastAccessType {
  CHAT = 1,
}

/** A reading mark written each time a person opens a chat, `.../chats/{chatId}/last-access/{uid}`. */
export interface LastAccess {
  uid: string;
  eventId: string;
  moduleId: string;
  /** Written in the event's zone. */
  lastAccess: string;
  options: { chatId: string };
  type: LastAccessType;
  userId: string;
}

/** The reader's last reading of a chat, or null before the first one. */
export function lastReadingOf(chat: Pick<Chat, 'lastAccess'>, readerId: string): string | null {
  if (!chat.lastAccess) return null;
  return chat.lastAccess[readerId] ?? null;
}

/** A message is unread when sent after the reader's last reading, or when the reader never read the chat. */
export function isMessageUnread(
  message: Pick<ChatMessage, 'sendAt'>,
  chat: Pick<Chat, 'lastAccess'>,
  readerId: string,
): boolean {
  const lastReading = lastReadingOf(chat, readerId);
  return lastReading === null || isLaterInstant(message.sendAt, lastReading);
}

/** The chat's reading marks with the reader's new entry. */
export function withReading(chat: Pick<Chat, 'lastAccess'>, readerId: string, readAt: string): Record<string, string> {
  return { ...(chat.lastAccess || {}), [readerId]: readAt };
}

export interface NewChatMessageInput {
  type: ChatMessageType;
  content: string;
  chatId: string;
  eventId: string;
  moduleId: string;
  sender: EventUser;
  /** Device time. */
  creationDate: string;
  /** In the event's zone. */
  sendAt: string;
  visioUrl?: string;
  appointment?: AppointmentTimeSlotRecord | null;
}

/** A message still without its id, which writing gives it. */
export function newChatMessage(input: NewChatMessageInput): ChatMessage {
  return {
    uid: '',
    type: input.type,
    content: input.content,
    imageUrl: '',
    visioUrl: input.visioUrl ?? '',
    appointment: input.appointment ?? null,
    chatId: input.chatId,
    eventId: input.eventId,
    moduleId: input.moduleId,
    sender: input.sender,
    creationDate: input.creationDate,
    sendAt: input.sendAt,
  };
}
