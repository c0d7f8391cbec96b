/*
 * Tests the list of events after signing in: the switch to public events, the search by title, and
 * the background seen between pages. The first two start from signInAs, the last from the login
 * page.
 */
import { expect, test } from './support/fixtures';
import { signInAs } from './support/main-event';

test('an attendee switches to the public events and back', async ({ page, consoleErrors }) => {
  await signInAs(page, 'attendee');
  // Remembered as the figure to find again after switching back, so the test does not fix how many
  // events the attendee has.
  const own = await page.locator('.event-card').count();
  const publicEvents = page.getByRole('switch', { name: 'Public events' });
  await publicEvents.click();
  await expect(page.getByText('There are no other public events at the moment.')).toBeVisible();
  // An empty public list has a message of its own and must not show the one about registrations.
  await expect(page.getByText('You are not registered on any event of this container!')).toBeHidden();
  await publicEvents.click();
  await expect(page.locator('.event-card')).toHaveCount(own);
  expect(consoleErrors).toEqual([]);
});

test('the search takes the focus and filters the cards by title', async ({ page }) => {
  await signInAs(page, 'attendee');
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('searchbox');
  // The keyboard types into whatever has the focus, so this must hold before the next line.
  await expect(field).toBeFocused();
  // Capitals find "Lumen Partners Day", so the filter ignores letter case.
  await page.keyboard.type('PARTNERS');
  await expect(page.locator('.event-card')).toHaveCount(1);
  await expect(page.locator('.event-title')).toHaveText('Lumen Partners Day');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('.event-card')).not.toHaveCount(1);
});

test('signing in shows the container colour between the pages, never a white page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1, name: 'Log in' })).toBeVisible();
  const stack = await page.locator('ion-app').evaluate((app) => getComputedStyle(app).backgroundColor);
  expect(stack).not.toBe('rgb(255, 255, 255)');
  // A transparent background must be refused as well, since whatever lies behind would show
  // through.
  expect(stack).not.toBe('rgba(0, 0, 0, 0)');
});
