/*
 * Runs the header inside the event's real routes, on a seeded test backend and signed in as one
 * fixed person, then works it through its visible buttons. The tests cover what the header offers
 * on a page, where its back arrow leads, and how leaving or deleting a group ends. Results are
 * read from the address reached and from the stored documents, so routing, services and header are
 * checked together.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { screen, waitFor, within } from '@testing-library/dom';
import { COMPONENT_REGISTRY } from '../../core/registry/component-registry';
import { Chat } from '../../core/model/chat';
import { ChatsService } from '../../services/chats/chats.service';
import { findButton, getButton, queryButton } from '../../testing/ionic-queries';
import { renderScreen } from '../../testing/render-screen';
import { ANA } from '../../testing/screen-fixture';
import { componentRegistry } from '../registry/component-registry.table';
import {
  chatPath,
  ChatScreenStub,
  eventAreaSeed,
  eventAreaTestRoutes,
  HOME,
} from '../event/testing/event-area-fixture';

/** The chat screen has landed in this registry, so the header offers the group buttons. */
const withChatScreen = {
  provide: COMPONENT_REGISTRY,
  useValue: { ...componentRegistry, chatDetails: () => Promise.resolve(ChatScreenStub) },
};

/**
 * The chat screen's entry is overridden for every test, because the header hides a button whose
 * target screen has not landed.
 */
function openEventAt(url: string) {
  return renderScreen(url, {
    routes: eventAreaTestRoutes,
    seed: eventAreaSeed(),
    signedInAs: ANA,
    providers: [withChatScreen],
  });
}

/**
 * Test code runs outside Angular's zone; entering it lets the navigation trigger change detection
 * as it would in the application.
 */
const navigate = (url: string) => TestBed.inject(NgZone).run(() => TestBed.inject(Router).navigateByUrl(url));
const headerTitle = () => document.querySelector('app-header ion-title')?.textContent?.trim();

describe('the event header', () => {
  it("shows the module's name with the menu and the notifications on the home page, and no back arrow", async () => {
    await openEventAt(HOME);
    await waitFor(() => expect(headerTitle()).toBe('Welcome hall'));
    expect(getButton('Menu')).toBeTruthy();
    expect(getButton('Notifications')).toBeTruthy();
    expect(queryButton('Back')).toBeNull();
    // The shortcut to the chats list, which the event's chat module offers.
    expect(getButton('Chats')).toBeTruthy();
    expect(screen.getByText('This screen is coming soon.')).toBeTruthy();
  });

  it('goes back through the pages of the event, and from the first one to the home page as a new root', async () => {
    const shown = await openEventAt('/event/summit/info/about');
    const back = await findButton('Back');
    expect(queryButton('Menu')).toBeNull();
    await shown.user.click(back);
    await waitFor(() => expect(shown.url()).toBe(HOME));
    // The step back emptied the history and reaching the home page made it the only entry. This
    // adds the chat as a second one, so the next step back returns to the home page and not to the
    // chat's own list.
    await navigate('/event/summit/chats/chat/chat/theirs');
    await shown.user.click(await findButton('Back'));
    await waitFor(() => expect(shown.url()).toBe(HOME));
    expect(queryButton('Back')).toBeNull();
  });

  it('takes a member out of a group, changing only the member lists, and returns to the chats', async () => {
    const shown = await openEventAt('/event/summit/chats/chat/chat/theirs');
    const leave = await findButton('Leave the group');
    expect(queryButton('Delete the group')).toBeNull();
    await shown.user.click(leave);
    await waitFor(() => expect(shown.url()).toBe('/event/summit/chats/chat'));
    // The header navigates only after leaveGroup has resolved, so once the address has changed the
    // stored chat can be read without a further wait.
    const stored = await shown.backend.db.getDoc<Chat>(chatPath('theirs'));
    expect(stored?.members).toEqual(['ivo']);
    expect(stored?.options.specificMembersLink?.specifics).toEqual(['ivo']);
    expect(stored?.options.groupCreator?.uid).toBe('ivo');
  });

  it('runs one write at a time', async () => {
    await openEventAt('/event/summit/chats/chat/chat/theirs');
    // The spy still calls the real method; it only counts the calls.
    const leaveGroup = vi.spyOn(TestBed.inject(ChatsService), 'leaveGroup');
    const leave = await findButton('Leave the group');
    // Both clicks fall in one synchronous run, so the second arrives while the first write is
    // still going and must be dropped by the updating flag.
    TestBed.inject(NgZone).run(() => {
      leave.click();
      leave.click();
    });
    await waitFor(() => expect(leaveGroup).toHaveBeenCalledTimes(1));
  });

  it('deletes a group only for its creator and only once confirmed', async () => {
    const shown = await openEventAt('/event/summit/chats/chat/chat/mine');
    expect(queryButton('Leave the group')).toBeNull();
    await shown.user.click(await findButton('Delete the group'));
    let alert = await screen.findByRole('alertdialog');
    await shown.user.click(within(alert).getByRole('button', { name: 'Cancel' }));
    // The first alert has to be gone before the next one opens, since findByRole fails when two
    // elements match.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Cancelling gives a role other than destructive, so deleteChat returns before any write.
    expect(await shown.backend.db.getDoc(chatPath('mine'))).not.toBeNull();

    await shown.user.click(getButton('Delete the group'));
    alert = await screen.findByRole('alertdialog');
    expect(within(alert).getByText('Delete this group?')).toBeTruthy();
    await shown.user.click(within(alert).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(shown.url()).toBe('/event/summit/chats/chat'));
    // Deletion is awaited before the return to the list, so the document is already gone here.
    expect(await shown.backend.db.getDoc(chatPath('mine'))).toBeNull();
  });
});
