/*
 * Checks three behaviours of the desktop agenda: where the "Delete all" button appears, what the
 * time-zone switch and its note say, and what a search without a match shows. Each test enters
 * through enterAgendas, opens the hour view address it returns, and ends by requiring that no
 * console error was collected. The locator helpers take the page and look at the DOM only when
 * used, so they stay valid across navigation and redrawing.
 */
import { Locator, Page } from '@playwright/test';
import { enterAgendas } from './support/agendas';
import { DESKTOP, expect, test } from './support/fixtures';

const agenda = (page: Page) => page.locator('app-schedules');
const cards = (page: Page) => agenda(page).locator('app-session-card ion-card');
const column = (page: Page) => page.locator('app-filter-column');
const section = (within: Locator, title: string) => within.getByRole('button', { name: `${title}:`, exact: true });
const box = (within: Locator, name: string) => within.getByRole('checkbox', { name, exact: true });
const firstTime = (page: Page) => cards(page).first().locator('.session-time');

test.describe('the agenda on desktops', () => {
  // The event runs in Paris: a browser in another zone shows other times in local mode.
  test.use({ viewport: DESKTOP, timezoneId: 'America/New_York' });

  test('shows "Delete all" in its own place, without moving the rows below it', async ({ page, consoleErrors }) => {
    const { hourView } = await enterAgendas(page);
    await page.goto(hourView);
    await expect(cards(page)).toHaveCount(15);
    const room = section(column(page), 'Room');
    await room.click();
    // Measured with the section already open and nothing ticked, so the tick is the only change
    // before the next measurement. boundingBox does not wait for a layout to settle, hence the
    // wait for the button before measuring again.
    const before = await room.boundingBox();
    await box(column(page), 'Workshop Studio').click();
    const deleteAll = column(page).getByRole('button', { name: 'Delete all', exact: true });
    await expect(deleteAll).toBeVisible();
    expect((await room.boundingBox())!.y).toBe(before!.y);
    await deleteAll.click();
    await expect(deleteAll).toHaveCount(0);
    expect((await room.boundingBox())!.y).toBe(before!.y);
    expect(consoleErrors).toEqual([]);
  });

  test('turns the time-zone switch on for the event zone its label names, and says which zone is shown', async ({
    page,
    consoleErrors,
  }) => {
    const { hourView } = await enterAgendas(page);
    await page.goto(hourView);
    const toggle = column(page).getByRole('switch', { name: /time zone/ });
    const zoneNote = agenda(page).locator('.zone-note');
    await expect(toggle).toHaveText('Switch to event time zone (Europe/Paris)');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await expect(zoneNote).toHaveText('Time zone: America/New_York');
    // Kept as plain text, because the same card must show another time after the first click and
    // exactly this one after the second.
    const localTime = (await firstTime(page).innerText()).trim();
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    // The label stays the same in both positions; only aria-checked and the zone note tell them
    // apart.
    await expect(toggle).toHaveText('Switch to event time zone (Europe/Paris)');
    await expect(zoneNote).toHaveText('Time zone: Europe/Paris');
    await expect(firstTime(page)).not.toHaveText(localTime);
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await expect(firstTime(page)).toHaveText(localTime);
    expect(consoleErrors).toEqual([]);
  });

  test('a search without a match says there is no result', async ({ page, consoleErrors }) => {
    const { hourView } = await enterAgendas(page);
    await page.goto(hourView);
    await expect(cards(page)).toHaveCount(15);
    await agenda(page).locator('ion-searchbar input').fill('zzqx');
    await expect(agenda(page).getByRole('status')).toHaveText('No result!');
    // A failed search must not be presented as an agenda that has no sessions.
    await expect(agenda(page).getByRole('heading', { name: 'Find the program of your event' })).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});
