import { Browser, chromium, Page } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, chromiumPath } from '../tools/chromium-path.mjs';
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';
import { openFromMenu, screenInFront } from './support/event-menu';
import { enterMainEvent } from './support/main-event';
import { writeQrVideo } from './support/qr-video';

/** The slice of the embedded backend this file reads. */
interface TestBackend {
  documents: { getQuery(query: { group: string; where?: unknown[][] }): Promise<Record<string, unknown>[]> };
}

declare global {
  interface Window {
    __localBackendTestHarness?: (backend: TestBackend) => void;
    checkinBackend?: TestBackend;
  }
}

/**
 * A browser whose camera films the QR code of one text: Chromium's fake camera plays a video written for it, which
 * can start on a white page for as long as a look at the open reader takes.
 */
async function browserFilming(text: string, blankSeconds = 0): Promise<Browser> {
  const video = join(mkdtempSync(join(tmpdir(), 'qr-')), 'code.y4m');
  writeQrVideo(video, text, blankSeconds);
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...chromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
}

/** A page of that browser, at the test's size (a touch screen on the phone), with the camera allowed and the backend in reach. */
async function cameraPage(browser: Browser, baseURL: string, viewport: { width: number; height: number }) {
  const context = await browser.newContext({
    baseURL,
    viewport,
    hasTouch: viewport === PHONE,
    permissions: ['camera'],
  });
  // The reader's engine is the application's own: nothing else is fetched, so a public copy could not stand in for it.
  await context.route(
    (url) => url.origin !== new URL(baseURL).origin,
    (route) => route.abort(),
  );
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.__localBackendTestHarness = (backend) => (window.checkinBackend = backend);
  });
  return page;
}

/** The profile code of the demo attendee in the main event, as their profile shows it. */
async function attendeeProfileCode(page: Page): Promise<string> {
  await page.addInitScript(() => {
    window.__localBackendTestHarness = (backend) => (window.checkinBackend = backend);
  });
  await enterMainEvent(page);
  const eventId = new URL(page.url()).pathname.split('/')[2];
  const uid = await page.evaluate(async (event) => {
    const [attendee] = await window.checkinBackend!.documents.getQuery({
      group: 'event-users',
      where: [
        ['eventId', '==', event],
        ['email', '==', 'attendee@demo.test'],
      ],
    });
    return String(attendee['uid']);
  }, eventId);
  return `${eventId}+${uid}`;
}

// Each test signs in twice, in two browsers, each seeding its own store: more than the usual time on a busy machine.
test.describe.configure({ timeout: 90_000 });

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test(`the organiser checks the attendee in by their profile code, once (${size})`, async ({ page, baseURL }) => {
    const code = await attendeeProfileCode(page);
    // The reader is checked while it films nothing yet: a code read during the check closes it under the checker.
    const browser = await browserFilming(code, 5);
    try {
      const organiser = await cameraPage(browser, baseURL!, viewport);
      await enterMainEvent(organiser, 'organiser');
      await openFromMenu(organiser, 'Check-in');
      await screenInFront(organiser).getByRole('button', { name: 'Workshop Studio' }).click();
      const present = organiser.locator('app-checkin-tiles .tile').filter({ hasText: 'Present' }).locator('.count');
      await expect(present).not.toHaveText('');
      const before = Number(await present.innerText());

      await organiser.locator('app-header').getByRole('button', { name: 'Read QRCode' }).click();
      await expect(organiser.locator('app-qr-scan-overlay video')).toBeVisible();
      expect(await seriousViolations(organiser)).toEqual([]);
      await expect(toast(organiser, 'Attendee checked in')).toBeVisible({ timeout: 15_000 });
      await expect(organiser.locator('app-qr-scan-overlay')).toHaveCount(0);
      await expect(present).toHaveText(String(before + 1));

      await organiser.locator('app-header').getByRole('button', { name: 'Read QRCode' }).click();
      await expect(toast(organiser, 'This attendee is already checked in')).toBeVisible({ timeout: 15_000 });
      await expect(present).toHaveText(String(before + 1));
    } finally {
      await browser.close();
    }
  });

  test(`the attendee checks in by a point's code (${size})`, async ({ page, baseURL }) => {
    await enterMainEvent(page);
    await openFromMenu(page, 'Check-in points');
    const welcome = screenInFront(page).locator('app-checkin-point-card').filter({ hasText: 'Welcome desk' });
    const code = (await welcome.locator('app-qr-code canvas').getAttribute('id'))!;
    const browser = await browserFilming(code);
    try {
      const attendee = await cameraPage(browser, baseURL!, viewport);
      await enterMainEvent(attendee);
      await openFromMenu(attendee, 'Self check-in');
      const screen = attendee.locator('app-self-checkin');
      await screen.getByRole('button', { name: 'Read QRCode' }).click();

      const alert = attendee.getByRole('alertdialog');
      await expect(alert).toContainText('Your Check-in has been completed', { timeout: 15_000 });
      await alert.getByRole('button', { name: 'Ok' }).click();
      await expect(screen.locator('.records li').first()).toHaveText(/^Welcome desk - \d\d\/\d\d\/\d{4} - \d\d:\d\d$/);
      expect(await seriousViolations(attendee)).toEqual([]);
    } finally {
      await browser.close();
    }
  });
}
