import { inject, Injectable } from '@angular/core';
import { arrayRemove } from '../../backend/field-values';
import { DbPaths } from '../../backend/paths';
import { DOCUMENT_DATABASE } from '../../backend/ports';
import { Chat } from '../../core/model/chat';
import { EventUser } from '../../core/model/event-user';
import { checkAdminOfChat, checkMemberOfChat } from '../../core/rules/chat-roles';
import { ChatsBadgeWatcher } from './chats-badge-watcher';
import { ChatsLoader } from './chats-loader';

/** The chats of the open event and their recent messages. */
@Injectable({ providedIn: 'root' })
export class ChatsService {
  private readonly db = inject(DOCUMENT_DATABASE);
  private readonly loader = new ChatsLoader();
  private readonly badge = inject(ChatsBadgeWatcher);

  /** Starts or keeps the chats loader of this event. */
  getChatsOnStore(eventId: string): void {
    this.loader.load(eventId);
  }

  /** Follows the most recent messages of these chats; called by the chats loader. */
  getMessagesOfChatsOnStore(eventId: string, chats: Chat[]): void {
    this.loader.loadMessages(eventId, chats);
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
