import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { inAngularZone, testBackend } from '../../../testing/local-backend';
import { Chat, ChatType, oneToOneChatId } from '../../core/model/chat';
import { ChatMessage, ChatMessageType, newChatMessage } from '../../core/model/chat-message';
import { Event } from '../../core/model/event';
import { EventUser } from '../../core/model/event-user';
import { Visio } from '../../core/model/visio';
import { getMyEventUser } from '../../core/store/auth/auth.actions';
import { provideRootStore } from '../../core/store/root-store.providers';
import { ChatsService } from './chats.service';

const event = { uid: 'e1', timezone: 'America/New_York', settings: { allowVisioForTwo: true } } as Event;
const chatModule = { uid: 'chat' };
const person = (uid: string) => ({ uid, eventId: 'e1', moduleId: 'att', name: uid }) as EventUser;
const chatsPath = 'events/e1/modules/chat/chats';

function setUp() {
  const backend = testBackend();
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideRootStore(), provideTranslateService(), ...backend.providers],
  });
  const store = TestBed.inject(Store);
  const signInAs = async (uid: string) => {
    await backend.signInAs({ uid });
    store.dispatch(getMyEventUser({ payload: person(uid), eventId: 'e1' }));
  };
  const seed = async () => {
    await backend.db.set('events/e1', { uid: 'e1' });
    for (const uid of ['ana', 'ben', 'cy'])
      await backend.db.set(`events/e1/modules/att/event-users/${uid}`, person(uid));
  };
  return { backend, signInAs, seed, service: TestBed.inject(ChatsService) };
}

const textMessage = (chatId: string, sender: EventUser, sendAt = '2024-05-01T10:00:00.000+02:00'): ChatMessage =>
  newChatMessage({
    type: ChatMessageType.TEXT,
    content: 'hello',
    chatId,
    eventId: 'e1',
    moduleId: 'chat',
    sender,
    creationDate: sendAt,
    sendAt,
  });

describe('ChatsService.getOrCreateChat', () => {
  it('gives one chat to two calls at once, whichever person each names first', () => {
    const { backend, signInAs, seed, service } = setUp();
    return inAngularZone(async () => {
      await seed();
      await signInAs('ana');
      const [first, second] = await Promise.all([
        service.getOrCreateChat(event, chatModule, 'ana', 'ben'),
        service.getOrCreateChat(event, chatModule, 'ana', 'ben'),
      ]);
      expect(second.uid).toBe(first.uid);
      const stored = await backend.db.getQuery<Chat>({ path: chatsPath });
      expect(stored.map((chat) => [chat.uid, chat.members, chat.type, chat.options.allowVisio])).toEqual([
        [oneToOneChatId('ben', 'ana'), ['ana', 'ben'], ChatType.ONE_TO_ONE, true],
      ]);

      await signInAs('ben');
      const fromTheOtherSide = await service.getOrCreateChat(event, chatModule, 'ben', 'ana');
      expect(fromTheOtherSide).toMatchObject({ uid: first.uid, members: ['ana', 'ben'] });
      expect(await backend.db.getQuery({ path: chatsPath })).toHaveLength(1);
    });
  });

  it('refuses a chat under the pair id that is not the pair’s, rather than writing into it', () => {
    const { backend, signInAs, seed, service } = setUp();
    return inAngularZone(async () => {
      await seed();
      const pairId = oneToOneChatId('ana', 'ben');
      const group = { uid: pairId, eventId: 'e1', type: ChatType.DISCUSSION_GROUP, members: ['cy'], options: {} };
      await backend.db.set(`${chatsPath}/${pairId}`, group);
      await signInAs('ana');
      await expect(service.getOrCreateChat(event, chatModule, 'ana', 'ben')).rejects.toMatchObject({
        code: 'failed-precondition',
      });
    });
  });

  it('answers a chat of the pair that the store holds and writes nothing', () => {
    const { backend, signInAs, seed, service } = setUp();
    return inAngularZone(async () => {
      await seed();
      await signInAs('ana');
      const store = TestBed.inject(Store);
      const held = { uid: 'older', eventId: 'e1', type: ChatType.ONE_TO_ONE, members: ['ben', 'ana'] } as Chat;
      store.dispatch({ type: '[Chats Service] Get all chats', payload: [held], eventId: 'e1' });

      expect((await service.getOrCreateChat(event, chatModule, 'ana', 'ben')).uid).toBe('older');
      expect(await backend.db.getQuery({ path: chatsPath })).toEqual([]);
    });
  });
});

describe('ChatsService messages', () => {
  it('sends as my own event user whatever sender the copy names, and refuses a stranger to the chat', () => {
    const { backend, signInAs, seed, service } = setUp();
    return inAngularZone(async () => {
      await seed();
      await signInAs('ana');
      const chat = await service.getOrCreateChat(event, chatModule, 'ana', 'ben');

      const sent = await service.createMessage('e1', 'chat', chat.uid, textMessage(chat.uid, person('ben')));
      expect(sent.uid).not.toBe('');
      const stored = await backend.db.getDoc<ChatMessage>(`${chatsPath}/${chat.uid}/chat-messages/${sent.uid}`);
      expect(stored?.sender.uid).toBe('ana');

      await signInAs('cy');
      await expect(
        service.createMessage('e1', 'chat', chat.uid, textMessage(chat.uid, person('cy'))),
      ).rejects.toMatchObject({ code: 'permission-denied' });
    });
  });

  it('writes the video-room message in the event zone with the room address, leaving the chat as it is', () => {
    const { backend, signInAs, seed, service } = setUp();
    return inAngularZone(async () => {
      await seed();
      TestBed.inject(TranslateService).setTranslation('en', { texts: { 'visio-launched': 'Visio call launched' } });
      TestBed.inject(TranslateService).use('en');
      await signInAs('ana');
      const chat = await service.getOrCreateChat(event, chatModule, 'ana', 'ben');
      const visio = { uid: chat.uid, url: 'https://rooms.example.org/r1' } as Visio;

      const sent = await service.createVisioMessage(event, 'chat', chat.uid, person('ana'), visio);
      expect(sent).toMatchObject({ type: ChatMessageType.VISIO, content: 'Visio call launched', visioUrl: visio.url });
      expect(sent.sendAt).toMatch(/-0[45]:00$/);
      expect(await backend.db.getDoc(`${chatsPath}/${chat.uid}`)).toMatchObject({ lastMessageId: '' });
    });
  });

  it("delivers the open chat's 100 most recent messages, oldest first, and none of other chats", () => {
    const { backend, signInAs, seed, service } = setUp();
    return inAngularZone(async () => {
      await seed();
      await signInAs('ana');
      const chat = await service.getOrCreateChat(event, chatModule, 'ana', 'ben');
      const sendAt = (i: number) => new Date(Date.UTC(2024, 4, 1, 8, i)).toISOString();
      for (let i = 0; i < 110; i++) {
        await backend.db.set(`${chatsPath}/${chat.uid}/chat-messages/m${i}`, {
          ...textMessage(chat.uid, person('ben'), sendAt(i)),
          uid: `m${i}`,
        });
      }
      await backend.db.set(`${chatsPath}/other/chat-messages/x`, { ...textMessage('other', person('ben')), uid: 'x' });

      const messages = await firstValueFrom(service.getMessagesOfSpecificChat('e1', 'chat', chat.uid));
      expect(messages).toHaveLength(100);
      expect([messages[0].uid, messages[99].uid]).toEqual(['m10', 'm109']);
    });
  });
});
