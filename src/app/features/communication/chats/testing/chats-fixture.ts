/*
 * Supplies the routes and the seeded documents with which specs render the chats list. The seed
 * builds on the chat details fixture, and its ids match the addresses the specs open, such as
 * `/event/summit/chats/chat`.
 */
import { Routes } from '@angular/router';
import { ChatType } from '../../../../core/model/chat';
import { ScreenPlaceholderComponent } from '../../../../shell/registry/placeholder/screen-placeholder.component';
import { ChatsResolver } from '../../../../shell/resolvers/route-resolvers';
import { chatDetailsSeed } from '../../chat-details/testing/chat-details-fixture';
import { ChatsComponent } from '../chats.component';
import { eventAreaTestRoutes } from '../../../../shell/event/testing/event-area-test-routes';

/**
 * Both list routes use one component and differ in the `type` data; without it the component falls
 * back to the chats tab. The last route gives a tapped chat somewhere to land.
 */
export const chatsListRoutes: Routes = eventAreaTestRoutes([
  { path: 'chats/:moduleId', component: ChatsComponent, resolve: { chats: ChatsResolver } },
  {
    path: 'chats-groups/:moduleId',
    component: ChatsComponent,
    resolve: { chats: ChatsResolver },
    data: { type: 'groups' },
  },
  { path: 'chats/:moduleId/chat/:chatId', component: ScreenPlaceholderComponent },
]);

/** The chat fixture with an open group of the summit beside Ana and Ivo's chat. */
export function chatsListSeed() {
  const base = chatDetailsSeed();
  // Neither link is active and no last message is set, so the row shows only the name and the text
  // for a conversation not yet started.
  const group = {
    uid: 'makers',
    type: ChatType.DISCUSSION_GROUP,
    eventId: 'summit',
    moduleId: 'chat',
    members: [],
    creationDate: '2026-06-01T09:00:00Z',
    createdFrom: 'app',
    allowNotifs: true,
    disabled: false,
    visibility: true,
    lastMessageId: '',
    lastMessageUser: null,
    lastUpdated: '',
    lastAccess: '',
    options: {
      allowVisio: false,
      name: 'Makers',
      official: true,
      groupsLink: { linked: false, groups: [] },
      specificMembersLink: { linked: false, specifics: [] },
    },
  };
  // Builds a new array, leaving the documents of the base seed as they were.
  return {
    ...base,
    documents: [...(base.documents ?? []), { path: 'events/summit/modules/chat/chats/makers', data: group }],
  };
}
