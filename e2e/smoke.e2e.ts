/*
 * Checks the start of the application for a visitor who has not signed in: the login page at both
 * sizes, the icons and manifest of the index page, and the startup splash before and after the
 * scripts run.
 */
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';

for (const [name, viewport] of Object.entries({ phone: PHONE, desktop: DESKTOP })) {
  // Playwright refuses two tests of the same title in a file, hence the size's name in it.
  test(`the root renders without console errors and passes the accessibility check (${name})`, async ({
    page,
    consoleErrors,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto('/');
    await expect(page.locator('app-root ion-app')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Log in');
    expect(await seriousViolations(page)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
}

test('the index page carries the icon links and the manifest', async ({ page }) => {
  await page.goto('/');
  for (const id of ['appFavicon', 'appAppleFavicon', 'appAppleStartupIcon']) {
    await expect(page.locator(`link#${id}`)).toHaveCount(1);
  }
  const manifest = await page.request.get('/manifest.webmanifest');
  expect(manifest.ok()).toBe(true);
  expect((await manifest.json()).icons.length).toBeGreaterThan(0);
});

test.describe('before any script has run', () => {
  // With scripts off, the splash and its colour can come only from the served page and its styles.
  test.use({ javaScriptEnabled: false });

  test("the page paints the default container's splash", async ({ page }) => {
    await page.goto('/');
    const splash = page.locator('#startup-splash');
    await expect(splash).toBeVisible();
    await expect(splash).toHaveCSS('background-color', 'rgb(27, 108, 168)');
    await expect(splash.locator('svg')).toBeVisible();
  });
});

test('the splash gives way to the first page and does not come back', async ({ page }) => {
  await page.goto('/');
  // The login heading shows that the first page is drawn; only then does the splash's absence mean
  // that it gave way.
  await expect(page.getByRole('heading', { level: 1, name: 'Log in' })).toBeVisible();
  await expect(page.locator('#startup-splash')).toHaveCount(0);
  await page.getByRole('button', { name: 'Public events' }).click();
  await expect(page.locator('#startup-splash')).toHaveCount(0);
});
