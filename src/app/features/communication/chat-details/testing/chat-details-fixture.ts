/*
 * Supplies the routes, addresses and stored documents that tests of the conversation screen start
 * from. The seed takes the documents of the general screen fixture, replaces those of Ana, Ivo and
 * the event, and appends a chat module, one chat and its two messages. The addresses and the seed
 * must speak of the same chat: a test opens the conversation whose id it gave to the seed.
 */
import { Routes } from '@angular/router';
import { LocalSeed } from '../../../../backend/local/local-seed';
import { ChatType } from '../../../../core/model/chat';
import { ModuleType } from '../../../../core/model/module-type';
import { UserType } from '../../../../core/model/user-type';
import { ScreenPlaceholderComponent } from '../../../../shell/registry/placeholder/screen-placeholder.component';
import { ChatsResolver } from '../../../../shell/resolvers/route-resolvers';
import { ANA, IVO, screenFixture } from '../../../../testing/screen-fixture';
import { ChatDetailsComponent } from '../chat-details.component';
import { eventAreaTestRoutes } from '../../../../shell/event/testing/event-area-test-routes';

/**
 * Where the chat's document lies in the local backend, while `CONVERSATION` is the address the
 * router opens. Both end in the seed's default chat id.
 */
export const CHAT_PATH = 'events/summit/modules/chat/chats/ana-ivo';
export const CONVERSATION = '/event/summit/chats/chat/chat/ana-ivo';
/** The same chat under the id a one-to-one chat's video room must share. */
export const PAIR_CHAT_ID = '3-ana-ivo';
/**
 * Holds a document only when the seed is built with `PAIR_CHAT_ID` as its second argument.
 */
export const PAIR_CHAT_PATH = `events/summit/modules/chat/chats/${PAIR_CHAT_ID}`;
export const PAIR_CONVERSATION = `/event/summit/chats/chat/chat/${PAIR_CHAT_ID}`;
/**
 * A plain second page in the same event, for tests that leave the conversation.
 */
export const ELSEWHERE = '/event/summit/elsewhere';

/**
 * For `CONVERSATION` the parameters are moduleId 'chat' and chatId 'ana-ivo'. The resolver has to
 * deliver `chats` before the component is shown.
 */
export const chatDetailsTestRoutes: Routes = eventAreaTestRoutes([
  {
    path: 'chats/:moduleId/chat/:chatId',
    component: ChatDetailsComponent,
    resolve: { chats: ChatsResolver },
  },
  { path: 'elsewhere', component: ScreenPlaceholderComponent },
]);

/**
 * The uid also forms the e-mail address, and the name in capitals the identifier: 'Ana' gives
 * 'ANA'.
 */
const person = (uid: string, name: string) => ({
  uid,
  eventId: 'summit',
  moduleId: 'attendees',
  type: UserType.ATTENDEE,
  name,
  email: `${uid}@example.org`,
  identifier: name.toUpperCase(),
  firstAccess: false,
  options: {},
});

/**
 * A plain text message: no picture, no call, no appointment. The sender is embedded as a whole
 * person record, and one date serves as both creation and sending time.
 */
const message = (uid: string, sender: ReturnType<typeof person>, content: string, sendAt: string, chatId: string) => ({
  uid,
  type: 0,
  content,
  imageUrl: '',
  visioUrl: '',
  appointment: null,
  chatId,
  eventId: 'summit',
  moduleId: 'chat',
  sender,
  creationDate: sendAt,
  sendAt,
});

/**
 * The summit with a chat module and Ana and Ivo's one-to-one chat holding two messages; `settings` are the event's
 * (video rooms, pushes ...).
 */
export function chatDetailsSeed(settings: Record<string, unknown> = {}, chatId = 'ana-ivo'): LocalSeed {
  const chatPath = `events/summit/modules/chat/chats/${chatId}`;
  const base = screenFixture();
  const ana = person(ANA.uid, 'Ana');
  const ivo = person(IVO.uid, 'Ivo');
  // Documents are matched by path, so a replacement happens only where the general fixture already
  // holds that path; nothing is added in this step.
  const documents = (base.documents ?? []).map((document) => {
    if (document.path === `events/summit/modules/attendees/event-users/${ANA.uid}`) return { ...document, data: ana };
    if (document.path === `events/summit/modules/attendees/event-users/${IVO.uid}`) return { ...document, data: ivo };
    if (document.path === 'events/summit') {
      // The event keeps its other data, but its settings are replaced whole. The caller's settings
      // are spread last and can therefore override `visibility`.
      return {
        ...document,
        data: { ...document.data, timezone: 'Europe/Paris', settings: { visibility: false, ...settings } },
      };
    }
    return document;
  });
  // The chat's last message fields repeat what the second message says ('m2', from Ivo, at 10:05),
  // so a change to the messages has to be made in both places. The messages lie under the chat's
  // own path and move along when another chat id is given.
  return {
    ...base,
    documents: [
      ...documents,
      {
        path: 'events/summit/modules/chat',
        data: {
          uid: 'chat',
          eventId: 'summit',
          type: ModuleType.CHAT,
          name: { EnUS: 'Chats' },
          urlApp: '/event/summit/chats/chat',
          options: {},
        },
      },
      {
        path: chatPath,
        data: {
          uid: chatId,
          type: ChatType.ONE_TO_ONE,
          eventId: 'summit',
          moduleId: 'chat',
          members: [ANA.uid, IVO.uid],
          creationDate: '2026-06-01T09:00:00+02:00',
          createdFrom: 'app',
          allowNotifs: true,
          disabled: false,
          visibility: true,
          lastMessageId: 'm2',
          lastMessageUser: ivo,
          lastUpdated: '2026-06-01T10:05:00+02:00',
          lastAccess: '',
          options: { allowVisio: false },
        },
      },
      {
        path: `${chatPath}/chat-messages/m1`,
        data: message('m1', ana, 'Hello Ivo', '2026-06-01T10:00:00+02:00', chatId),
      },
      {
        path: `${chatPath}/chat-messages/m2`,
        data: message('m2', ivo, 'Hi Ana,\nsee you', '2026-06-01T10:05:00+02:00', chatId),
      },
    ],
  };
}
