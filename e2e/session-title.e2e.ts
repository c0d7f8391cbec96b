/*
 * Checks where a session's long title can be read in full: in the page body on a phone, in the
 * header alone on a desktop. Each test sets the window size before the shared opener signs in and
 * clicks through to the session, so the page is laid out at that size from the start.
 */
import { Page } from '@playwright/test';
import { enterAgendas } from './support/agendas';
import { headerTitle, screenInFront } from './support/event-menu';
import { DESKTOP, expect, PHONE, test } from './support/fixtures';

const LONG_TITLE = 'Keynote: Designing low-carbon neighbourhoods';

/** Opens the keynote with the long title from the hour view. */
async function openKeynote(page: Page): Promise<void> {
  const { hourView } = await enterAgendas(page);
  await page.goto(hourView);
  await screenInFront(page).getByText(LONG_TITLE, { exact: true }).first().click();
  await expect(page).toHaveURL(/\/session\/[^/]+$/);
}

test('on a phone the session page shows the whole title that the header cuts', async ({ page }) => {
  await page.setViewportSize(PHONE);
  await openKeynote(page);
  const title = page.locator('app-session .session-title');
  await expect(title).toHaveText(LONG_TITLE);
  await expect(title).toBeInViewport();
  // Text cut by its box makes scrollWidth exceed clientWidth, which toHaveText cannot notice: it
  // passes on clipped text too.
  expect(await title.evaluate((shown) => shown.scrollWidth <= shown.clientWidth)).toBe(true);
  await expect(headerTitle(page)).toHaveText(LONG_TITLE);
});

test('on a desktop the whole title is the header’s', async ({ page }) => {
  await page.setViewportSize(DESKTOP);
  await openKeynote(page);
  await expect(headerTitle(page)).toHaveText(LONG_TITLE);
  await expect(page.locator('app-session .session-title')).toHaveCount(0);
});
