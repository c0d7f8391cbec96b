import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes } from '@angular/router';
import { screen, waitFor } from '@testing-library/dom';
import { ChatType } from '../../../core/model/chat';
import { provideEventFeatureStores } from '../../../core/store/event-feature-stores.providers';
import { EventComponent } from '../../../shell/event/event.component';
import { ScreenPlaceholderComponent } from '../../../shell/registry/placeholder/screen-placeholder.component';
import { ChatsResolver, eventRootResolvers } from '../../../shell/resolvers/route-resolvers';
import { renderScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import { chatDetailsSeed } from '../chat-details/testing/chat-details-fixture';
import { ChatsComponent } from './chats.component';

const routes: Routes = [
  {
    path: 'event/:eventId',
    resolve: eventRootResolvers,
    children: [
      {
        path: '',
        component: EventComponent,
        providers: [provideEventFeatureStores()],
        children: [
          { path: 'chats/:moduleId', component: ChatsComponent, resolve: { chats: ChatsResolver } },
          {
            path: 'chats-groups/:moduleId',
            component: ChatsComponent,
            resolve: { chats: ChatsResolver },
            data: { type: 'groups' },
          },
          { path: 'chats/:moduleId/chat/:chatId', component: ScreenPlaceholderComponent },
        ],
      },
    ],
  },
];

/** The chat fixture with an open group of the summit beside Ana and Ivo's chat. */
function seed() {
  const base = chatDetailsSeed();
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
  return {
    ...base,
    documents: [...(base.documents ?? []), { path: 'events/summit/modules/chat/chats/makers', data: group }],
  };
}

const navigate = (url: string) => TestBed.inject(NgZone).run(() => TestBed.inject(Router).navigateByUrl(url));
/** The page in front: the stack keeps the pages below it in the document. */
const inFront = () => [...document.querySelectorAll<HTMLElement>('app-chats')].at(-1)!;
const rowTexts = () =>
  [...(inFront()?.querySelectorAll<HTMLElement>('.row') ?? [])].map((row) => ({
    title: row.querySelector('.title')?.textContent?.trim(),
    last: row.querySelector('.last')?.textContent?.replace(/\s+/g, ' ').trim(),
    unread: row.classList.contains('msg-not-read'),
    badge: row.querySelector('ion-badge')?.textContent ?? null,
  }));

describe('the chats list', () => {
  it('lists my unread chat with its badge, and opens the tab of the address on each entry', async () => {
    await renderScreen('/event/summit/chats/chat', { routes, seed: seed(), signedInAs: ANA });
    await waitFor(() => expect(rowTexts()).toHaveLength(1));
    expect(rowTexts()).toEqual([{ title: 'Ivo', last: 'Hi Ana, see you', unread: true, badge: '1' }]);
    expect(screen.getByText('Groups')).toBeTruthy();

    await navigate('/event/summit/chats-groups/chat');
    await waitFor(() => expect(rowTexts().map(({ title }) => title)).toEqual(['Makers']));
    expect(rowTexts()[0].last).toBe('You have not started a conversation yet');
    await navigate('/event/summit/chats/chat');
    await waitFor(() => expect(rowTexts().map(({ title }) => title)).toEqual(['Ivo']));
  });
});
