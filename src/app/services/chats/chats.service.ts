import { Injectable } from '@angular/core';
import { Chat } from '../../core/model/chat';
import { ChatsLoader } from './chats-loader';

/** The chats of the open event and their recent messages. */
@Injectable({ providedIn: 'root' })
export class ChatsService {
  private readonly loader = new ChatsLoader();

  /** Starts or keeps the chats loader of this event. */
  getChatsOnStore(eventId: string): void {
    this.loader.load(eventId);
  }

  /** Follows the most recent messages of these chats; called by the chats loader. */
  getMessagesOfChatsOnStore(eventId: string, chats: Chat[]): void {
    this.loader.loadMessages(eventId, chats);
  }

  unsubscribeChats(): void {
    this.loader.close();
  }
}
