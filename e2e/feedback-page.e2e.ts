/*
 * Drives the feedback form from the menu to the sent message, for a phone and a desktop viewport.
 * The tests sit in a loop, with the size in the title because Playwright refuses two tests with
 * the same title in a file.
 */
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';
import { openFromMenu, screenInFront } from './support/event-menu';
import { enterMainEvent } from './support/main-event';

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test(`the attendee answers a feedback form opened from its list, as a page (${size})`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await enterMainEvent(page);
    await openFromMenu(page, 'Feedback');
    await screenInFront(page).getByText('How was your meeting?').click();
    const form = page.locator('app-feedback');
    // The stars are the radio buttons' labels.
    await form.locator('label[aria-label="4 / 5"]').click();
    await expect(form.getByRole('radio', { name: '4 / 5' })).toBeChecked();
    await form.getByRole('textbox').fill('Clear and useful.');
    // Scanned with a star chosen and text typed, before the submit can take the form away.
    expect(await seriousViolations(page)).toEqual([]);
    await form.getByRole('button', { name: /submit/i }).click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Your survey feedbacks have been sent' })).toBeVisible();
  });
}
