/*
 * Tests the event's side menu and the ways in and out of the event: what each role sees, where
 * every entry leads, and how the menu behaves as the window changes size. Most tests enter through
 * enterMainEvent with a role, open the menu with openMenu and pick entries by their exact label;
 * visitors who are not signed in come by the short code instead. On a desktop the menu is pinned
 * beside the content, while on a phone or in a narrow window it lies over it and must be opened
 * again after each closing.
 */
import { Page } from '@playwright/test';
import { DEMO_SHORTCODES } from '../tools/demo/demo-options';
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';
import { enterMainEvent, MAIN_EVENT_HOME } from './support/main-event';

const menu = (page: Page) => page.locator('app-side-menu nav');
const entries = (page: Page) => menu(page).locator('button.entry');

/** Opens the menu with its labels: over the content on a phone, pinned beside it on a desktop. */
async function openMenu(page: Page): Promise<void> {
  await page.locator('app-header').getByRole('button', { name: 'Menu' }).click();
  // The class tells that the menu was asked to open, the next check that it is really on screen.
  await expect(menu(page)).toHaveClass(/show-menu/);
  await expect(menu(page)).toBeInViewport();
}

/** The entry whose label is exactly this name ("Agenda" is not "My agenda"). */
const entryNamed = (page: Page, name: string) =>
  entries(page).filter({ has: page.locator('.label', { hasText: new RegExp(`^\\s*${name}$`) }) });

const splitPane = (page: Page) => page.locator('app-event ion-split-pane');

/** Opens the menu over the content and waits until it is open: it then holds the keyboard focus. */
async function openMenuOverContent(page: Page): Promise<void> {
  // Used only at narrow sizes, as the focus check expects the menu in its overlay form.
  await openMenu(page);
  await expect(page.locator('app-event ion-menu')).toBeFocused();
}

/** A desktop browser window narrower than a tablet. */
const NARROW_WINDOW = { width: 700, height: 900 };

/**
 * allTextContents reads at once without waiting, so the menu must already be open with its entries
 * drawn; before that the result could be an empty list.
 */
async function entryNames(page: Page): Promise<string[]> {
  return (await entries(page).locator('.label').allTextContents()).map((name) => name.trim());
}

for (const size of [PHONE, DESKTOP]) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('the attendee’s menu lists the modules in order with their icons, and passes the accessibility check', async ({
      page,
    }) => {
      await enterMainEvent(page, 'attendee');
      await openMenu(page);
      const names = await entryNames(page);
      // Only the first five are checked in order; the names below are checked for presence or
      // absence wherever they stand.
      expect(names.slice(0, 5)).toEqual(['Home', 'Event information', 'Agenda', 'Workshops by track', 'My agenda']);
      expect(names).toContain('Venue guide');
      // The speaker's menu does have this entry, as a later test shows, so its absence here comes
      // from the role.
      expect(names).not.toContain('Speaker corner');
      expect(names).not.toContain('Archive');
      // Material Icons draws an icon from its name written as text, so the element's text is the
      // icon's name.
      await expect(entries(page).first().locator('.material-icons')).toHaveText('home');
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}

test('every entry of the attendee’s menu opens a screen under the header', async ({ page }) => {
  // One test walks through all the entries in turn, so it gets two minutes.
  test.setTimeout(120_000);
  await page.setViewportSize(DESKTOP);
  await enterMainEvent(page, 'attendee');
  await openMenu(page);
  // This entry opens a new window and not a screen under the header; the next test covers it.
  const names = (await entryNames(page)).filter((name) => name !== 'Event website');
  for (const name of names) {
    await entryNamed(page, name).click();
    // The class marks the current entry. The second argument of expect puts the entry's name in
    // the failure message, which would otherwise not tell which turn of the loop failed.
    await expect(entryNamed(page, name), name).toHaveClass(/left-bar/);
    await expect(page.locator('app-header ion-toolbar').first(), name).toBeVisible();
    // Ionic keeps the pages left behind in the DOM with ion-page-hidden, so those are excluded and
    // the last remaining one is taken.
    await expect(page.locator('#event-router > .ion-page:not(.ion-page-hidden)').last(), name).toBeVisible();
    // Something must follow the event's id: "/event/e1/agenda" matches, "/event/e1" does not.
    expect(page.url(), name).toMatch(/\/event\/[^/]+\/.+/);
  }
});

test('a module with one page opens the page itself, and the outside link a new window', async ({ page }) => {
  await page.setViewportSize(DESKTOP);
  await enterMainEvent(page, 'attendee');
  await openMenu(page);
  await entryNamed(page, 'Venue guide').click();
  // The lookahead refuses the address of the module's list: "/custom-pages/m1/p1" matches,
  // "/custom-pages/m1/all" does not.
  await expect(page).toHaveURL(/\/custom-pages\/[^/]+\/(?!all$)[^/]+$/);
  // The demo's outside site is not reachable from here: answer it locally.
  await page.context().route(/^https:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ body: 'site' }));
  // The wait starts before the click and is awaited after it, so a popup that opens at once is not
  // missed.
  const popup = page.waitForEvent('popup');
  await entryNamed(page, 'Event website').click();
  const site = await popup;
  expect(site.url()).toMatch(/^https:/);
  // With a null opener, the outside site has no handle on the application's window.
  expect(await site.evaluate(() => window.opener)).toBeNull();
});

