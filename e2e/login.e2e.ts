/*
 * Covers the login page from a signed-out start: signing in and out, a refused password, the first
 * access of an invited person, a short-code visit and the password reset. openLogin, typeEmail and
 * acceptTerms are the steps, and signIn chains them for accounts that have a password. Messages
 * that would go out by email are read from the demo backend's notice on the page. openResetLink
 * follows such a notice into a new tab, and its callers go on working in that tab.
 */
import { Page } from '@playwright/test';
import { DEFAULT_DEMO_PASSWORD } from '../tools/demo/demo-options';
import { demoAccount } from '../tools/demo/demo-accounts';
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';

const attendee = demoAccount('attendee').email;
const invited = demoAccount('invited').email;

async function openLogin(page: Page): Promise<void> {
  // The root address must send a signed-out visitor on to the login page by itself.
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Log in' })).toBeVisible();
}

async function typeEmail(page: Page, email: string): Promise<void> {
  await page.getByLabel('Email').fill(email);
  // The same page has a "Code Access" button, which a partial match on "Access" would find as
  // well; the click would then fail on two buttons.
  await page.getByRole('button', { name: 'Access', exact: true }).click();
}

/**
 * Expects an unticked box: the click toggles it, so call this once for each showing of the form.
 */
async function acceptTerms(page: Page): Promise<void> {
  const terms = page.getByRole('checkbox');
  await terms.click();
  await expect(terms).toBeChecked();
  // Accepted terms stay accepted, drawn at full strength rather than as a disabled box.
  await expect(terms).toBeEnabled();
  await expect(terms).toHaveCSS('opacity', '1');
}

/**
 * Ends with the click and checks no outcome, so that right and wrong passwords can share it. The
 * caller must wait for what should follow.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await openLogin(page);
  await typeEmail(page, email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await acceptTerms(page);
  await page.getByRole('button', { name: 'Enter' }).click();
}

test('a signed-out start shows the login page of the demo container', async ({ page, consoleErrors }) => {
  await openLogin(page);
  await expect(page.getByRole('button', { name: 'Code Access' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Public events' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the demo attendee signs in and reaches the events list, and signs out again', async ({ page }) => {
  await signIn(page, attendee, DEFAULT_DEMO_PASSWORD);
  await expect(page).toHaveURL(/\/events-list\/all$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Events' })).toBeVisible();
  // Negated, the count waits until at least one card is there, however many events the demo holds.
  await expect(page.locator('.event-card')).not.toHaveCount(0);
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Log in' })).toBeVisible();
});

test('a wrong password shows the mapped error', async ({ page }) => {
  await signIn(page, attendee, 'not-the-password');
  // The password hash is checked first: on a busy machine that outlasts the usual wait.
  await expect(page.locator('.mat-mdc-snack-bar-container')).toContainText('Invalid password!', { timeout: 15_000 });
  // A refused password must not navigate away, so the person can correct it in place.
  await expect(page).toHaveURL(/\/login$/);
});

test('the invited attendee confirms the first access with the code the demo backend shows', async ({ page }) => {
  await openLogin(page);
  await typeEmail(page, invited);
  await expect(page.getByRole('heading', { level: 1, name: 'First access!' })).toBeVisible();
  const notice = page.getByRole('status', { name: 'Local demo backend' });
  // Makes sure the notice is meant for this address before its code is used.
  await expect(notice).toContainText(invited);
  // Captures the six digits that follow a colon and a space, so ": 123456" gives "123456". A
  // notice without them gives an empty text, which the next expectation reports.
  const code = (await notice.textContent())?.match(/: (\d{6})/)?.[1] ?? '';
  expect(code).toMatch(/^\d{6}$/);
  // Accepts 02:00 to 03:59, so "02:57" passes on a slow machine while "01:59" fails.
  await expect(page.getByText(/Remaining time 0[23]:\d\d/)).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  const codeField = page.getByLabel('6-digit code');
  // The hint has to be tied to the field for assistive technology; being visible near it would not
  // be enough.
  await expect(codeField).toHaveAccessibleDescription('The email containing the code may be in your spam folder.');
  await codeField.fill(code);
  await page.getByRole('button', { name: 'Access', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Welcome!' })).toBeVisible();
  // The exact match is needed because "Confirm your new password" contains the same words, and
  // labels are compared without regard to case.
  await page.getByLabel('New password', { exact: true }).fill('invited-secret');
  await page.getByLabel('Confirm your new password').fill('invited-secret');
  await acceptTerms(page);
  await page.getByRole('button', { name: 'Create a password' }).click();
  // Either an event or the events list may follow. The slash after the name keeps "/event" from
  // matching as the start of another word.
  await expect(page).toHaveURL(/\/(event|events-list)\//);
});

test('a short-code link of the public event opens it for a visitor', async ({ page }) => {
  // No sign-in comes first: the link alone must lead a visitor into the event.
  await page.goto('/shortcode/lumen');
  await expect(page).toHaveURL(/\/event\/[^/]+/);
});

// The keys become part of the titles, which must differ between the two sizes.
for (const [name, viewport] of Object.entries({ phone: PHONE, desktop: DESKTOP })) {
  test(`the login page and the events list pass the accessibility check (${name})`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openLogin(page);
    expect(await seriousViolations(page)).toEqual([]);
    await typeEmail(page, attendee);
    await expect(page.getByLabel('Password', { exact: true })).toBeVisible();
    // A scan sees just what is on the page at that moment, so it is repeated after each step that
    // changes the content.
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Terms of use' }).click();
    const terms = page.getByRole('dialog', { name: 'Terms of Use' });
    await expect(terms).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Terms of use' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Close' }).click();
    // The terms dialog covers the form, so it has to be gone before the password can be typed.
    await expect(terms).toBeHidden();
    await page.getByLabel('Password', { exact: true }).fill(DEFAULT_DEMO_PASSWORD);
    await acceptTerms(page);
    await page.getByRole('button', { name: 'Enter' }).click();
    await expect(page.locator('.event-card').first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
}

/** Asks for a password reset of the account and opens the link the demo backend shows, in the tab it opens. */
async function openResetLink(page: Page, email: string): Promise<Page> {
  await openLogin(page);
  await typeEmail(page, email);
  await page.getByRole('button', { name: 'I forgot my password' }).click();
  const confirmation = page.getByRole('alertdialog');
  // On a first visit the demo deployment is still being written, which slows the page on a busy machine.
  await expect(confirmation).toContainText('We have sent you an email to reset your password:', { timeout: 15_000 });
  await confirmation.getByRole('button', { name: 'Ok' }).click();
  const notice = page.getByRole('status', { name: 'Local demo backend' });
  await expect(notice).toContainText(`Password reset link for ${email}`);
  // The wait for the new tab starts before the click. Clicking first could let the tab open before
  // anyone listens, and the wait would then run into its timeout.
  const [reset] = await Promise.all([page.waitForEvent('popup'), notice.getByRole('link').first().click()]);
  // The link must carry both the reset mode and a code; the question mark is escaped to be taken
  // literally.
  await expect(reset).toHaveURL(/\/__\/auth\/action\?mode=resetPassword&oobCode=/);
  await expect(reset.getByRole('heading', { level: 1, name: 'Reset your password' })).toBeVisible();
  // The first tab stays open on its own page. The reset goes on in the returned one.
  return reset;
}

