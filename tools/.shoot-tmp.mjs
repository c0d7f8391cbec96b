/*
 * Photographs an event of the served application with its menu closed and then open, at a phone
 * and a desktop size. Each size gets a new page with its own browser context, so the sign-in is
 * repeated. The account, event and output prefix come from environment variables.
 */
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium-path.mjs';
const base = process.env.BASE ?? 'http://127.0.0.1:4321';
const account = process.env.ACCOUNT ?? 'attendee@demo.test';
const out = process.env.OUT ?? '/tmp/shots/c';
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
for (const [width, height] of [[390, 844], [1280, 800]]) {
  const page = await browser.newPage({ viewport: { width, height } });
  const errors = [];
  // Attached before navigation, so that errors during loading are collected too.
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(base + '/');
  await page.getByLabel('Email').fill(account);
  await page.getByRole('button', { name: 'Access', exact: true }).click();
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Enter' }).click();
  await page.locator('.event-card').first().waitFor();
  const t0 = Date.now();
  await page.locator('.event-card', { hasText: process.env.EVENT ?? 'Summit' }).first().click();
  await page.locator('app-header').first().waitFor({ state: 'visible', timeout: 20000 });
  // A loader that never appeared also counts as detached, hence the wait for the header first.
  await page.locator('app-event-loader').waitFor({ state: 'detached', timeout: 20000 });
  console.log('opened in', Date.now() - t0, 'ms');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${out}-${width}-closed.png` });
  // 390 clicks the menu button, 1280 hovers; a failed click is logged and the shot still taken.
  if (width < 768) {
    await page.getByRole('button', { name: 'Menu' }).first().click().catch((e) => console.log('menu', e.message));
  } else {
    await page.locator('app-side-menu').hover();
  }
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${out}-${width}-open.png` });
  console.log(width, page.url(), errors.slice(0, 5));
  await page.close();
}
await browser.close();
