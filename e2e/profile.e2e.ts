/*
 * Checks the profile page in its three guises, on a phone and a desktop viewport: another
 * attendee, a speaker with a feedback form, and the signed-in attendee. Each test gets its
 * directory addresses from enterDirectories. It then reaches a profile either by clicking a row,
 * through openOtherProfile, or by an address that profileAddressIn builds from a query to the
 * page's backend. Which buttons are offered is what sets one's own profile apart from someone
 * else's.
 */
import { Page } from '@playwright/test';
import { enterDirectories } from './support/directories';
import { demoAccount } from '../tools/demo/demo-accounts';
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';

/**
 * The optional property is asserted to exist in profileAddressIn, which therefore has to be called
 * after enterDirectories.
 */
type WithReader = Window & {
  directoryBackend?: { documents: { getQuery(query: object): Promise<Record<string, unknown>[]> } };
};

/** The profile address of the first person of a directory's module matching the condition. */
async function profileAddressIn(page: Page, directory: string, where: unknown[][]): Promise<string> {
  // For a directory at /event/E/list/M the path splits into '', event, E, list, M; positions 2 and
  // 4 give the event and the module. The base address is there just so that a bare path can be
  // parsed.
  const [, , eventId, , moduleId] = new URL(directory, 'http://x').pathname.split('/');
  const [person] = await page.evaluate(
    ([event, module, condition]) =>
      (window as WithReader).directoryBackend!.documents.getQuery({
        path: `events/${event}/modules/${module}/event-users`,
        where: condition,
      }),
    [eventId, moduleId, where] as const,
  );
  // A condition that matches nobody leaves person undefined, and the test stops here with an error
  // instead of opening a wrong address.
  return `/event/${eventId}/profile/${moduleId}/${person['uid']}`;
}

const profile = (page: Page) => page.locator('app-profile');
const headerBlock = (page: Page) => profile(page).locator('app-profile-general-info .block');
const directoryCards = (page: Page) => page.locator('app-event-users app-person-row button');

/** Opens a profile from a directory: the first person listed who is not the signed-in attendee. */
async function openOtherProfile(page: Page, directory: string, myName: string): Promise<string> {
  await page.goto(directory);
  // allInnerTexts does not wait for elements, so without this the names could be read from a list
  // that is still empty.
  await expect(directoryCards(page).first()).toBeVisible();
  const names = await page.locator('app-event-users app-person-row .name').allInnerTexts();
  // The position among the names is reused for the buttons, which relies on one name and one
  // button per row. If the attendee is listed first, the result is 1 and the second row is
  // clicked.
  const index = names.findIndex((name) => name !== myName);
  const name = names[index];
  await directoryCards(page).nth(index).click();
  await expect(page).toHaveURL(/\/profile\//);
  await expect(headerBlock(page).locator('h1')).toHaveText(name);
  return name;
}

for (const size of [PHONE, DESKTOP]) {
  test.describe(`the profile page at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });
    // Each test signs in, seeds the store and runs the accessibility check: a busy machine needs more than 30 s.
    test.describe.configure({ timeout: 60_000 });

    test('shows another attendee with the contact buttons and opens the chat', async ({ page, consoleErrors }) => {
      const { attendees } = await enterDirectories(page);
      await openOtherProfile(page, attendees, demoAccount('attendee').name);
      await expect(profile(page).getByRole('button', { name: 'Start a chat' })).toBeVisible();
      await expect(profile(page).locator('app-custom-fields-view')).toBeVisible();
      // Absence is checked after the page's own content has shown; on a page still loading, a
      // count of zero would pass without proving anything.
      await expect(profile(page).getByRole('button', { name: 'Delete your account' })).toHaveCount(0);
      // Compares object identity, which works because the loop hands over the very PHONE object
      // imported above; a copy with equal numbers would skip the height check.
      if (size === PHONE) {
        const height = await headerBlock(page).evaluate((element) => element.getBoundingClientRect().height);
        // Both bounds are inclusive: a header of 220 or 360 pixels passes, one of 219 or 361
        // fails.
        expect(height).toBeGreaterThanOrEqual(220);
        expect(height).toBeLessThanOrEqual(360);
      }
      await page.screenshot({ path: `test-results/profile-other-${size.width}.png`, fullPage: true });
      expect(await seriousViolations(page)).toEqual([]);

      await profile(page).getByRole('button', { name: 'Start a chat' }).click();
      await expect(page).toHaveURL(/\/chats\/[^/]+\/chat\/[^/]+$/);
      expect(consoleErrors).toEqual([]);
    });

    test('shows a speaker’s feedback form and sends it', async ({ page, consoleErrors }) => {
      const { speakers } = await enterDirectories(page);
      await page.goto(await profileAddressIn(page, speakers, [['type', '==', 4]]));
      // A profile may hold more than one form, so the first is fixed here, and the stars and the
      // button are then sought inside it.
      const form = profile(page).locator('app-feedback').first();
      await expect(form.locator('.question').first()).toBeVisible();
      await page.screenshot({ path: `test-results/profile-speaker-${size.width}.png`, fullPage: true });
      expect(await seriousViolations(page)).toEqual([]);
      const submit = form.getByRole('button', { name: 'Submit' });
      // Counting starts at zero, so this picks the fourth star label. The rating is given before
      // the form is submitted.
      await form.locator('app-star-rating label').nth(3).click();
      await submit.click();
      await expect(page.locator('ion-toast')).toContainText(/sent/);
      expect(consoleErrors).toEqual([]);
    });

    test('shows my own profile with the deletion button and no contact buttons', async ({ page, consoleErrors }) => {
      const { attendees } = await enterDirectories(page);
      await page.goto(await profileAddressIn(page, attendees, [['email', '==', demoAccount('attendee').email]]));
      await expect(headerBlock(page).locator('h1')).toHaveText(demoAccount('attendee').name);
      await expect(profile(page).getByRole('button', { name: 'Delete your account' })).toBeVisible();
      // The name and the deletion button are already on screen by now, so a missing chat button is
      // a real absence and not a page half drawn.
      await expect(profile(page).getByRole('button', { name: 'Start a chat' })).toHaveCount(0);
      await page.screenshot({ path: `test-results/profile-own-${size.width}.png`, fullPage: true });
      expect(await seriousViolations(page)).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  });
}
