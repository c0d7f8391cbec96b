/*
 * Runs the event container as a whole screen: openEvent renders a typed address with seeded data,
 * for a signed-in person or a visitor, and the tests then click and read the page as a user would.
 * Two things are replaced: the link opener, so that no window opens, and Layout, whose phone
 * signal picks the phone or wide arrangement. Navigation, dialogs and menu animation finish later
 * than the click that starts them, so most expectations wait.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { screen, waitFor, within } from '@testing-library/dom';
import { LINK_OPENER } from '../../platform/browser/link-opener';
import { findButton, getButton, queryButton } from '../../testing/ionic-queries';
import { renderScreen } from '../../testing/render-screen';
import { ANA, FixturePerson } from '../../testing/screen-fixture';
import { Layout } from '../../ui/layout/layout';
import { containerSeed, containerTestRoutes, SUMMIT_HOME, WEBSITE } from './testing/container-fixture';

/**
 * An undefined person opens the address as a visitor. forumSettings is passed to the seed for the
 * forum event, and phoneLayout can be handed in by a test that wants to switch the layout while
 * the screen is open.
 */
function openEvent(
  url: string,
  person: FixturePerson | undefined,
  forumSettings: Record<string, unknown> = {},
  phoneLayout = signal(false),
) {
  const links = { openWindow: vi.fn(() => true), openInApp: vi.fn(async () => true) };
  const shown = renderScreen(url, {
    routes: containerTestRoutes,
    seed: containerSeed(forumSettings),
    signedInAs: person,
    providers: [
      { provide: LINK_OPENER, useValue: links },
      { provide: Layout, useValue: { phone: phoneLayout } },
    ],
  });
  // shown is still a promise here; returning it inside an object lets a caller take the links fake
  // as well and await the screen itself.
  return { shown, links };
}

/** The names of the drawn menu entries, in order (the collapsed menu names them by label). */
const menuEntries = () =>
  [...document.querySelectorAll<HTMLElement>('app-side-menu .entry')].map((entry) => entry.getAttribute('aria-label'));

