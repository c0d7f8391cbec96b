/*
 * Plays the check-in module from both sides at phone and desktop size: an organiser who checks
 * people in and registers newcomers, and an attendee who looks at the points' codes and at past
 * check-ins. The organiser's tests start with openEntrance, read the tiles through counters, act,
 * and compare the tiles with the first reading, so the demo data's exact numbers don't matter.
 * They end by searching the list for the person concerned. The attendee's tests go in through the
 * menu and check what is shown.
 */
import { Page } from '@playwright/test';
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';
import { headerTitle, openFromMenu, screenInFront } from './support/event-menu';
import { enterMainEvent } from './support/main-event';

const checkinScreen = (page: Page) => page.locator('app-checkin');
const tiles = (page: Page) => checkinScreen(page).locator('app-checkin-tiles .tile');
/**
 * The label is matched as a substring of the tile's text, so it must fit a single tile: with two
 * matches, clicking the count or reading its text would fail.
 */
const count = (page: Page, label: string) => tiles(page).filter({ hasText: label }).locator('.count');
const rows = (page: Page) => checkinScreen(page).locator('app-checkin-row');

/** The organiser opens the check-in module's main entrance. */
async function openEntrance(page: Page): Promise<void> {
  await enterMainEvent(page, 'organiser');
  await openFromMenu(page, 'Check-in');
  // The pattern ends right after the module's id, so a point's own address, which is longer,
  // doesn't pass for the list of points.
  await expect(page).toHaveURL(/\/event\/[^/]+\/checkins\/[^/]+$/);
  const cards = screenInFront(page).locator('app-checkin-point-card');
  // The organiser gets three cards here, while the attendee's test below expects two.
  await expect(cards).toHaveCount(3);
  await screenInFront(page).getByRole('button', { name: 'Main entrance' }).click();
  await expect(page).toHaveURL(/\/event\/[^/]+\/checkins\/[^/]+\/checkin\/[^/]+$/);
  await expect(headerTitle(page)).toHaveText('Main entrance');
  // Callers read the tiles straight after this, so the function returns once the list has a row on
  // screen.
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Returns the numbers in the fixed order present, absent, total, which callers unpack by position.
 * The texts are read once, without waiting for a change, so a check after an action has to poll
 * this function.
 */
async function counters(page: Page): Promise<number[]> {
  return Promise.all(['Present', 'Absent', 'Total'].map(async (label) => Number(await count(page, label).innerText())));
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test(`the organiser checks a person in at a point after confirming (${size})`, async ({ page, consoleErrors }) => {
    await page.setViewportSize(viewport);
    await openEntrance(page);
    const [present, absent, total] = await counters(page);
    expect(present + absent).toBe(total);
    // The test needs somebody absent to check in, and somebody present so that the filter below
    // has a row to take away.
    expect(present).toBeGreaterThan(0);
    expect(absent).toBeGreaterThan(0);
    expect(await seriousViolations(page)).toEqual([]);

    // A click on the count narrows the list to the absent. The pressed state and the missing
    // present marks are awaited before the first row is taken, or that row could still be a person
    // who is already checked in.
    await count(page, 'Absent').click();
    await expect(tiles(page).filter({ hasText: 'Absent' })).toHaveAttribute('aria-pressed', 'true');
    await expect(rows(page).locator('.mark.present')).toHaveCount(0);
    const first = rows(page).first();
    // The name is kept before the click, since both the question in the alert and the search at
    // the end are matched against it.
    const name = (await first.locator('.name').innerText()).trim();
    await first.locator('ion-item').click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText(`${name}?`);
    await alert.getByRole('button', { name: 'Yes' }).click();

    await expect(page.locator('ion-toast').filter({ hasText: 'Attendee checked in' })).toBeVisible();
    // One person moves from one tile to the other and the total stays: 12, 30, 42 must become 13,
    // 29, 42. Polling allows for the time the tiles take to follow.
    await expect.poll(() => counters(page)).toEqual([present + 1, absent - 1, total]);
    // The list was last narrowed to the absent, so the person is looked up by name to see the row
    // with its new mark.
    await checkinScreen(page).getByRole('searchbox').fill(name);
    await expect(rows(page).filter({ hasText: name }).first().locator('.mark.present')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test(`the organiser registers a newcomer on the spot, who is then expected (${size})`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openEntrance(page);
    // The newcomer changes the total, so the present and absent counts are skipped.
    const [, , total] = await counters(page);
    await page.locator('app-header').getByRole('button', { name: 'Register a person' }).click();
    await expect(page.getByRole('dialog', { name: 'Register a person' })).toBeVisible();
    // The modal is taken by its element id, so the count of 0 after submitting means that the
    // element has left the page and is not merely hidden.
    const dialog = page.locator('ion-modal#register-modal');
    await expect(dialog.getByRole('textbox', { name: 'Name' })).toBeVisible({ timeout: 20_000 });
    // The size in the name and the e-mail keeps the phone run's newcomer apart from the desktop
    // run's, so the search at the end can expect exactly one row.
    const name = `Walk In ${size}`;
    await dialog.getByRole('textbox', { name: 'Name' }).fill(name);
    await dialog.getByRole('textbox', { name: 'E-mail' }).fill(`walk.in.${size}@example.org`);
    // The clicks run one after another, each waiting until the button can be used. After three of
    // them the section with the phone field must be in view.
    for (let section = 0; section < 3; section++) await dialog.getByRole('button', { name: 'Next step' }).click();
    await expect(dialog.getByRole('textbox', { name: 'Phone' })).toBeVisible();
    // Registering somebody else on the spot must not ask for a password.
    await expect(dialog.getByLabel('Password', { exact: true })).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toHaveCount(0, { timeout: 15_000 });
    await expect.poll(() => counters(page).then(([, , now]) => now)).toBe(total + 1);
    await checkinScreen(page).getByRole('searchbox').fill(name);
    await expect(rows(page).filter({ hasText: name })).toHaveCount(1);
  });
}

// The third value is the width in CSS pixels at which a point's code is expected on that screen.
for (const [size, viewport, codeWidth] of [
  ['phone', PHONE, 60],
  ['desktop', DESKTOP, 120],
] as const) {
  test.describe(`the attendee (${size})`, () => {
    // Touch support belongs to the browser context and can't be switched on once the page exists,
    // so it is set here and not inside the tests.
    test.use({ viewport, hasTouch: size === 'phone' });

    test("sees the check-in points' codes, and a card opens nothing", async ({ page, consoleErrors }) => {
      await enterMainEvent(page);
      await openFromMenu(page, 'Check-in points');
      await expect(page).toHaveURL(/\/event\/[^/]+\/checkins\/[^/]+$/);
      // The path /event/E/checkins/M splits into '', 'event', 'E', 'checkins', 'M', so index 4 is
      // the module's id.
      const moduleId = new URL(page.url()).pathname.split('/')[4];
      const cards = screenInFront(page).locator('app-checkin-point-card');
      await expect(cards).toHaveCount(2);
      await expect(cards.locator('.name')).toHaveText(['Welcome desk', 'Exhibition hall']);
      for (const code of await cards.locator('app-qr-code canvas').all()) {
        // The canvas id joins the module's id and an alphanumeric part with a plus sign: for
        // module M, M+a1B2 passes. The backslash is doubled because the pattern is built from a
        // string.
        expect(await code.getAttribute('id')).toMatch(new RegExp(`^${moduleId}\\+[A-Za-z0-9]+$`));
        // Reads the inline CSS width, which is the size on screen; the canvas's own width
        // attribute counts its drawing pixels and may differ.
        expect(await code.evaluate((canvas) => (canvas as HTMLElement).style.width)).toBe(`${codeWidth}px`);
      }
      expect(await seriousViolations(page)).toEqual([]);

      const list = page.url();
      await cards.first().click();
      // A click that should do nothing leaves no event to wait for, so a short pause gives a
      // navigation time to show before the addresses are compared.
      await page.waitForTimeout(300);
      expect(page.url()).toBe(list);
      expect(consoleErrors).toEqual([]);
    });

    test('sees where they checked in last on the self check-in', async ({ page, consoleErrors }) => {
      await enterMainEvent(page);
      await openFromMenu(page, 'Self check-in');
      const screen = page.locator('app-self-checkin');
      await expect(screen.locator('.name')).toHaveText('Alex Morgan');
      await expect(screen.getByRole('heading', { name: 'Last Check-ins' })).toBeVisible();
      // A list with one pattern also demands exactly one record. The digits are left open, so the
      // test doesn't depend on when the check-in took place.
      await expect(screen.locator('.records li')).toHaveText([/^Main entrance - \d\d\/\d\d\/\d{4} - \d\d:\d\d$/]);
      await expect(screen.getByRole('button', { name: 'Read QRCode' })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  });
}
