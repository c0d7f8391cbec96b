/*
 * Renders the directory at its real route with seeded data and checks what a reader sees: rows,
 * letters, placeholders, the empty block and the filters. Each test opens the screen through
 * openDirectory, waits for the first names, then acts through clicks, typing, scrolls or
 * navigation. The helpers query the DOM anew on each call, so they can be polled inside waitFor.
 * Service answers are replaced only where a test needs a pending or failing query.
 */
import { getDebugNode, NgZone, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { screen, waitFor, within } from '@testing-library/dom';
import { Subject, throwError } from 'rxjs';
import { EventUser } from '../../../core/model/event-user';
import { EventUsersService } from '../../../services/event-users/event-users.service';
import { findButton, getButton } from '../../../testing/ionic-queries';
import { RenderedScreen, renderScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import { Layout } from '../../../ui/layout/layout';
import { ATTENDEES, directorySeed, directoryTestRoutes, SPEAKERS } from './testing/directory-fixture';

/**
 * Runs inside Angular's zone, so that change detection follows the navigation as it does for a
 * click in the app.
 */
const navigate = (url: string) => TestBed.inject(NgZone).run(() => TestBed.inject(Router).navigateByUrl(url));
const page = () => document.querySelector<HTMLElement>('app-event-users')!;
/**
 * Reads the rows present in the DOM. A virtual list draws a window of its rows, so this is a slice
 * around the scroll position, not the whole directory.
 */
const rowNames = () =>
  [...page().querySelectorAll<HTMLElement>('app-person-row .name')].map((name) => name.textContent?.trim());
const letters = () =>
  [...page().querySelectorAll<HTMLElement>('app-person-row .letter')].map((letter) => letter.textContent?.trim());
const viewport = () => page().querySelector<HTMLElement>('cdk-virtual-scroll-viewport')!;
const skeletonRows = () => page().querySelectorAll('.skeleton-row');
const searchInput = () => page().querySelector<HTMLInputElement>('ion-searchbar input')!;
const emptyBlock = () => page().querySelector<HTMLElement>('app-directory-empty');
/**
 * Searched in the whole document, because the modal is not looked for inside the page element;
 * null once it is closed.
 */
const dialog = () => document.querySelector<HTMLElement>('ion-modal app-filter');

/**
 * The phone flag must be given before rendering: the component reads Layout.phone() once, when it
 * is created, and a later change of the signal would not switch the layout.
 */
function openDirectory(url = ATTENDEES, phone = false, seed = directorySeed()) {
  return renderScreen(url, {
    routes: directoryTestRoutes,
    seed,
    signedInAs: ANA,
    providers: [{ provide: Layout, useValue: { phone: signal(phone) } }],
  });
}

/** The list pages only once the entering transition has ended, as a user's first scroll comes after it. */
const entered = () =>
  waitFor(() => expect((getDebugNode(page())?.componentInstance as { init: boolean } | undefined)?.init).toBe(true));

/** Scrolls the list so that the row of that index is the first visible one. */
async function scrollToRow(shown: RenderedScreen, index: number) {
  // Rows must be drawn before the scroll, or there would be no list to move.
  const rows = [...viewport().querySelectorAll<HTMLElement>('[role="listitem"]')];
  expect(rows.length).toBeGreaterThan(0);
  // A row counts as 97 pixels here, so index 28 scrolls to 2716.
  viewport().scrollTop = index * 97;
  // Sent by hand so that the viewport takes note of the new position without waiting for the
  // browser's own scroll event.
  viewport().dispatchEvent(new Event('scroll'));
  await shown.settled();
}

describe('the directory screen', () => {
  // The spies sit on prototypes and on console, which outlive a test; without the restore they
  // would reach into the next one.
  afterEach(() => vi.restoreAllMocks());

  it('lists the first page by name with the letters, the tags and the online dots', async () => {
    await openDirectory();
    await waitFor(() => expect(rowNames().length).toBeGreaterThan(0));
    expect(rowNames().slice(0, 4)).toEqual(['Alba 00', 'Alba 10', 'Alba 20', 'Alba 30']);
    expect(letters()[0]).toBe('A');
    const first = page().querySelector<HTMLElement>('app-person-row')!;
    expect(first.querySelector('.tags')?.textContent).toBe('Lyon');
    expect(first.querySelector('.online-dot')).not.toBeNull();
    // The second row has no dot, which shows that the dot depends on the person and not on the
    // module alone.
    expect(page().querySelector('app-person-row:nth-of-type(2) .online-dot')).toBeNull();
  });

  it('shows ten placeholder rows while the query is on its way', async () => {
    // A Subject that has not emitted keeps the query in its loading phase for as long as the test
    // needs.
    const answers = new Subject<EventUser[]>();
    vi.spyOn(EventUsersService.prototype, 'getAllEventUsersOfModule').mockReturnValue(answers);
    const shown = await openDirectory();
    expect(skeletonRows()).toHaveLength(10);
    // One emission is enough to end the loading, as the runner takes the first value and does not
    // wait for completion. The empty answer leads to the empty block.
    await TestBed.inject(NgZone).run(async () => answers.next([]));
    await shown.settled();
    expect(skeletonRows()).toHaveLength(0);
    expect(emptyBlock()?.textContent).toContain('Waiting for content');
  });

  it('tells me when the list could not be read, shows the empty block and asks again on the next entering', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first call fails; later calls fall through to the real method, so the second
    // entering can succeed.
    const asked = vi
      .spyOn(EventUsersService.prototype, 'getAllEventUsersOfModule')
      .mockReturnValueOnce(throwError(() => new Error('permission-denied')));
    const shown = await openDirectory();
    await waitFor(() => expect(document.body.textContent).toContain('An error has occurred'));
    expect(skeletonRows()).toHaveLength(0);
    expect(emptyBlock()?.textContent).toContain('Waiting for content');
    // Another module's page has to be entered in between, as the repeat hangs on the entering.
    await navigate('/event/summit/feed-news/feed');
    await shown.settled();
    await navigate(ATTENDEES);
    await shown.settled();
    await waitFor(() => expect(rowNames()[0]).toBe('Alba 00'));
    // The failed query and one repeat: asking with an equal request adds no further call.
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it('searches every loaded name without accents, says when nobody matches, and shows all once cleared', async () => {
    const shown = await openDirectory();
    await waitFor(() => expect(rowNames().length).toBeGreaterThan(0));
    await shown.user.type(searchInput(), 'emi');
    await waitFor(() => expect(rowNames()).toEqual(['Émilie Zola']));
    // Typing appends to what is there, so the term is now "emixx", which matches nobody.
    await shown.user.type(searchInput(), 'xx');
    await waitFor(() => expect(emptyBlock()?.textContent).toContain('No result'));
    await shown.user.clear(searchInput());
    await waitFor(() => expect(rowNames()[0]).toBe('Alba 00'));
    expect(emptyBlock()).toBeNull();
  });

  it('gives the next pages while I scroll, and keeps the list and its position when I come back from a profile', async () => {
    // Letters are off because the scroll helper and the last position check both count on 97
    // pixels for each row.
    const shown = await openDirectory(ATTENDEES, false, directorySeed({ attendees: { showLetters: false } }));
    await waitFor(() => expect(rowNames().length).toBeGreaterThan(0));
    // Index changes before this point are ignored by the screen, so an earlier scroll would
    // neither save a position nor add a page.
    await entered();
    // Scrolls in steps, because one index change adds at most one page; row 70 is reached once the
    // earlier steps have lengthened the list.
    await scrollToRow(shown, 28);
    await scrollToRow(shown, 58);
    await scrollToRow(shown, 70);
    await waitFor(() => expect(rowNames().length).toBeGreaterThan(9));
    // The tenth drawn row, not the tenth person of the directory.
    const opened = rowNames()[9];
    await shown.user.click(within(page()).getByText(opened!));
    await waitFor(() => expect(shown.url()).toMatch(/^\/event\/summit\/profile\/attendees\//));
    // Moves the list off its place while the profile is open, so that the 6790 pixels expected
    // below (70 * 97) must come from the restore on entering.
    viewport().scrollTop = 0;
    await navigate(ATTENDEES);
    await shown.settled();
    await waitFor(() => expect(viewport().scrollTop).toBe(70 * 97));
    expect(rowNames()).toContain(opened);
  });

  it('narrows the list by a ticked group in the panel and deletes every filter', async () => {
    const shown = await openDirectory();
    await waitFor(() => expect(rowNames().length).toBeGreaterThan(0));
    const panel = page().querySelector<HTMLElement>('app-directory-filters-panel')!;
    await shown.user.click(within(panel).getByText('Orange'));
    await waitFor(() => expect(rowNames()[0]).toBe('Bruno 01'));
    expect(rowNames()).not.toContain('Alba 00');
    await shown.user.click(await findButton('Delete all', panel));
    await waitFor(() => expect(rowNames()[0]).toBe('Alba 00'));
  });

  it('takes over the phone dialog result, and keeps its list when the dialog closes without one', async () => {
    const shown = await openDirectory(ATTENDEES, true);
    await waitFor(() => expect(rowNames().length).toBeGreaterThan(0));
    // On phones the column gives way to the button that opens the dialog.
    expect(page().querySelector('app-directory-filters-panel')).toBeNull();
    await shown.user.click(await findButton('Filter'));
    await waitFor(() => expect(dialog()).toBeTruthy());
    await shown.settled();
    await shown.user.click(within(dialog()!).getByRole('button', { name: 'Groups:' }));
    await shown.user.click(within(dialog()!).getByText('Orange'));
    // The button carries a count in brackets; the pattern accepts any number.
    await shown.user.click(getButton(/^Filter \(\d+\)$/, dialog()!));
    await waitFor(() => expect(dialog()).toBeNull());
    await waitFor(() => expect(rowNames()[0]).toBe('Bruno 01'));

    await shown.user.click(await findButton('Filter'));
    await waitFor(() => expect(dialog()).toBeTruthy());
    await shown.settled();
    // Blue is ticked inside the dialog but not applied. The dismissal below carries no data, so
    // the tick must not reach the screen's own selection.
    await shown.user.click(within(dialog()!).getByText('Blue'));
    const modal = document.querySelector<HTMLIonModalElement>('ion-modal')!;
    await TestBed.inject(NgZone).run(() => modal.dismiss(undefined, 'backdrop'));
    await shown.settled();
    expect(rowNames()[0]).toBe('Bruno 01');
  });

  it('shows the speakers in rows of two cards that open nothing', async () => {
    const shown = await openDirectory(SPEAKERS);
    // Three rows of two stand for five or six speakers.
    await waitFor(() => expect(page().querySelectorAll('.card-row')).toHaveLength(3));
    expect(page().querySelector('.card-row')?.querySelectorAll('app-person-card')).toHaveLength(2);
    await shown.user.click(page().querySelector<HTMLElement>('app-person-card')!);
    expect(shown.url()).toBe(SPEAKERS);
  });

  it('lists only the people of my groups when the module keeps to them', async () => {
    await openDirectory(ATTENDEES, false, directorySeed({ attendees: { viewOnlyGroupsContent: true } }));
    await waitFor(() => expect(rowNames().length).toBeGreaterThan(0));
    expect(rowNames()).not.toContain('Bruno 01');
    // The reader of these tests has a group, so the message for readers without one must stay
    // away.
    expect(screen.queryByText("You don't belong to any group")).toBeNull();
  });
});
