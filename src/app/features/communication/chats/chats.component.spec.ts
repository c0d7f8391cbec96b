import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { screen, waitFor } from '@testing-library/dom';
import { renderScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import { chatsListRoutes as routes, chatsListSeed as seed } from './testing/chats-fixture';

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
