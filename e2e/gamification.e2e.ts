/*
 * Plays through the treasure hunt, the rankings, the typed word cloud and the two hub pages of the
 * main event. The hunt test reads a code's uid from the embedded backend in the ordinary test
 * page, writes it into a QR video and launches a second browser that films it. The backend reaches
 * the tests through a window hook, which has to be installed before the application loads. The
 * tests that read records therefore call withBackend first and enter the event second.
 */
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

/**
 * The file is a module, so the window properties need a global declaration to be typed inside the
 * functions that run in the page.
 */
declare global {
  interface Window {
    __localBackendTestHarness?: (backend: TestBackend) => void;
    huntBackend?: TestBackend;
  }
}

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** Records of the main event, read from the page's embedded backend. */
async function readRecords(page: Page, group: string, where: unknown[][] = []) {
  // The page must already be inside an event: "/event/e1/info" splits into "", "event", "e1" and
  // "info", so index 2 is the event's id.
  const eventId = new URL(page.url()).pathname.split('/')[2];
  // The function is serialised and runs in the page, where this file's variables do not exist, so
  // its values travel as an argument. The event condition comes first and the caller's conditions
  // are added to it.
  return page.evaluate(
    ({ group, where, eventId }) =>
      window.huntBackend!.documents.getQuery({ group, where: [['eventId', '==', eventId], ...where] }),
    { group, where, eventId },
  );
}

/**
 * Init scripts run before the page's own scripts on every navigation. Called after the application
 * has loaded, this would take effect only from the next load.
 */
function withBackend(page: Page) {
  return page.addInitScript(() => {
    window.__localBackendTestHarness = (backend) => (window.huntBackend = backend);
  });
}

/** The code worth points of the hunt nobody has started, as its printed QR code holds it. */
async function unscannedCode(page: Page): Promise<string> {
  await withBackend(page);
  await enterMainEvent(page);
  const hunts = await readRecords(page, 'treasure-hunts');
  // A missing hunt or code ends in a TypeError in this helper, not in a scan that times out later.
  const garden = hunts.find((hunt) => (hunt['name'] as { EnUS: string }).EnUS === 'The garden trail')!;
  const codes = await readRecords(page, 'treasure-hunt-qrcodes', [['treasureHuntId', '==', garden['uid']]]);
  // The uid is the text the QR code carries. Codes without a numeric "points" are passed over.
  return String(codes.find((code) => typeof code['points'] === 'number')!['uid']);
}

