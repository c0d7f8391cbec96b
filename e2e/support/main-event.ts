import { Page } from '@playwright/test';
import { DEFAULT_DEMO_PASSWORD, DEMO_SHORTCODES } from '../../tools/demo/demo-options';
import { DemoAccount, demoAccount } from '../../tools/demo/demo-accounts';
import { expect } from './fixtures';

export const MAIN_EVENT_HOME = /\/event\/[^/]+\/widget\/[^/]+$/;

/** Signs in as a demo account and waits for its events list. */
export async function signInAs(page: Page, role: DemoAccount['role']): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Email').fill(demoAccount(role).email);
  await page.getByRole('button', { name: 'Access', exact: true }).click();
  await page.getByLabel('Password', { exact: true }).fill(DEFAULT_DEMO_PASSWORD);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Enter' }).click();
  // A first start seeds the store and checks the password hash: on a busy machine that outlasts the usual wait.
  await expect(page.locator('.event-card').first()).toBeVisible({ timeout: 15_000 });
}

/** Signs in as a demo account and opens the main event on its home page. */
export async function enterMainEvent(page: Page, role: DemoAccount['role'] = 'attendee'): Promise<void> {
  await signInAs(page, role);
  await page.goto(`/shortcode/${DEMO_SHORTCODES.main}`);
  await expect(page).toHaveURL(MAIN_EVENT_HOME);
}
