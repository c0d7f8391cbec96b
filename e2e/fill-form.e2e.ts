/*
 * Checks that the private event holds its attendee at a form until it is submitted, and does not
 * ask again afterwards. The sign-in comes before the short-code address, so the event is entered
 * by a known person.
 */
import { DEMO_SHORTCODES } from '../tools/demo/demo-options';
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';
import { signInAs } from './support/main-event';

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test(`an attendee of the private event completes its form before anything else, once (${size})`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await signInAs(page, 'attendee');
    await page.goto(`/shortcode/${DEMO_SHORTCODES.past}`);
    const dialog = page.locator('ion-modal#fill-form-modal');
    const company = dialog.getByRole('textbox', { name: 'Company' });
    await expect(company).toBeVisible({ timeout: 20_000 });
    // A count of zero passes at once on an empty page, so this stands after the wait for the
    // company field.
    await expect(dialog.getByRole('button', { name: 'Log in' })).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
    // The form stays until it is submitted.
    await dialog.getByRole('button', { name: 'Close' }).click();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();

    await company.fill('Harbour Labs');
    await dialog.getByRole('button', { name: 'Next step' }).click();
    await expect(dialog.getByRole('textbox', { name: 'Phone' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByText('Update successfully')).toBeVisible();

    // Completed: entering the event again asks for nothing.
    await page.reload();
    await expect(page.locator('app-header')).toBeVisible({ timeout: 20_000 });
    // A missing dialog cannot be waited for: zero would match straight after the reload. The pause
    // gives a late dialog 1.5 seconds to show up.
    await page.waitForTimeout(1500);
    await expect(page.locator('ion-modal#fill-form-modal')).toHaveCount(0);
  });
}
