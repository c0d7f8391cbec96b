/*
 * Renders the chats list as a routed screen on seeded data, signed in as Ana, and checks what a
 * person would see. The cases follow the states of a load: rows present, still waiting, refused,
 * and loaded without chats. They read the document through `inFront` and `rowTexts`, so a check
 * concerns the front page and not one kept below it in the stack. Routes and seed come from the
 * shared chats fixture.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { screen, waitFor } from '@testing-library/dom';
import { HeaderType } from '../../../core/model/header-type';
import { selectHeader } from '../../../core/store/utility/utility.selectors';
import { groupListener } from '../../../testing/group-listener';
import { renderScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import { chatsListRoutes as routes, chatsListSeed as seed } from './testing/chats-fixture';

/**
 * Enters the Angular zone first, because the body of a test runs outside it.
 */
const navigate = (url: string) => TestBed.inject(NgZone).run(() => TestBed.inject(Router).navigateByUrl(url));
/** The page in front: the stack keeps the pages below it in the document. */
const inFront = () => [...document.querySelectorAll<HTMLElement>('app-chats')].at(-1)!;
/**
 * Gives an empty list while no page is rendered yet, which lets `waitFor` poll it without a thrown
 * error. Runs of white space in the last message shrink to one space, so template line breaks do
 * not matter. `badge` is null when the row has no badge element.
 */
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
    await waitFor(() => expect(TestBed.inject(Store).selectSignal(selectHeader)().type).toBe(HeaderType.CHAT));

    // This route carries `type: 'groups'` in its data, so the same component class opens on the
    // other tab.
    await navigate('/event/summit/chats-groups/chat');
    await waitFor(() => expect(rowTexts().map(({ title }) => title)).toEqual(['Makers']));
    // The seeded group has `lastMessageUser: null`, so its row has no last message and shows this
    // sentence instead.
    expect(rowTexts()[0].last).toBe('You have not started a conversation yet');
    await navigate('/event/summit/chats/chat');
    await waitFor(() => expect(rowTexts().map(({ title }) => title)).toEqual(['Ivo']));
  });

  it('shows placeholder rows while the chats are on their way', async () => {
    const chats = groupListener('chats', 'held');
    await renderScreen('/event/summit/chats/chat', {
      routes,
      seed: seed(),
      signedInAs: ANA,
      providers: [chats.provider],
    });
    // Ten is the value of `SKELETON_ROWS` in the component; change both together.
    await waitFor(() => expect(inFront().querySelectorAll('.skeleton')).toHaveLength(10));
    expect(inFront().querySelector('[aria-busy="true"]')).not.toBeNull();
    // Placeholders must not count as chats, hence no `.row` with content at this point.
    expect(rowTexts()).toEqual([]);
  });

  it('shows the empty block and says so when the chats cannot be loaded', async () => {
    // Keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const chats = groupListener('chats', 'refused');
    await renderScreen('/event/summit/chats/chat', {
      routes,
      seed: seed(),
      signedInAs: ANA,
      providers: [chats.provider],
    });
    await waitFor(() =>
      expect(document.querySelector('.error-snackbar')?.textContent).toContain('An error has occurred'),
    );
    expect(inFront().querySelector('app-empty-content')?.textContent).toContain('Chat between participants');
    expect(rowTexts()).toEqual([]);
  });

  it('shows the empty block with its picture for a tab without chats', async () => {
    const base = seed();
    // Drops documents by path: `events/summit/modules/chat/chats/makers` goes, while the module
    // itself, `events/summit/modules/chat`, has no `/chats/` in its path and stays. The screen
    // therefore loads normally and finds nothing to list.
    const withoutChats = {
      ...base,
      documents: base.documents.filter(({ path }) => !path.includes('/chats/')),
    };
    await renderScreen('/event/summit/chats/chat', { routes, seed: withoutChats, signedInAs: ANA });
    await waitFor(() => expect(inFront().querySelector('app-empty-content')).not.toBeNull());
    const block = inFront().querySelector<HTMLElement>('app-empty-content')!;
    expect(block.textContent).toContain('Waiting for content');
    expect(block.textContent).toContain('Let yourself lost in a chat with another attendee.');
    // The picture is drawn as a CSS mask, so its file name is found in the style and not in an
    // image source.
    expect(block.querySelector<HTMLElement>('.empty-picture')!.style.mask).toContain('CHAT.svg');
  });
});
