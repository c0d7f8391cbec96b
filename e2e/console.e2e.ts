import { Page } from '@playwright/test';
import { DEMO_SHORTCODES } from '../tools/demo/demo-options';
import { consoleProblems } from './support/console';
import { headerTitle, openFromMenu, openMenu, screenInFront, sideMenu } from './support/event-menu';
import { DESKTOP, expect, PHONE, test } from './support/fixtures';
import { MAIN_EVENT_HOME, signInAs } from './support/main-event';

/**
 * A button of the menu's footer, opening the menu first where it lies closed over the content; tried again when the
 * menu was still closing from the previous entry as the button was looked at.
 */
async function footerButton(page: Page, name: string): Promise<void> {
  const button = sideMenu(page).getByRole('button', { name });
  await expect(async () => {
    if (!(await button.isVisible())) await openMenu(page);
    await button.click({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
}

/** The attendee's main road: into the event, both agendas, a session, the personal agenda, and out. */
async function attendeeRoad(page: Page): Promise<void> {
  await signInAs(page, 'attendee');
  await page.goto(`/shortcode/${DEMO_SHORTCODES.main}`);
  await expect(page).toHaveURL(MAIN_EVENT_HOME);
  await openFromMenu(page, 'Agenda');
  await expect(headerTitle(page)).toHaveText('Agenda');
  const card = screenInFront(page).locator('app-session-card ion-card').first();
  await card.click();
  await expect(page.locator('app-session')).toBeVisible();
  await openFromMenu(page, 'Workshops by track');
  await expect(screenInFront(page).locator('app-track-group').first()).toBeVisible();
  await openFromMenu(page, 'My agenda');
  await expect(headerTitle(page)).toHaveText('My agenda');
  await expect(screenInFront(page).locator('app-session-card').first()).toBeVisible();
  await openFromMenu(page, 'Event information');
  await expect(page).not.toHaveURL(/personal-schedule/);
  await openFromMenu(page, 'Home');
  await expect(page).toHaveURL(MAIN_EVENT_HOME);
  await footerButton(page, 'Log out');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel('Email')).toBeVisible();
}

for (const size of [PHONE, DESKTOP]) {
  test(`at ${size.width}x${size.height} the attendee's road leaves the console free of errors and warnings`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await page.setViewportSize(size);
    const problems = consoleProblems(page);
    await attendeeRoad(page);
    // The sign-out reloads the login page: what it logs comes after.
    await page.waitForTimeout(500);
    expect(problems).toEqual([]);
  });
}

test('a visitor’s road through the public event leaves the console free of errors and warnings', async ({ page }) => {
  const problems = consoleProblems(page);
  await page.goto(`/shortcode/${DEMO_SHORTCODES.main}`);
  await expect(page).toHaveURL(MAIN_EVENT_HOME);
  await openFromMenu(page, 'Agenda');
  // The agenda's sessions load with its route: on a busy machine that outlasts the usual wait.
  await expect(screenInFront(page).locator('app-session-card').first()).toBeVisible({ timeout: 15_000 });
  await openFromMenu(page, 'Home');
  await footerButton(page, 'Back to events list');
  await page.getByRole('button', { name: 'Go' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(problems).toEqual([]);
});