describe('the event container', () => {
  // Gives window.innerHeight back after the resize test, which replaces its getter.
  afterEach(() => vi.restoreAllMocks());

  it('lists the modules the attendee may see, in order, and opens what each stands for', async () => {
    const { shown: opening, links } = openEvent(SUMMIT_HOME, ANA);
    const shown = await opening;
    // The exact list checks both the order and that no restricted module slips in.
    await waitFor(() => expect(menuEntries()).toEqual(['Home', 'Info', 'Guide', 'Website']));
    expect(document.querySelector('app-side-menu .entry.left-bar')?.getAttribute('aria-label')).toBe('Home');

    await shown.user.click(screen.getByRole('button', { name: 'Info' }));
    await waitFor(() => expect(shown.url()).toBe('/event/summit/info/info'));
    await shown.user.click(screen.getByRole('button', { name: 'Guide' }));
    await waitFor(() => expect(shown.url()).toBe('/event/summit/custom-pages/guide/map'));
    await shown.user.click(screen.getByRole('button', { name: 'Website' }));
    // The website entry goes to the link opener rather than the router, so the call is checked
    // instead of the address.
    expect(links.openWindow).toHaveBeenCalledWith(WEBSITE);
  });

  // Typing the address goes round the menu, which would not list this module, so the refusal has
  // to happen on entering the route.
  it('refuses a typed address of a module restricted to another group, back to the home page', async () => {
    const shown = await openEvent('/event/summit/schedule/backstage', ANA).shown;
    await waitFor(() => expect(shown.url()).toBe(SUMMIT_HOME));
    await waitFor(() => expect(screen.getByText('This module is not available to you.')).toBeTruthy());
  });

  it('opens the sign-in dialog once for a visitor of a public event that requires it, over an empty frame', async () => {
    const shown = await openEvent('/event/forum/schedule/agenda', undefined, {
      visibility: true,
      requiredSignup: true,
      defaultAuthentificationPage: 'signin',
    }).shown;
    await waitFor(() => expect(document.querySelectorAll('ion-modal#login-modal')).toHaveLength(1));
    expect(document.querySelector('app-side-menu')).toBeNull();
    // Checking again after the screen has settled catches a second dialog opened by a late update;
    // the first check alone could pass too early.
    await shown.settled();
    expect(document.querySelectorAll('ion-modal#login-modal')).toHaveLength(1);
  });

  // Here login is allowed but not required, so the page opens normally and the difference shows in
  // the menu.
  it('shows a visitor of a public event the sign-in buttons instead of the member shortcuts', async () => {
    const shown = await openEvent('/event/forum/schedule/agenda', undefined, {
      visibility: true,
      allowPublicLogin: true,
    }).shown;
    await shown.user.click(await findButton('Menu'));
    expect(getButton('Log in')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'My profile' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Log out' })).toBeNull();
  });

  it('leaves for the events list after the confirmation, with the event closed', async () => {
    const shown = await openEvent(SUMMIT_HOME, ANA).shown;
    await shown.user.click(await findButton('Menu'));
    await shown.user.click(screen.getByRole('button', { name: /Back to events list/ }));
    // Until Go is pressed the alert is merely open: the leaving hangs on that button's handler.
    const go = await findButton('Go');
    await shown.user.click(go);
    await waitFor(() => expect(shown.url()).toBe('/events-list/all'));
  });

  it('offers every language of the event in its picker, the one in use chosen, so OK keeps it', async () => {
    const shown = await openEvent(SUMMIT_HOME, ANA).shown;
    await shown.user.click(await findButton('Menu'));
    await shown.user.click(await findButton('Change language'));
    const alert = await screen.findByRole('alertdialog');
    // Pairs each radio's text with its checked state, so one comparison covers the languages
    // offered, their order and the current choice.
    const choices = within(alert)
      .getAllByRole('radio')
      .map((radio) => [radio.textContent?.trim(), radio.getAttribute('aria-checked')]);
    expect(choices).toEqual([
      ['English', 'true'],
      ['French', 'false'],
    ]);
    await shown.user.click(within(alert).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Ok pressed without touching a radio must hand back the preselected language, here EnUS.
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('EnUS');
  });

  // Same steps as leaving from Summit, but with no person signed in and another target: going to
  // the public list would lead straight back into the forum event.
  it('leads a visitor of the only public event out to the login page, where the public list would open it again', async () => {
    const shown = await openEvent('/event/forum/schedule/agenda', undefined, { visibility: true }).shown;
    await shown.user.click(await findButton('Menu'));
    await shown.user.click(screen.getByRole('button', { name: /Back to events list/ }));
    await shown.user.click(await findButton('Go'));
    await waitFor(() => expect(shown.url()).toBe('/login'));
  });

  it('in the phone layout closes the menu lying over the content on a tap in its body beside the entries', async () => {
    const shown = await openEvent(SUMMIT_HOME, ANA, {}, signal(true)).shown;
    // Read anew at each call, since the show-menu class comes and goes with the menu's opening and
    // closing.
    const menuOpen = () => document.querySelector('ion-menu')?.classList.contains('show-menu');
    await shown.user.click(await findButton('Menu'));
    await waitFor(() => expect(menuOpen()).toBe(true));
    // The click lands on the menu's body itself, not on an entry, so the menu must close and the
    // address below stay the same.
    await shown.user.click(document.querySelector<HTMLElement>('app-side-menu .menu-body')!);
    await waitFor(() => expect(menuOpen()).toBe(false));
    expect(shown.url()).toBe(SUMMIT_HOME);
  });

  it('in the phone layout opens the menu over the content with one tap, however it was closed', async () => {
    const shown = await openEvent(SUMMIT_HOME, ANA, {}, signal(true)).shown;
    const menuOpen = () => document.querySelector('ion-menu')?.classList.contains('show-menu');
    await shown.user.click(await findButton('Menu'));
    await waitFor(() => expect(menuOpen()).toBe(true));
    // Choosing an entry is a second way to close the menu, besides the tap in its body.
    await shown.user.click(screen.getByRole('button', { name: 'Info' }));
    await waitFor(() => expect(shown.url()).toBe('/event/summit/info/info'));
    await waitFor(() => expect(menuOpen()).toBe(false));
    // A single click has to be enough: if the header still believed the menu open after the entry
    // closed it, this click would be spent on closing.
    await shown.user.click(await findButton('Menu'));
    await waitFor(() => expect(menuOpen()).toBe(true));
  });

  it('on a wide screen pins the menu from the header with one tap after it was folded from the menu', async () => {
    const shown = await openEvent(SUMMIT_HOME, ANA).shown;
    await shown.user.click(await findButton('Menu'));
    await shown.user.click(await findButton('Let the menu fold away'));
    // The fold button goes away once the menu is folded; waiting for that keeps the next click
    // from acting on the old state.
    await waitFor(() => expect(queryButton('Let the menu fold away')).toBeNull());
    await shown.user.click(getButton('Menu'));
    expect(await findButton('Let the menu fold away')).toBeTruthy();
  });

  // Starts wide on an inner page, which has Back but no Menu, then flips the phone signal both
  // ways without reloading the screen.
  it('follows the window across the phone limit: below it, every page offers the menu button', async () => {
    const phoneLayout = signal(false);
    const shown = await openEvent('/event/summit/info/info', ANA, {}, phoneLayout).shown;
    expect(await findButton('Back')).toBeTruthy();
    expect(queryButton('Menu')).toBeNull();
    // The shared signal stands for the window crossing the limit; no real resize takes place.
    phoneLayout.set(true);
    await shown.user.click(await findButton('Menu'));
    await waitFor(() => expect(document.querySelector('ion-menu')?.classList.contains('show-menu')).toBe(true));
    phoneLayout.set(false);
    await waitFor(() => expect(queryButton('Menu')).toBeNull());
  });

  it('keeps the screens as tall as the window under the header while the window is resized', async () => {
    await openEvent(SUMMIT_HOME, ANA).shown;
    const outlet = () => document.querySelector<HTMLElement>('#event-router')?.style.height;
    const resize = (height: number) => {
      // innerHeight is a getter, so it is replaced by a spy before the resize event tells the page
      // to measure again.
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
      window.dispatchEvent(new Event('resize'));
    };
    // The header takes 56px: a height of 600 leaves 544 and 900 leaves 844. The first check covers
    // the height set on opening, before any resize.
    expect(outlet()).toBe(`${window.innerHeight - 56}px`);
    resize(600);
    await waitFor(() => expect(outlet()).toBe('544px'));
    resize(900);
    await waitFor(() => expect(outlet()).toBe('844px'));
  });
});
