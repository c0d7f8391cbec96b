/*
 * Checks the first steps inside the main event: its home page under the header, the notifications
 * dialog, and the entry by a short code. Tests come in through enterMainEvent, or without signing
 * in through the code dialog or a short-code address, and those entries must end at
 * MAIN_EVENT_HOME. The code dialog is tried in two letter cases, and the accessibility check is
 * repeated at two window sizes.
 */
import { Page } from '@playwright/test';
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';
import { enterMainEvent, MAIN_EVENT_HOME } from './support/main-event';

const header = (page: Page) => page.locator('app-header');
const notifications = (page: Page) => page.locator('ion-modal app-notifications');

test('the attendee enters the main event: its home page shows under the header with the module name', async ({
  page,
  consoleErrors,
}) => {
  await enterMainEvent(page);
  // The module's name comes from the modules that entering the event started to load.
  await expect(header(page).locator('ion-title')).toHaveText('Home');
  await expect(page.locator('app-widgets app-widget-tile').first()).toBeVisible();
  await expect(header(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the notifications dialog opens from the header; an opened notification loses its unread dot', async ({
  page,
}) => {
  await enterMainEvent(page);
  await header(page).getByRole('button', { name: 'Notifications' }).click();
  const dialog = notifications(page);
  const rows = dialog.locator('.row');
  await expect(rows.first()).toBeVisible();
  // The title is remembered because it identifies the notification twice later: as the heading of
  // the opened one and as its row in the list.
  const title = (await rows.first().locator('.row-title').textContent())?.trim() ?? '';
  // The dot must be there first, otherwise its absence at the end would prove nothing.
  await expect(rows.first().getByRole('img', { name: 'Unread' })).toBeVisible();
  await rows.first().click();
  await expect(dialog.getByRole('heading', { name: title })).toBeVisible();
  await dialog.getByRole('button', { name: 'Back' }).click();
  // Finds the row by its title, so the check does not depend on its place in the list.
  const opened = rows.filter({ hasText: title });
  await expect(opened.getByRole('img', { name: 'Unread' })).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
});

for (const code of ['lumen', 'LUMEN']) {
  test(`the code "${code}" typed in the login page's code dialog opens the public event`, async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Code Access' }).click();
    const alert = page.getByRole('alertdialog');
    await alert.getByRole('textbox', { name: 'Code' }).fill(code);
    await alert.getByRole('button', { name: 'Access' }).click();
    await expect(page).toHaveURL(MAIN_EVENT_HOME);
    await expect(header(page).locator('ion-title')).toHaveText('Home');
    // The tab stays responsive: no navigation keeps running.
    const entries = await page.evaluate(() => history.length);
    // An application that kept pushing addresses would lengthen the history during this second,
    // and the two lengths would differ.
    await page.waitForTimeout(1000);
    expect(await page.evaluate(() => history.length)).toBe(entries);
  });
}

test('a short-code link matches whatever its letter case', async ({ page }) => {
  await page.goto('/shortcode/LUMEN');
  await expect(page).toHaveURL(MAIN_EVENT_HOME);
});

for (const [name, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test(`the event area and its notifications dialog pass the accessibility check on a ${name}`, async ({ page }) => {
    // The size is set before the event is entered, so the application starts with the layout under
    // test.
    await page.setViewportSize(viewport);
    await enterMainEvent(page);
    await expect(header(page).locator('ion-title')).toHaveText('Home');
    expect(await seriousViolations(page)).toEqual([]);
    await header(page).getByRole('button', { name: 'Notifications' }).click();
    await expect(notifications(page).locator('.row').first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
}
