/*
 * Walks visitors through the registration dialog of the public event, on a phone and a desktop
 * viewport. Each test begins with openRegistration, which reaches the dialog by way of the short
 * code, the menu and the sign-in dialog. Two tests carry on to a completed registration, with
 * passCaptcha unlocking the final button and expectSignedIn confirming the result; the other two
 * check the order of the sections and the passage between the two dialogs. The sections build on
 * each other, so the helpers have to be called in the dialog's own order.
 */
import { Page } from '@playwright/test';
import { DEFAULT_DEMO_PASSWORD, DEMO_SHORTCODES } from '../tools/demo/demo-options';
import { demoAccount } from '../tools/demo/demo-accounts';
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';
import { openMenu } from './support/event-menu';
import { MAIN_EVENT_HOME } from './support/main-event';

const menu = (page: Page) => page.locator('app-side-menu nav');
const dialog = (page: Page) => page.locator('ion-modal#register-modal');
/** Ionic hands the select's label over to its inner button. */
const sector = (page: Page) =>
  dialog(page)
    .locator('ion-select')
    .filter({ has: page.getByRole('button', { name: /^Sector/ }) });
/**
 * Finds a field by its data-field attribute rather than its label: row(page, 'email') looks for an
 * input inside [data-field="email"] and takes the first if there are several.
 */
const row = (page: Page, uid: string) => dialog(page).locator(`[data-field="${uid}"] input`).first();

/** A visitor enters the public summit by its short code, opens the sign-in dialog and follows "Sign up". */
async function openRegistration(page: Page): Promise<void> {
  await page.goto(`/shortcode/${DEMO_SHORTCODES.main}`);
  await expect(page).toHaveURL(MAIN_EVENT_HOME, { timeout: 15_000 });
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'Log in' }).click();
  await page.locator('ion-modal#login-modal').getByRole('button', { name: 'Sign up' }).click();
  // The email field serves as the sign that the form has loaded, so callers can start filling it
  // at once.
  await expect(row(page, 'email')).toBeVisible({ timeout: 15_000 });
}

/**
 * Leaves the first section without waiting for the next one, because what follows depends on the
 * email: a new address leads to the sector question, a known one to the password. Callers check
 * for the section they expect.
 */
async function firstSection(page: Page, name: string, email: string): Promise<void> {
  await row(page, 'name').fill(name);
  await row(page, 'email').fill(email);
  await dialog(page).getByRole('button', { name: 'Next step' }).click();
}

/** The public event asks for the picture challenge: its button waits until the challenge is passed. */
async function passCaptcha(page: Page): Promise<void> {
  const enter = dialog(page).getByRole('button', { name: 'Enter' });
  // Seeing the button disabled first proves that ticking the box is what enables it. The click on
  // the button itself is left to the caller.
  await expect(enter).toBeDisabled();
  await dialog(page).getByRole('checkbox', { name: "I'm not a robot" }).check();
  await expect(enter).toBeEnabled();
}

/** The dialog's accessibility; the demo's notification toasts, which are not the dialog's, are closed first. */
async function dialogViolations(page: Page): Promise<string[]> {
  // A toast may vanish by itself between being listed and being clicked, so a failed click is
  // ignored; the count of zero after the loop is the check that matters.
  for (const toast of await page.locator('ion-toast.notif-toast').all())
    await toast
      .locator('.toast-button-cancel')
      .click()
      .catch(() => undefined);
  await expect(page.locator('ion-toast.notif-toast')).toHaveCount(0);
  return seriousViolations(page);
}

/**
 * The demo event confirms a completed registration with its short dialog, whose calendar file is named after the
 * event; once it is closed the menu offers the sign-out.
 */
