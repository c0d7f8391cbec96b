/*
 * Edits profiles as a user would, on a phone and a desktop viewport: a full edit with text, list
 * and file fields, a name that is too short, and the dialog that asks a partner to complete their
 * profile. The first two tests go through openEditPage, which builds on openOwnProfile; that one
 * looks up the signed-in attendee's uid in the page's backend to form the profile address. The
 * partner test skips this path and enters by a short code. The two saving tests finish by
 * requiring that the console stayed free of errors.
 */
import { Page } from '@playwright/test';
import { demoAccount } from '../tools/demo/demo-accounts';
import { DEMO_SHORTCODES } from '../tools/demo/demo-options';
import { enterDirectories } from './support/directories';
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';
import { signInAs } from './support/main-event';

/**
 * Types the backend reader expected on window. The property is optional, so openOwnProfile asserts
 * its presence and reads it only after enterDirectories has run.
 */
type WithReader = Window & {
  directoryBackend?: { documents: { getQuery(query: object): Promise<Record<string, unknown>[]> } };
};

const editPage = (page: Page) => page.locator('app-profile-edit');
/**
 * Restricted to the visible button: Playwright refuses to click when a locator matches several
 * elements, and a hidden one with the same class would count.
 */
const submit = (page: Page) => editPage(page).locator('ion-button.save:visible');
/**
 * The Angular CDK attaches its overlays outside the component that opens them, so the message is
 * looked for from the page's root and not within the edit page.
 */
const snackbar = (page: Page) => page.locator('.cdk-overlay-container');

/** Opens the demo attendee's own profile in the main event. */
async function openOwnProfile(page: Page): Promise<void> {
  const { attendees } = await enterDirectories(page);
  // The base address merely lets URL parse a bare path. For /event/E/list/M the parts are '',
  // event, E, list, M, so the event is at index 2 and the module at index 4.
  const [, , eventId, , moduleId] = new URL(attendees, 'http://x').pathname.split('/');
  // The email picks out the attendee's own record. With no match the destructured value is
  // undefined, and reading its uid below fails the test.
  const [me] = await page.evaluate(
    ([event, module, email]) =>
      (window as WithReader).directoryBackend!.documents.getQuery({
        path: `events/${event}/modules/${module}/event-users`,
        where: [['email', '==', email]],
      }),
    [eventId, moduleId, demoAccount('attendee').email] as const,
  );
  await page.goto(`/event/${eventId}/profile/${moduleId}/${me['uid']}`);
  await expect(page.locator('app-profile app-profile-general-info h1')).toHaveText(demoAccount('attendee').name);
}

async function openEditPage(page: Page): Promise<void> {
  await openOwnProfile(page);
  await page.locator('app-header').getByRole('button', { name: 'Edit profile' }).click();
  await expect(page).toHaveURL(/\/profile-edit\//);
  await expect(editPage(page).getByRole('textbox', { name: 'Name *' })).toBeVisible();
  // The custom fields are awaited separately from the name, so callers get a form whose two parts
  // are both on screen before they fill it or check its accessibility.
  await expect(editPage(page).locator('app-custom-fields-edit')).toBeVisible();
}

for (const size of [PHONE, DESKTOP]) {
  test.describe(`profile editing at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });
    test.describe.configure({ timeout: 90_000 });

    test('edits the name, the description, a text, two multi-text items and a file, then saves', async ({
      page,
      consoleErrors,
    }) => {
      await openEditPage(page);
      await page.screenshot({ path: `test-results/profile-edit-${size.width}.png`, fullPage: true });
      expect(await seriousViolations(page)).toEqual([]);

      const form = editPage(page);
      await form.getByRole('textbox', { name: 'Name *' }).fill('Alex Morgan-Reyes');
      await form.getByRole('textbox', { name: /biography/ }).fill('I plan cycling networks for mid-sized towns.');
      await form.getByRole('textbox', { name: /Website/ }).fill('https://alex.example.org');
      const fields = form.locator('app-custom-fields-edit');
      await fields.getByRole('textbox').first().fill('Metropolis Transit');
      const skills = fields.getByRole('textbox', { name: /Skills/ });
      // One text box takes the items in turn: Enter commits the current one, and its text must
      // show before the box is filled again.
      for (const skill of ['Cycling networks', 'Urban design']) {
        await skills.fill(skill);
        await skills.press('Enter');
        await expect(fields.getByText(skill)).toBeVisible();
      }
      await fields
        .locator('input[type="file"]')
        .nth(1)
        .setInputFiles({
          name: 'resume.pdf',
          mimeType: 'application/pdf',
          buffer: Buffer.from('%PDF-1.4\n%demo\n'),
        });
      await expect(fields.getByText('resume.pdf')).toBeVisible();
      await submit(page).click();

      await expect(snackbar(page)).toContainText('Update successfully');
      // The slash after "profile" matters: /profile-edit/ does not match, so this passes only once
      // the edit page has been left.
      await expect(page).toHaveURL(/\/profile\//);
      await expect(page.locator('app-profile app-profile-general-info h1')).toHaveText('Alex Morgan-Reyes');
      await expect(page.locator('app-profile .description-text')).toContainText('cycling networks');
      await expect(page.locator('app-profile app-custom-fields-view')).toContainText('Urban design');
      expect(consoleErrors).toEqual([]);
    });

    test('refuses a name of two letters', async ({ page }) => {
      await openEditPage(page);
      await editPage(page).getByRole('textbox', { name: 'Name *' }).fill('Al');
      await expect(editPage(page).getByText('The name must contain at least 3 characters!')).toBeVisible();
      // The pattern accepts any value, even an empty one, so this checks that the attribute is
      // present. "Al" has two letters, one short of the minimum of three.
      await expect(submit(page)).toHaveAttribute('disabled', /.*/);
    });

    test('asks the partner to fill in their profile on entering the Partners Day, closes once saved', async ({
      page,
      consoleErrors,
    }) => {
      await signInAs(page, 'partner');
      await page.goto(`/shortcode/${DEMO_SHORTCODES.coming}`);
      const dialog = page.locator('ion-modal#fill-profil-modal');
      await expect(dialog.getByRole('textbox', { name: 'Name *' })).toBeVisible({ timeout: 20_000 });
      await page.screenshot({ path: `test-results/profile-fill-dialog-${size.width}.png`, fullPage: true });
      expect(await seriousViolations(page)).toEqual([]);
      await dialog.getByRole('textbox', { name: 'Name *' }).fill('Jordan Lee');
      await dialog.locator('ion-button.save:visible').click();
      await expect(snackbar(page)).toContainText('Update successfully');
      // A count of zero requires the dialog to be gone from the document, not merely hidden.
      await expect(dialog).toHaveCount(0);
      expect(consoleErrors).toEqual([]);
    });
  });
}