test('the speakers’ page shows in the speaker’s menu, and its address typed by the attendee is refused', async ({
  browser,
}) => {
  // Two people sign in and enter the event, each on a first start of the application.
  test.slow();
  // browser.newPage gives each person a separate context, so the speaker's session does not carry
  // over to the attendee.
  const speaker = await browser.newPage({ viewport: DESKTOP });
  await enterMainEvent(speaker, 'speaker');
  await openMenu(speaker);
  await entryNamed(speaker, 'Speaker corner').click();
  await expect(speaker).toHaveURL(/\/custom-pages\//);
  // The address is taken from the speaker's own visit, so it is known to lead to an existing page.
  const address = new URL(speaker.url()).pathname;
  await speaker.close();

  const attendee = await browser.newPage({ viewport: DESKTOP });
  await enterMainEvent(attendee, 'attendee');
  await attendee.goto(address);
  await expect(attendee).toHaveURL(MAIN_EVENT_HOME);
  await expect(attendee.getByText('This module is not available to you.')).toBeVisible();
  await attendee.close();
});

test('the attendee leaves the event for the list, then signs out from the menu', async ({ page }) => {
  await enterMainEvent(page, 'attendee');
  await page.goto('/events-list/all');
  // The cards go by start date: last year's edition, then the main event.
  await page.locator('.event-card').nth(1).click();
  await expect(page).toHaveURL(MAIN_EVENT_HOME);
  await openMenu(page);
  // Leaving takes two steps: the entry, then the "Go" button that confirms it.
  await menu(page).getByRole('button', { name: 'Back to events list' }).click();
  await page.getByRole('button', { name: 'Go' }).click();
  await expect(page).toHaveURL(/\/events-list\/all$/);
  // Comes back by the short code while still signed in; the "Log out" button used next is not
  // offered to a visitor without a session.
  await page.goto(`/shortcode/${DEMO_SHORTCODES.main}`);
  await expect(page).toHaveURL(MAIN_EVENT_HOME);
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'Log out' }).click();
  await expect(page).toHaveURL(/\/login$/);
});

test('a visitor of the public event from its short code is offered the sign-in dialog', async ({ page }) => {
  await page.goto(`/shortcode/${DEMO_SHORTCODES.main}`);
  await expect(page).toHaveURL(MAIN_EVENT_HOME);
  await openMenu(page);
  // Checked first to establish that the short code opened the event without any session.
  await expect(menu(page).getByRole('button', { name: 'Log out' })).toHaveCount(0);
  await menu(page).getByRole('button', { name: 'Log in' }).click();
  // The dialog's code loads with its first opening: on a busy machine that outlasts the usual wait.
  await expect(page.locator('ion-modal#login-modal')).toBeVisible({ timeout: 15_000 });
});

for (const size of [PHONE, NARROW_WINDOW]) {
  test(`at ${size.width}x${size.height} the menu lies over the content and opens with one tap however it was closed`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await enterMainEvent(page, 'attendee');
    // Without this class the split pane does not hold the menu beside the content, so the menu
    // must start off screen.
    await expect(splitPane(page)).not.toHaveClass(/split-pane-visible/);
    await expect(menu(page)).not.toBeInViewport();

    // Each round closes the menu in another way: by an entry, by a tap beside it, by Escape.
    // openMenu clicks the button just once, so a menu that still believed itself open would fail
    // the next opening.
    await openMenuOverContent(page);
    await entryNamed(page, 'Event information').click();
    await expect(page).not.toHaveURL(MAIN_EVENT_HOME);
    await expect(menu(page)).not.toBeInViewport();

    await openMenuOverContent(page);
    // A tap on the content beside the menu.
    await page.mouse.click(size.width - 12, size.height / 2);
    await expect(menu(page)).not.toBeInViewport();

    await openMenuOverContent(page);
    await page.keyboard.press('Escape');
    await expect(menu(page)).not.toBeInViewport();

    // The last opening proves that closing by Escape also left the menu ready for a single tap.
    await openMenuOverContent(page);
  });
}

test('the menu follows the window across the phone limit: beside the content, then over it, then beside it again', async ({
  page,
}) => {
  await page.setViewportSize(DESKTOP);
  await enterMainEvent(page, 'attendee');
  await openMenu(page);
  await entryNamed(page, 'Event information').click();
  await expect(splitPane(page)).toHaveClass(/split-pane-visible/);
  // Once the menu is pinned open, the header no longer offers the button that openMenu clicked.
  await expect(page.locator('app-header').getByRole('button', { name: 'Menu' })).toHaveCount(0);

  // The running page is resized without a reload, so the menu has to change its form by itself.
  await page.setViewportSize(NARROW_WINDOW);
  await expect(splitPane(page)).not.toHaveClass(/split-pane-visible/);
  // The screens still reach the bottom of the window.
  await expect
    .poll(() => page.locator('#event-router').evaluate((outlet) => outlet.getBoundingClientRect().bottom))
    .toBe(NARROW_WINDOW.height);
  await expect(menu(page)).not.toBeInViewport();
  await openMenuOverContent(page);
  await page.keyboard.press('Escape');
  await expect(menu(page)).not.toBeInViewport();

  // The menu was closed by Escape while it lay over the content; widening the window must still
  // bring it back pinned and without the header's button.
  await page.setViewportSize(DESKTOP);
  await expect(splitPane(page)).toHaveClass(/split-pane-visible/);
  await expect(menu(page)).toBeInViewport();
  await expect(page.locator('app-header').getByRole('button', { name: 'Menu' })).toHaveCount(0);
});
