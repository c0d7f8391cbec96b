import { inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BackendError } from '../../backend/backend-error';
import { DbPaths } from '../../backend/paths';
import { DOCUMENT_DATABASE, WriteData } from '../../backend/ports';
import { Chat, findOneToOneChat, newOneToOneChat, oneToOneChatId } from '../../core/model/chat';
import { ChatMessage } from '../../core/model/chat-message';
import { Event } from '../../core/model/event';
import { Module } from '../../core/model/module';
import { toTimeText } from '../../core/model/time-text';
import { selectMyEventUser } from '../../core/store/auth/auth.selectors';
import { selectOneToOneChats } from '../../core/store/chats/chats.selectors';

/** The writes of chats and messages. */
export class ChatWrites {
  constructor(
    private readonly db = inject(DOCUMENT_DATABASE),
    private readonly store = inject(Store),
  ) {}

  /**
   * The one-to-one chat of the two people: one the store holds, else the one under the pair's own id, created
   * in a transaction when absent, so that two people starting a chat at once, or a store not loaded yet, give
   * one chat.
   */
  async getOrCreateChat(event: Event, chatModule: Pick<Module, 'uid'>, myId: string, otherId: string): Promise<Chat> {
    const loaded = this.store.selectSignal(selectOneToOneChats({ eventId: event.uid, myId, userId: otherId }))();
    if (loaded.length > 0) return loaded[0];
    const uid = oneToOneChatId(myId, otherId);
    const path = DbPaths.chats(event.uid, chatModule.uid, uid);
    return this.db.runTransaction(async (transaction) => {
      const stored = await transaction.get<Chat>(path);
      if (stored && findOneToOneChat([stored], myId, otherId)) return stored;
      if (stored) throw new BackendError('failed-precondition', 'Another chat holds the id of this pair.');
      const chat: Chat = {
        ...newOneToOneChat({
          eventId: event.uid,
          moduleId: chatModule.uid,
          creationDate: toTimeText(Date.now()),
          requesterId: myId,
          otherId,
          allowVisioForTwo: !!event.settings?.allowVisioForTwo,
        }),
        uid,
      };
      transaction.set(path, chat);
      return chat;
    });
  }

  /** Writes the whole chat, under a new id when it has none; answers the chat as written. */
  async createChat(eventId: string, moduleId: string, chat: Chat): Promise<Chat> {
    const written = { ...chat, uid: chat.uid || this.db.createId() };
    await this.db.set(DbPaths.chats(eventId, moduleId, written.uid), withoutInterlocutor(written));
    return written;
  }

  async updateChat(eventId: string, moduleId: string, chatId: string, changes: WriteData): Promise<void> {
    await this.db.update(DbPaths.chats(eventId, moduleId, chatId), changes);
  }

  async updateFullChat(eventId: string, moduleId: string, chat: Chat): Promise<void> {
    await this.db.update(DbPaths.chats(eventId, moduleId, chat.uid), withoutInterlocutor(chat));
  }

  /**
   * Writes the message under a new id when it has none; answers the message as written. The sender is always my
   * own event user, whatever copy the caller holds.
   */
  async createMessage(eventId: string, moduleId: string, chatId: string, message: ChatMessage): Promise<ChatMessage> {
    const sender = this.store.selectSignal(selectMyEventUser)();
    if (!sender) throw new Error('Only an event user sends messages.');
    const written = { ...message, sender, uid: message.uid || this.db.createId() };
    await this.db.set(DbPaths.chatMessages(eventId, moduleId, chatId, written.uid), written);
    return written;
  }
}

/** The joined interlocutor is the store's, never stored. */
function withoutInterlocutor(chat: Chat): Omit<Chat, 'interlocutor'> {
  const { interlocutor: _joined, ...stored } = chat;
  return stored;
}