/** A browser whose camera films the QR code of one text: Chromium's fake camera plays a video written for it. */
async function browserFilming(text: string): Promise<Browser> {
  // A fresh directory per call keeps tests running in parallel from overwriting one another's
  // video.
  const video = join(mkdtempSync(join(tmpdir(), 'qr-')), 'code.y4m');
  writeQrVideo(video, text);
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

/**
 * The touch setting compares the viewport with PHONE by reference: pass the constant itself, as a
 * copy with the same numbers would get no touch. Camera permission is granted up front.
 */
async function cameraPage(browser: Browser, baseURL: string, viewport: { width: number; height: number }) {
  const context = await browser.newContext({
    baseURL,
    viewport,
    hasTouch: viewport === PHONE,
    permissions: ['camera'],
  });
  // Set on the context before its page exists, so requests to other origins are aborted from the
  // first load on.
  await context.route(
    (url) => url.origin !== new URL(baseURL).origin,
    (route) => route.abort(),
  );
  return context.newPage();
}

// The hunt test signs in twice, in two browsers, each seeding its own store.
test.describe.configure({ timeout: 90_000 });

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test(`the attendee finds a hunt code once (${size})`, async ({ page, baseURL }) => {
    // The code is read first because the video must be on disk before the filming browser starts.
    // The test relies on both browsers' stores giving that code the same uid.
    const code = await unscannedCode(page);
    const browser = await browserFilming(code);
    try {
      const attendee = await cameraPage(browser, baseURL!, viewport);
      await enterMainEvent(attendee);
      await openFromMenu(attendee, 'Treasure hunt');
      await screenInFront(attendee).getByRole('button', { name: 'The garden trail' }).click();
      const hunt = attendee.locator('app-treasure-hunt');
      const remaining = hunt.getByTestId('remaining-codes');
      // Two codes remain at first. The first scan brings the count to 1, and the repeated scan
      // must leave it there.
      await expect(remaining).toHaveText('2');
      expect(await seriousViolations(attendee)).toEqual([]);

      await hunt.getByRole('button', { name: 'SCAN QR CODE' }).click();
      await expect(toast(attendee, 'QR Code successfully read!')).toBeVisible({ timeout: 15_000 });
      await expect(remaining).toHaveText('1');

      // The camera still films the same code, so this second scan is the duplicate case.
      await hunt.getByRole('button', { name: 'SCAN QR CODE' }).click();
      const alert = attendee.getByRole('alertdialog');
      await expect(alert).toContainText('The QR Code is already validated', { timeout: 15_000 });
      await alert.getByRole('button', { name: 'No' }).click();
      await expect(remaining).toHaveText('1');
    } finally {
      // The test launched this browser itself, so it must also close it when an expectation fails.
      await browser.close();
    }
  });

  test.describe(`at ${size} size`, () => {
    test.use({ viewport });

    test('the attendee sees their place in a ranking and searches it', async ({ page }) => {
      await enterMainEvent(page);
      await openFromMenu(page, 'Rankings');
      await screenInFront(page).getByRole('button', { name: 'General ranking' }).click();
      const ranking = page.locator('app-ranking');
      await expect(ranking.getByRole('heading', { name: 'My ranking' })).toBeVisible();
      await expect(ranking.locator('.own-row .position')).toHaveText(/^\d+$/);
      await expect(ranking.locator('.own-row .points')).toHaveText(/^\d+ pts$/);
      // Counted from zero, so this is the third row. Its name and position are noted before the
      // search changes the list.
      const first = ranking.locator('.rows li').nth(2);
      const name = await first.locator('.name').innerText();
      const position = await first.locator('.position').innerText();
      expect(await seriousViolations(page)).toEqual([]);

      // Searches with the first four characters: "Maria" would be typed as "Mari". Other names may
      // share them, hence the filter on the full name. The position must equal the one noted
      // before, so the search may not renumber the rows.
      await ranking.locator('ion-searchbar input').fill(name.slice(0, 4));
      const found = ranking.locator('.rows li').filter({ hasText: name });
      await expect(found.first().locator('.position')).toHaveText(position);
    });

    test('the attendee adds a word to the typed cloud', async ({ page }) => {
      await withBackend(page);
      await enterMainEvent(page);
      const [cloud] = await readRecords(page, 'word-clouds', [['type', '==', 0]]);
      const eventId = new URL(page.url()).pathname.split('/')[2];
      await page.goto(`/event/${eventId}/words-clouds/${cloud['moduleId']}/${cloud['uid']}`);
      const screen = page.locator('app-words-cloud');
      // The size makes the words differ: "Tramphone" and "Tramdesktop", looked up in the cloud as
      // "TRAMPHONE" and "TRAMDESKTOP".
      const word = `Tram${size}`;
      await screen.locator('ion-input input').fill(word);
      await screen.getByRole('button', { name: 'Add' }).click();
      await expect(toast(page, 'Word sent successfully')).toBeVisible();
      await expect(screen.locator('.entry', { hasText: word.toUpperCase() })).toBeVisible();
      expect(await seriousViolations(page, 'app-words-cloud')).toEqual([]);
    });

    test('the hubs list the interactive modules and open the hunts list', async ({ page }) => {
      await enterMainEvent(page);
      await openFromMenu(page, 'Interactivity');
      const hub = page.locator('app-interactivity');
      await expect(hub.getByRole('button', { name: /Answer the survey!/ })).toBeVisible();
      await expect(hub.getByRole('button', { name: /Share your words and watch the cloud grow!/ })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      await openFromMenu(page, 'Games');
      await page
        .locator('app-gamification')
        .getByRole('button', { name: /Treasure hunt/ })
        .click();
      const list = page.locator('app-treasure-hunts');
      await expect(list.locator('.hunts li')).toHaveCount(2);
    });
  });
}
