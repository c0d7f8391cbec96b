/*
 * Walks through the login dialog that a visitor opens from the menu of the public event, at phone
 * and desktop size. Each test starts with openDialog, and most then submit an address with
 * checkEmail; the account's role decides whether a password or a first-access code is asked for.
 * Successful paths end in expectSignedInMember, which reads the outcome from the menu.
 * Accessibility scans are limited to the dialog and repeated as its steps replace one another.
 */
import { Page } from '@playwright/test';
import { DEFAULT_DEMO_PASSWORD, DEMO_SHORTCODES } from '../tools/demo/demo-options';
import { DemoAccount, demoAccount } from '../tools/demo/demo-accounts';
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';
import { MAIN_EVENT_HOME } from './support/main-event';

const menu = (page: Page) => page.locator('app-side-menu nav');
// The dialog alone: the event's own notifications may pop up over it while it is checked.
const DIALOG = 'ion-modal#login-modal';
const dialog = (page: Page) => page.locator(DIALOG);

/** A visitor enters the public summit by its short code and taps the menu's "Log in". */
async function openDialog(page: Page): Promise<void> {
  await page.goto(`/shortcode/${DEMO_SHORTCODES.main}`);
  // A first start seeds the store: on a busy machine that outlasts the usual wait.
  await expect(page).toHaveURL(MAIN_EVENT_HOME, { timeout: 15_000 });
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'Log in' }).click();
  await expect(dialog(page).getByRole('heading', { name: 'Log in' })).toBeVisible({ timeout: 15_000 });
}

async function openMenu(page: Page): Promise<void> {
  await page.locator('app-header').getByRole('button', { name: 'Menu' }).click();
  // Waits for the open state, so that the next tap does not go to a menu that is still hidden.
  await expect(menu(page)).toHaveClass(/show-menu/);
}

async function checkEmail(page: Page, role: DemoAccount['role']): Promise<void> {
  await dialog(page).getByLabel('Email').fill(demoAccount(role).email);
  // Role names match on parts of the text by default; the exact match keeps out buttons that
  // merely contain the word.
  await dialog(page).getByRole('button', { name: 'Access', exact: true }).click();
}

async function enterPassword(page: Page, password: string): Promise<void> {
  await dialog(page).getByLabel('Password', { exact: true }).fill(password);
  // The terms are ticked for wrong passwords too, so a refusal can be put down to the password
  // alone.
  await dialog(page).getByRole('checkbox').click();
  await dialog(page).getByRole('button', { name: 'Enter' }).click();
}

/** Signed in as a member of the event: the menu offers the profile and the sign-out. */
async function expectSignedInMember(page: Page): Promise<void> {
  // The dialog lies over the page, so it has to be gone before the menu can be used.
  await expect(dialog(page)).toHaveCount(0, { timeout: 15_000 });
  const logOut = menu(page).getByRole('button', { name: 'Log out' });
  // The menu may stand open already (beside the content on a desktop), or be closing: open it until it shows.
  await expect(async () => {
    // isVisible answers at once without waiting, so the button is tapped only when the menu does
    // not show the entry. The short inner wait leaves room for several rounds within the 20
    // seconds.
    if (!(await logOut.isVisible())) await page.locator('app-header').getByRole('button', { name: 'Menu' }).click();
    await expect(logOut).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await expect(menu(page).getByRole('button', { name: 'My profile' })).toBeVisible();
}

for (const size of [PHONE, DESKTOP]) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    // The viewport is set for the group, so the page already has its size when the application
    // first loads.
    test.use({ viewport: size });

    test('the attendee signs in with the password and the terms, and the event shows them signed in', async ({
      page,
    }) => {
      await openDialog(page);
      expect(await seriousViolations(page, DIALOG)).toEqual([]);
      await checkEmail(page, 'attendee');
      await expect(dialog(page).getByLabel('Password', { exact: true })).toBeVisible();
      // The dialog now shows the password step, which the scan before it could not see.
      expect(await seriousViolations(page, DIALOG)).toEqual([]);
      await enterPassword(page, DEFAULT_DEMO_PASSWORD);
      await expectSignedInMember(page);
    });

    test('the invited person confirms the address with the code, creates a password and is signed in', async ({
      page,
    }) => {
      await openDialog(page);
      await checkEmail(page, 'invited');
      await expect(dialog(page).getByRole('heading', { name: 'First access!' })).toBeVisible();
      // Expects less than a minute on the countdown.
      await expect(dialog(page).getByText(/Remaining time 00:\d\d/)).toBeVisible();
      expect(await seriousViolations(page, DIALOG)).toEqual([]);
      const notice = dialog(page).getByRole('status', { name: 'Local demo backend' });
      // Takes the six digits after a colon and a space: a text ending in ": 123456" gives
      // "123456". Without a match the code is empty and the next step cannot be reached.
      const code = /: (\d{6})/.exec((await notice.textContent()) ?? '')?.[1] ?? '';
      await dialog(page).getByLabel('6-digit code').fill(code);
      await dialog(page).getByRole('button', { name: 'Access', exact: true }).click();
      await expect(dialog(page).getByRole('heading', { name: 'Welcome!' })).toBeVisible();
      // Label matching ignores case and accepts parts, so without the exact match "New password"
      // would also find "Confirm your new password" and the fill would fail on two fields.
      await dialog(page).getByLabel('New password', { exact: true }).fill('a-new-password');
      await dialog(page).getByLabel('Confirm your new password').fill('a-new-password');
      await dialog(page).getByRole('checkbox').click();
      expect(await seriousViolations(page, DIALOG)).toEqual([]);
      await dialog(page).getByRole('button', { name: 'Create a password' }).click();
      await expectSignedInMember(page);
    });

    test('a wrong password is told, and the dialog stays', async ({ page }) => {
      await openDialog(page);
      await checkEmail(page, 'attendee');
      await enterPassword(page, 'not-the-password');
      // Looked for on the whole page, as the message is not expected inside the dialog.
      await expect(page.locator('.error-snackbar')).toContainText('Invalid password!');
      // The button must be usable again after the refusal, so that the person can try another
      // password.
      await expect(dialog(page).getByRole('button', { name: 'Enter' })).toBeEnabled();
    });

    test('someone known only in the private event signs in and attends the public one', async ({ page }) => {
      await openDialog(page);
      // This account already has a password, so the dialog goes to the password step and not to
      // the first-access code.
      await checkEmail(page, 'partner');
      await enterPassword(page, DEFAULT_DEMO_PASSWORD);
      await expectSignedInMember(page);
    });

    test('"Sign up" closes the dialog and opens the registration', async ({ page }) => {
      await openDialog(page);
      await dialog(page).getByRole('button', { name: 'Sign up' }).click();
      // Both halves matter: the login dialog must leave the page, not just lie beneath the
      // registration.
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.locator('ion-modal#register-modal')).toBeVisible();
    });
  });
}
