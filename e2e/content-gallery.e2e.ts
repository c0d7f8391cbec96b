/*
 * Goes through the gallery's two folders, pictures first and videos second. The row layout is
 * judged by comparing the top edges of the first two pictures, which the tops helper measures in
 * the browser. On the desktop the layout toggle is tried both ways. The test ends by leaving for
 * another module, to see that the video frames go away with the screen.
 */
import { Page } from '@playwright/test';
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';
import { openFromMenu, screenInFront } from './support/event-menu';
import { enterMainEvent } from './support/main-event';

const folderNames = (page: Page) => screenInFront(page).locator('.folder-name');
const pictures = (page: Page) => screenInFront(page).locator('.picture-button');
/**
 * Equal values mean that the two pictures share a row; rounding hides differences of a fraction of
 * a pixel. The measuring doesn't wait for pictures to appear, so the caller has to.
 */
const tops = (page: Page) =>
  pictures(page).evaluateAll((buttons) =>
    buttons.slice(0, 2).map((button) => Math.round(button.getBoundingClientRect().top)),
  );

for (const size of [PHONE, DESKTOP]) {
  test.describe(`gallery at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('pictures two per row, the viewer with download, videos framed and gone once left', async ({
      page,
      consoleErrors,
    }) => {
      // Four accessibility checks on a busy machine.
      test.setTimeout(60_000);
      await enterMainEvent(page);
      await openFromMenu(page, 'Gallery');
      await expect(page).toHaveURL(/\/gallery\/[^/]+$/);
      await expect(folderNames(page)).toHaveCount(2);
      expect(await seriousViolations(page)).toEqual([]);

      await folderNames(page).first().click();
      await expect(page).toHaveURL(/\/gallery\/[^/]+\/folder\/[^/]+$/);
      // Waiting for the second picture makes sure that tops has two values to return; with one,
      // the second would be undefined.
      await expect(pictures(page).nth(1)).toBeVisible();
      const [first, second] = await tops(page);
      expect(first).toBe(second);
      expect(await seriousViolations(page)).toEqual([]);

      if (size === DESKTOP) {
        const toggle = screenInFront(page).locator('.layout-toggle');
        await toggle.click();
        // The set drops equal values: tops of 200 and 520 give size 2, one picture per row, while
        // 200 and 200 give size 1, side by side again. Polling bridges the change of layout.
        await expect.poll(async () => new Set(await tops(page)).size).toBe(2);
        await toggle.click();
        await expect.poll(async () => new Set(await tops(page)).size).toBe(1);
      }

      await pictures(page).first().click();
      const viewer = page.locator('app-image-viewer');
      await expect(viewer.getByRole('button', { name: 'Download' })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await page.keyboard.press('Escape');
      // The viewer has to be closed before the step back, which is meant to lead from the folder
      // to the list.
      await expect(viewer).toHaveCount(0);

      await page.goBack();
      await folderNames(page).nth(1).click();
      const frames = screenInFront(page).locator('iframe.video-frame');
      await expect(frames).toHaveCount(2);
      await expect(frames.first()).toHaveAttribute('src', /local-gallery-video\.html\?video=/);
      expect(await seriousViolations(page)).toEqual([]);

      await openFromMenu(page, 'Documents');
      await expect(page).toHaveURL(/\/documents\/[^/]+$/);
      // This looks through the whole page and not just the screen in front, so a frame kept in a
      // screen behind would be found too.
      await expect(page.locator('iframe.video-frame')).toHaveCount(0);
      expect(consoleErrors).toEqual([]);
    });
  });
}
