import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { inAngularZone, testBackend } from '../../../testing/local-backend';
import { Chat, ChatType } from '../../core/model/chat';
import { ChatMessage } from '../../core/model/chat-message';
import { Event } from '../../core/model/event';
import { getCurrentUser } from '../../core/store/auth/auth.actions';
import { getAllChats, getAllMessages } from '../../core/store/chats/chats.actions';
import { getEvent } from '../../core/store/events/events.actions';
import { provideRootStore } from '../../core/store/root-store.providers';
import { selectChatsBadge } from '../../core/store/utility/utility.selectors';
import { UserData } from '../../core/model/user-data';
import { NotificationsService } from '../notifications/notifications.service';
import { ChatsService } from './chats.service';

const START = Date.UTC(2026, 5, 1, 8);
const minutesAfterStart = (minutes: number) => new Date(START + minutes * 60_000).toISOString();

const chat = {
  uid: 'c1',
  type: ChatType.ONE_TO_ONE,
  eventId: 'e1',
  moduleId: 'chat',
  allowNotifs: true,
  lastMessageId: 'm',
  lastAccess: '',
} as Chat;

function message(uid: string, minutes: number): ChatMessage {
  return {
    uid,
    chatId: 'c1',
    eventId: 'e1',
    moduleId: 'chat',
    content: `Hello ${uid}`,
    sendAt: minutesAfterStart(minutes),
    sender: { uid: 'ana', name: 'Ana' },
  } as ChatMessage;
}

/** Lets the listeners of the embedded backend deliver. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

function setUp() {
  const backend = testBackend();
  const toasted: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideRootStore(),
      ...backend.providers,
      {
        provide: NotificationsService,
        useValue: {
          presentOnlyNotifToast: async (header: string, text: string, link: string, id: string) =>
            void toasted.push(`${id}|${header}|${text}|${link}`),
        },
      },
    ],
  });
  const store = TestBed.inject(Store);
  const event = (title: string) =>
    store.dispatch(
      getEvent({ payload: { uid: 'e1', title, timezone: 'UTC', settings: { allowChatPopup: true } } as Event }),
    );
  const messages = (...list: ChatMessage[]) => store.dispatch(getAllMessages({ payload: list, eventId: 'e1' }));
  return { backend, store, toasted, event, messages, service: TestBed.inject(ChatsService) };
}

describe('chats badge and toasts', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(START);
  });
  afterEach(() => vi.useRealTimers());

  it('toasts each new message once, counts older ones without a toast, and restarts with the event record', () => {
    const { backend, store, toasted, event, messages, service } = setUp();
    return inAngularZone(async () => {
      await backend.signInAs({ uid: 'me' });
      store.dispatch(getCurrentUser({ payload: { uid: 'me' } as UserData }));
      store.dispatch(getAllChats({ payload: [chat], eventId: 'e1' }));
      messages(message('before', -5));
      event('Summit');
      service.initChatsBadge();
      await settle();
      expect(store.selectSignal(selectChatsBadge)()).toBe(1);
      expect(toasted).toEqual([]);

      messages(message('before', -5), message('m1', 1));
      await settle();
      messages(message('before', -5), message('m1', 1));
      await settle();
      expect(toasted).toEqual(['m1|Ana|Hello m1|/event/e1/chats/chat/chat/c1']);

      vi.setSystemTime(START + 10 * 60_000);
      event('Summit renamed');
      messages(message('before', -5), message('m1', 1), message('m2', 11));
      await settle();
      expect(toasted.map((entry) => entry.split('|')[0])).toEqual(['m1', 'm2']);

      service.unsubscribeChats();
      messages(message('m3', 12));
      await settle();
      expect(toasted).toHaveLength(2);
    });
  });
});
