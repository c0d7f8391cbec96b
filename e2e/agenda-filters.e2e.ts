import { Locator, Page } from '@playwright/test';
import { enterAgendas } from './support/agendas';
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';

const agenda = (page: Page) => page.locator('app-schedules');
const cards = (page: Page) => agenda(page).locator('app-session-card ion-card');
const column = (page: Page) => page.locator('app-filter-column');
const section = (within: Locator, title: string) => within.getByRole('button', { name: `${title}:`, exact: true });
const box = (within: Locator, name: string) => within.getByRole('checkbox', { name, exact: true });
const firstTime = (page: Page) => cards(page).first().locator('.session-time');

/** Every shown card names the location. */
async function expectAllAt(page: Page, location: string) {
  await expect
    .poll(async () => (await cards(page).allInnerTexts()).every((text) => text.includes(location)))
    .toBe(true);
}

test.describe('the filter column of desktops', () => {
  // The event runs in Paris: a browser in another zone shows other times in local mode.
  test.use({ viewport: DESKTOP, timezoneId: 'America/New_York' });

  test('narrows by a room, disables what would leave nothing, switches strict mode and deletes all', async ({
    page,
    consoleErrors,
  }) => {
    const { hourView } = await enterAgendas(page);
    await page.goto(hourView);
    await expect(cards(page)).toHaveCount(15);
    await expect(column(page)).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await section(column(page), 'Room').click();
    await box(column(page), 'Workshop Studio').click();
    await expectAllAt(page, 'Workshop Studio');
    await section(column(page), 'Theme').click();
    await expect.poll(() => column(page).locator('ion-checkbox[aria-disabled="true"]').count()).toBeGreaterThan(0);
    expect(await seriousViolations(page)).toEqual([]);

    await section(column(page), 'Audience').click();
    const audience = column(page).locator('.filter-section', { hasText: 'Audience:' });
    const firstAudience = audience.locator('ion-checkbox').first();
    await firstAudience.click();
    await expect(firstAudience).toHaveAttribute('aria-checked', 'true');
    const loose = await cards(page).count();
    await audience.getByRole('switch', { name: 'Strict filter' }).click();
    await expect(firstAudience).toHaveAttribute('aria-checked', 'false');
    await firstAudience.click();
    await expect.poll(() => cards(page).count()).toBeLessThanOrEqual(loose);
    await expectAllAt(page, 'Workshop Studio');

    await column(page).getByRole('button', { name: 'Delete all', exact: true }).click();
    await expect(cards(page)).toHaveCount(15);
    await expect(box(column(page), 'Workshop Studio')).toHaveAttribute('aria-checked', 'false');
    await expect(column(page).getByRole('button', { name: 'Delete all', exact: true })).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test("switches between the device's and the event's time zone", async ({ page, consoleErrors }) => {
    const { hourView } = await enterAgendas(page);
    await page.goto(hourView);
    const toggle = column(page).getByRole('switch', { name: /time zone/ });
    await expect(toggle).toHaveText('Switch to event time zone (Europe/Paris)');
    const localTime = (await firstTime(page).innerText()).trim();
    await toggle.click();
    await expect(toggle).toHaveText('Switch to local time zone (America/New_York)');
    await expect(firstTime(page)).not.toHaveText(localTime);
    await toggle.click();
    await expect(toggle).toHaveText('Switch to event time zone (Europe/Paris)');
    await expect(firstTime(page)).toHaveText(localTime);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the filter bar of phones', () => {
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

  test('opens the dialog, applies a tick, and agrees with the boxes after a dismissal', async ({
    page,
    consoleErrors,
  }) => {
    const { hourView } = await enterAgendas(page);
    await page.goto(hourView);
    await expect(cards(page)).toHaveCount(15);
    await expect(column(page)).toHaveCount(0);
    const bar = page.locator('app-filter-bar');
    await expect(bar).toContainText('Use filters to refine your search');
    // The bar sits on the bottom edge of the window, with no blank strip below it.
    const barBox = await bar.boundingBox();
    expect(PHONE.height - (barBox!.y + barBox!.height)).toBeLessThan(2);
    expect(await seriousViolations(page)).toEqual([]);

    const dialog = page.locator('ion-modal.filter-modal-css');
    const apply = dialog.locator('.apply-button');
    await bar.getByRole('button', { name: 'Filter' }).click();
    await expect(apply).toBeVisible();
    const everything = await apply.innerText();
    await section(dialog, 'Room').click();
    await box(dialog, 'Workshop Studio').click();
    await expect(apply).not.toHaveText(everything);
    expect(await seriousViolations(page)).toEqual([]);
    await apply.click();
    await expect(dialog).toHaveCount(0);
    await expectAllAt(page, 'Workshop Studio');

    await bar.getByRole('button', { name: 'Filter' }).click();
    await expect(box(dialog, 'Workshop Studio')).toHaveAttribute('aria-checked', 'true');
    await box(dialog, 'Main Hall').click();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(async () =>
        (await cards(page).allInnerTexts()).every(
          (text) => text.includes('Workshop Studio') || text.includes('Main Hall'),
        ),
      )
      .toBe(true);
    await expect
      .poll(async () => (await cards(page).allInnerTexts()).some((text) => text.includes('Main Hall')))
      .toBe(true);
    expect(consoleErrors).toEqual([]);
  });
});