test('the demo attendee resets the password through the link the demo backend shows', async ({ page }) => {
  const reset = await openResetLink(page, attendee);
  await reset.getByLabel('New password', { exact: true }).fill('reset-secret');
  // Differs from the new password in its last letter alone, so the message and the disabled button
  // come from comparing the whole text.
  await reset.getByLabel('Confirm your new password').fill('reset-secrex');
  await expect(reset.getByText('The passwords are not identical.')).toBeVisible();
  await expect(reset.getByRole('button', { name: 'Change my password' })).toBeDisabled();
  // Correcting the second field must be enough to enable the button again.
  await reset.getByLabel('Confirm your new password').fill('reset-secret');
  await reset.getByRole('button', { name: 'Change my password' }).click();
  await expect(reset.locator('.mat-mdc-snack-bar-container')).toContainText('Your password has been changed.');
  await expect(reset).toHaveURL(/\/login$/);

  // The old password must now be refused, which shows that the reset replaced it and did not just
  // add a second one.
  await signIn(reset, attendee, DEFAULT_DEMO_PASSWORD);
  await expect(reset.locator('.mat-mdc-snack-bar-container')).toContainText('Invalid password!');
  // The page still holds the address and the accepted terms after the refusal, so only the
  // password is typed again. Another call of signIn would start over.
  await reset.getByLabel('Password', { exact: true }).fill('reset-secret');
  await reset.getByRole('button', { name: 'Enter' }).click();
  await expect(reset).toHaveURL(/\/events-list\/all$/);
});

test('a used or broken reset link says so and leads back to the login page', async ({ page }) => {
  // Has the mode but no oobCode, unlike the links openResetLink follows.
  await page.goto('/__/auth/action?mode=resetPassword');
  // A first visit shows the page once the demo deployment is written, which takes longer on a busy machine.
  await expect(page.getByText('This password reset link is invalid')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Back to the login page' }).click();
  await expect(page).toHaveURL(/\/login$/);
});

for (const [name, viewport] of Object.entries({ phone: PHONE, desktop: DESKTOP })) {
  test(`the password-reset page passes the accessibility check (${name})`, async ({ page }) => {
    const reset = await openResetLink(page, attendee);
    // The size is set on the new tab, since that is the page being scanned; the first tab keeps
    // its own.
    await reset.setViewportSize(viewport);
    await reset.getByLabel('New password', { exact: true }).fill('reset-secret');
    // The mismatch is deliberate: the scan should include the error message as well as the plain
    // form.
    await reset.getByLabel('Confirm your new password').fill('reset-other');
    await expect(reset.getByText('The passwords are not identical.')).toBeVisible();
    expect(await seriousViolations(reset)).toEqual([]);
  });
}