async function expectSignedIn(page: Page, { calendar = false } = {}): Promise<void> {
  // The registration dialog has to be gone before the confirmation is sought, which shows that the
  // registration went through and did not stop at an error.
  await expect(dialog(page)).toHaveCount(0, { timeout: 15_000 });
  const confirmation = page.locator('ion-modal app-confirm-register');
  await expect(confirmation.getByText('Your registration is confirmed.')).toBeVisible({ timeout: 15_000 });
  if (calendar) {
    expect(await dialogViolations(page)).toEqual([]);
    // Listening starts before the click and is deliberately not awaited yet. Waiting here would
    // block the click, and listening after it could miss the download.
    const download = page.waitForEvent('download');
    await confirmation.getByRole('button', { name: 'ICS Calendar Logo' }).click();
    expect((await download).suggestedFilename()).toMatch(/^lumen_summit_\d{4}\.ics$/);
  }
  await confirmation.getByRole('button', { name: 'Close' }).click();
  await expect(confirmation).toHaveCount(0);
  const logOut = menu(page).getByRole('button', { name: 'Log out' });
  // The block is retried as a whole until the sign-out shows. isVisible answers at once without
  // waiting, so the menu button is pressed only when "Log out" is not on screen at that moment.
  // The inner limit of 2 seconds leaves room for several attempts within the 20.
  await expect(async () => {
    if (!(await logOut.isVisible())) await page.locator('app-header').getByRole('button', { name: 'Menu' }).click();
    await expect(logOut).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}

for (const size of [PHONE, DESKTOP]) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });
    // Registration walks many steps on the demo deployment: slow on a busy machine.
    test.setTimeout(60_000);

    test('a new person registers section by section, creates a password and is signed in', async ({ page }) => {
      await openRegistration(page);
      expect(await dialogViolations(page)).toEqual([]);
      await firstSection(page, 'Nora Vale', `nora.${size.width}@example.org`);
      await expect(dialog(page).getByRole('button', { name: 'Previous step' })).toBeVisible();
      expect(await dialogViolations(page)).toEqual([]);
      // Research jumps over the work section to the one of the phone; back and forth keeps that road.
      await sector(page).click();
      await page.locator('ion-popover').getByRole('radio', { name: 'Research' }).click();
      await dialog(page).getByRole('button', { name: 'Next step' }).click();
      await expect(dialog(page).getByRole('textbox', { name: 'Phone' })).toBeVisible();
      // Checked once the phone field shows, so the missing company field means that the work
      // section was skipped and not that it is still loading.
      await expect(dialog(page).getByRole('textbox', { name: 'Company' })).toHaveCount(0);
      await dialog(page).getByRole('button', { name: 'Previous step' }).click();
      await expect(sector(page)).toBeVisible();
      // The sector is not chosen again: reaching the phone section a second time shows that the
      // earlier answer survived going back.
      await dialog(page).getByRole('button', { name: 'Next step' }).click();
      await expect(dialog(page).getByRole('textbox', { name: 'Phone' })).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Next step' }).click();
      // Labels are matched by substring and without regard to case by default, so without exact
      // this would also find "Confirm your new password" and the fill would fail.
      await dialog(page).getByLabel('Password', { exact: true }).fill('secret-nora');
      await dialog(page).getByLabel('Confirm your new password').fill('secret-nora');
      await dialog(page)
        .getByRole('checkbox', { name: /I accept the/ })
        .click();
      expect(await dialogViolations(page)).toEqual([]);
      // The password and the consent are already given, so the disabled button that passCaptcha
      // expects is held back by the challenge alone.
      await passCaptcha(page);
      await dialog(page).getByRole('button', { name: 'Enter' }).click();
      await expectSignedIn(page, { calendar: true });
    });

    test('without the jump, the work section comes before the one of the phone', async ({ page }) => {
      await openRegistration(page);
      await firstSection(page, 'Omar Lind', `omar.${size.width}@example.org`);
      await expect(sector(page)).toBeVisible();
      // No sector is picked, so the dialog follows its plain order: sector, company, phone.
      await dialog(page).getByRole('button', { name: 'Next step' }).click();
      await expect(dialog(page).getByRole('textbox', { name: 'Company' })).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Next step' }).click();
      await expect(dialog(page).getByRole('textbox', { name: 'Phone' })).toBeVisible();
    });

    test('"Log in" hands over to the sign-in dialog, and its "Sign up" hands back', async ({ page }) => {
      await openRegistration(page);
      // The names "Log in" and "Sign up" recur in the menu and in both dialogs, so each click is
      // confined to the dialog it belongs to.
      await dialog(page).getByRole('button', { name: 'Log in' }).click();
      await expect(page.locator('ion-modal#login-modal').getByRole('heading', { name: 'Log in' })).toBeVisible();
      await page.locator('ion-modal#login-modal').getByRole('button', { name: 'Sign up' }).click();
      await expect(row(page, 'email')).toBeVisible();
    });

    test('someone known only in the private event is asked for the password and attends', async ({ page }) => {
      await openRegistration(page);
      // The partner's email already has an account, so the password section follows at once,
      // without the sector question. The existing password is entered a single time, with no
      // confirmation as for a new one.
      await firstSection(page, 'Partner', demoAccount('partner').email);
      await expect(dialog(page).getByText(/An account with this email already exists/)).toBeVisible();
      await dialog(page).getByLabel('Password', { exact: true }).fill(DEFAULT_DEMO_PASSWORD);
      await dialog(page)
        .getByRole('checkbox', { name: /I accept the/ })
        .click();
      expect(await dialogViolations(page)).toEqual([]);
      await passCaptcha(page);
      await dialog(page).getByRole('button', { name: 'Enter' }).click();
      // The calendar download is left out here, as the first test covers it; the confirmation and
      // the sign-out are still checked.
      await expectSignedIn(page);
    });
  });
}
