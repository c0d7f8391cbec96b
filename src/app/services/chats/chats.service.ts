import { inject, Injectable, Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { arrayRemove, arrayUnion } from '../../backend/field-values';
import { DbPaths } from '../../backend/paths';
import { DOCUMENT_DATABASE, FILE_STORE, WriteData } from '../../backend/ports';
import { firstValueFrom } from 'rxjs';
import { Chat } from '../../core/model/chat';
import { ChatMessage, ChatMessageType, LastAccessType, newChatMessage } from '../../core/model/chat-message';
import { Event } from '../../core/model/event';
import { EventUser } from '../../core/model/event-user';
import { Module } from '../../core/model/module';
import { toTimeText } from '../../core/model/time-text';
import { Visio } from '../../core/model/visio';
import { checkAdminOfChat, checkMemberOfChat } from '../../core/rules/chat-roles';
import { ChatWrites } from './chat-writes';
import { ChatsBadgeWatcher } from './chats-badge-watcher';
import { ChatsLoader } from './chats-loader';
import { LastAccessService } from '../last-access/last-access.service';
import { openChatMessagesQuery } from './chats-queries';

/** The chats of the open event and their recent messages. */
@Injectable({ providedIn: 'root' })
export class ChatsService {
  private readonly db = inject(DOCUMENT_DATABASE);
  // Asked for when needed, so that the chats loader runs without the dictionaries, the file store or the marks.
  private readonly injector = inject(Injector);
  private readonly loader = new ChatsLoader();
  private readonly writes = new ChatWrites();
  private readonly badge = inject(ChatsBadgeWatcher);

  /** Starts or keeps the chats loader of this event. */
  getChatsOnStore(eventId: string): void {
    this.loader.load(eventId);
  }

  /** Follows the most recent messages of these chats; called by the chats loader. */
  getMessagesOfChatsOnStore(eventId: string, chats: Chat[]): void {
    this.loader.loadMessages(eventId, chats);
  }

  /** The open chat's 100 most recent messages, oldest first, live. */
  getMessagesOfSpecificChat(eventId: string, moduleId: string, chatId: string): Observable<ChatMessage[]> {
    return this.db.watchQuery<ChatMessage>(openChatMessagesQuery(eventId, moduleId, chatId));
  }

  /** The one-to-one chat of the two people, created when they have none. */
  getOrCreateChat(event: Event, chatModule: Pick<Module, 'uid'>, myId: string, otherId: string): Promise<Chat> {
    return this.writes.getOrCreateChat(event, chatModule, myId, otherId);
  }

  createChat(eventId: string, moduleId: string, chat: Chat): Promise<Chat> {
    return this.writes.createChat(eventId, moduleId, chat);
  }

  /** Changes only the given fields. */
  updateChat(eventId: string, moduleId: string, chatId: string, changes: WriteData): Promise<void> {
    return this.writes.updateChat(eventId, moduleId, chatId, changes);
  }

  updateFullChat(eventId: string, moduleId: string, chat: Chat): Promise<void> {
    return this.writes.updateFullChat(eventId, moduleId, chat);
  }

  /** Sent as my own event user; answers the message with its id. */
  createMessage(eventId: string, moduleId: string, chatId: string, message: ChatMessage): Promise<ChatMessage> {
    return this.writes.createMessage(eventId, moduleId, chatId, message);
  }

  /** A new message id, taken before its picture uploads so that the picture is stored under it. */
  newMessageId(): string {
    return this.db.createId();
  }

  /** Stores a message's picture (JPEG base64 without its prefix) under the message's id; answers its address. */
  async uploadMessagePicture(chat: Chat, messageId: string, base64: string): Promise<string> {
    const path = DbPaths.chatMessages(chat.eventId, chat.moduleId, chat.uid, messageId);
    return firstValueFrom(this.injector.get(FILE_STORE).uploadBase64(path, base64, 'image/jpeg').downloadUrl$);
  }

  /** After a message: the chat's last message, and the sender among its members (others added meanwhile stay). */
  noteLastMessage(chat: Chat, message: Pick<ChatMessage, 'uid' | 'sender'>): Promise<void> {
    return this.updateChat(chat.eventId, chat.moduleId, chat.uid, {
      lastMessageId: message.uid,
      lastMessageUser: message.sender,
      lastUpdated: toTimeText(Date.now()),
      members: arrayUnion(message.sender.uid),
    });
  }

  /**
   * My reading marks of the chat: my own entry of its `lastAccess` (in the event's zone, so that entries compare
   * with the messages' `sendAt`) and one more reading record. A chat without marks yet gets a map of my entry.
   */
  async markChatRead(chat: Chat, readerId: string, eventTimezone: string | undefined): Promise<void> {
    const now = toTimeText(Date.now(), eventTimezone || undefined);
    const marks: WriteData = chat.lastAccess
      ? { [`lastAccess.${readerId}`]: now }
      : { lastAccess: { [readerId]: now } };
    await Promise.all([
      this.updateChat(chat.eventId, chat.moduleId, chat.uid, marks),
      this.injector
        .get(LastAccessService)
        .createLastAccess(
          chat.eventId,
          chat.moduleId,
          readerId,
          LastAccessType.CHAT,
          { chatId: chat.uid },
          DbPaths.chatLastAccess(chat.eventId, chat.moduleId, chat.uid),
        ),
    ]);
  }

  /** Tells the chat that a video room was started; the chat record itself stays as it is. */
  createVisioMessage(event: Event, moduleId: string, chatId: string, sender: EventUser, visio: Visio) {
    const now = Date.now();
    const message = newChatMessage({
      type: ChatMessageType.VISIO,
      content: this.injector.get(TranslateService).instant('texts.visio-launched'),
      chatId,
      eventId: event.uid,
      moduleId,
      sender,
      creationDate: toTimeText(now),
      sendAt: toTimeText(now, event.timezone || undefined),
      visioUrl: visio.url,
    });
    return this.createMessage(event.uid, moduleId, chatId, message);
  }

  /** Starts the unread-chats badge and the toasts of new messages. */
  initChatsBadge(): void {
    this.badge.start();
  }

  checkAdminOfChat(chat: Chat | null | undefined, eventUser: EventUser | null | undefined): boolean {
    return checkAdminOfChat(chat, eventUser);
  }

  checkMemberOfChat(chat: Chat | null | undefined, eventUser: EventUser | null | undefined): boolean {
    return checkMemberOfChat(chat, eventUser);
  }

  /** Takes one person out of a group; only the two member lists change, so concurrent edits stay. */
  async leaveGroup(chat: Chat, eventUserUid: string): Promise<void> {
    await this.db.update(DbPaths.chats(chat.eventId, chat.moduleId, chat.uid), {
      members: arrayRemove(eventUserUid),
      'options.specificMembersLink.specifics': arrayRemove(eventUserUid),
    });
  }

  async deleteChat(chat: Chat): Promise<void> {
    await this.db.delete(DbPaths.chats(chat.eventId, chat.moduleId, chat.uid));
  }

  unsubscribeChats(): void {
    this.loader.close();
    this.badge.stop();
  }
}
