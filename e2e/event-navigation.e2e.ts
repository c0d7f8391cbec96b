/*
 * Tests moving around inside an event: switching between the two agendas, opening and closing the
 * menu, and following the header's back arrow. The agendas share one component, app-schedules, so
 * the helpers look only at the instance in front and tell the views apart by their content. The
 * back arrow is tried after a direct load, where there is no road to retrace, and after a walk
 * through the app. enterAgendas supplies the addresses that the results are compared with.
 */
import { Page } from '@playwright/test';
import { DEMO_SHORTCODES } from '../tools/demo/demo-options';
import { enterAgendas } from './support/agendas';
import { entryNamed, headerTitle, openFromMenu, openMenu, sideMenu } from './support/event-menu';
import { DESKTOP, expect, PHONE, test } from './support/fixtures';
import { enterMainEvent, MAIN_EVENT_HOME } from './support/main-event';

/**
 * Ionic leaves a covered page in the DOM with ion-page-hidden, so both agendas can be there at
 * once; without the exclusion a locator could match the wrong one.
 */
const agendaInFront = (page: Page) => page.locator('#event-router > app-schedules:not(.ion-page-hidden)');
const backArrow = (page: Page) => page.locator('app-header').getByRole('button', { name: 'Back' });

/** The agenda in front is the hour view of "Agenda" or the track view of "Workshops by track". */
async function expectAgenda(page: Page, name: 'Agenda' | 'Workshops by track', address: string): Promise<void> {
  await expect(page).toHaveURL(address);
  await expect(headerTitle(page)).toHaveText(name);
  await expect(entryNamed(page, name)).toHaveClass(/left-bar/);
  // Session cards belong to the hour view and track groups to the track view: one kind must show
  // and the other must be absent, which also catches an address that changed while the old view
  // stayed.
  const hourCards = agendaInFront(page).locator('app-session-card');
  const trackGroups = agendaInFront(page).locator('app-track-group');
  await expect(name === 'Agenda' ? hourCards.first() : trackGroups.first()).toBeVisible();
  await expect(name === 'Agenda' ? trackGroups : hourCards).toHaveCount(0);
  // The page is the other agenda's own: nothing typed in the first one follows it.
  await expect(agendaInFront(page).locator('ion-searchbar input')).toHaveValue('');
}

for (const size of [PHONE, DESKTOP]) {
  test(`at ${size.width}x${size.height} the menu switches from one agenda to the other and back`, async ({ page }) => {
    await page.setViewportSize(size);
    const { hourView, trackView } = await enterAgendas(page);
    await openFromMenu(page, 'Agenda');
    await expectAgenda(page, 'Agenda', hourView);
    // Leaves a text behind in the first agenda, so that the empty search box demanded by the next
    // expectAgenda means something.
    await agendaInFront(page).locator('ion-searchbar input').fill('Keynote');

    await openFromMenu(page, 'Workshops by track');
    await expectAgenda(page, 'Workshops by track', trackView);

    // The return is checked without expectAgenda, which would demand an empty search box although
    // "Keynote" was typed in this agenda.
    await openFromMenu(page, 'Agenda');
    await expect(page).toHaveURL(hourView);
    await expect(headerTitle(page)).toHaveText('Agenda');
    await expect(agendaInFront(page).locator('app-session-card').first()).toBeVisible();
    await expect(agendaInFront(page).locator('app-track-group')).toHaveCount(0);
  });
}

test('on a phone a tap in the menu’s body beside the entries closes the menu', async ({ page }) => {
  await page.setViewportSize(PHONE);
  await enterMainEvent(page);
  await openMenu(page);
  // The banner lies inside the menu but is not an entry: the tap must close the menu and leave the
  // address as it was.
  await sideMenu(page).locator('.menu-body .banner').click();
  await expect(sideMenu(page)).not.toBeInViewport();
  await expect(page).toHaveURL(MAIN_EVENT_HOME);
});

test('on a desktop the collapsed bar expands under the pointer without moving the entry pointed at', async ({
  page,
}) => {
  await page.setViewportSize(DESKTOP);
  await enterMainEvent(page);
  await expect(sideMenu(page)).toHaveClass(/menu-closed/);
  // The entry is found by its title attribute in the collapsed bar, and by its label once the bar
  // has expanded.
  const myAgenda = sideMenu(page).locator('button.entry[title="My agenda"]');
  const before = (await myAgenda.boundingBox())!;
  // The middle of the entry: a box at x 10 with a width of 40 gives 10 + 20 = 30.
  const pointer = { x: before.x + before.width / 2, y: before.y + before.height / 2 };
  await page.mouse.move(pointer.x, pointer.y);
  await expect(sideMenu(page)).toHaveClass(/show-menu/);
  const pointed = entryNamed(page, 'My agenda');
  // Polls because the expansion takes time; the entry must settle at exactly the height it had
  // before.
  await expect.poll(async () => (await pointed.boundingBox())?.y).toBe(before.y);
  // Clicks the same point without aiming again, so an entry that had shifted would open another
  // page.
  await page.mouse.click(pointer.x, pointer.y);
  await expect(page).toHaveURL(/\/personal-schedule\/[^/]+$/);
});

for (const size of [PHONE, DESKTOP]) {
  test(`at ${size.width}x${size.height} the back arrow of a session opened by its address goes to its agenda`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    const { hourView } = await enterAgendas(page);
    await page.goto(hourView);
    const card = agendaInFront(page).locator('app-session-card ion-card').first();
    // The card's id attribute completes the address: an id of "s1" gives the agenda's address
    // followed by "/session/s1".
    const sessionAddress = `${hourView}/session/${await card.getAttribute('id')}`;

    // Loads the application afresh at the session, so the arrow cannot rely on pages visited in
    // the app and has to lead to the session's agenda.
    await page.goto(sessionAddress);
    await expect(page.locator('app-session')).toBeVisible();
    await backArrow(page).click();
    await expect(page).toHaveURL(hourView);
    await expect(headerTitle(page)).toHaveText('Agenda');
    await expect(agendaInFront(page).locator('app-session-card').first()).toBeVisible();
    // The agenda is now the first address: its own back arrow leads home.
    await backArrow(page).click();
    await expect(page).toHaveURL(MAIN_EVENT_HOME);
  });
}

test('the back arrow walks back the road taken in the app: session, agenda, home', async ({ page }) => {
  await page.setViewportSize(PHONE);
  const { hourView } = await enterAgendas(page);
  // Here both steps are made inside the app, by the menu and by a tap on a card, so the arrow has
  // a road to go back over.
  await openFromMenu(page, 'Agenda');
  await agendaInFront(page).locator('app-session-card ion-card').first().click();
  await expect(page.locator('app-session')).toBeVisible();
  await backArrow(page).click();
  await expect(page).toHaveURL(hourView);
  await backArrow(page).click();
  await expect(page).toHaveURL(MAIN_EVENT_HOME);
});

test('a visitor of the public event leaves it for the login page', async ({ page }) => {
  await page.goto(`/shortcode/${DEMO_SHORTCODES.main}`);
  await expect(page).toHaveURL(MAIN_EVENT_HOME);
  await openMenu(page);
  await sideMenu(page).getByRole('button', { name: 'Back to events list' }).click();
  await page.getByRole('button', { name: 'Go' }).click();
  // With no session there is no events list to return to, so the same button ends at the login
  // page.
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel('Email')).toBeVisible();
  // The event must be gone from the DOM and not kept hidden under the login page.
  await expect(page.locator('app-event')).toHaveCount(0);
});
