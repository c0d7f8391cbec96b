/*
 * Walks from the custom pages' list to two of its pages, on both screen sizes with touch switched
 * on. The first page checks plain navigation and the header title; the second carries markup that
 * must be stripped, and then serves for the pinch. Dialogs are collected from before the event is
 * entered until the end, so a script that ran anywhere along the way would show up in the last
 * checks.
 */
import { Page } from '@playwright/test';
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';
import { headerTitle, openFromMenu, screenInFront } from './support/event-menu';
import { enterMainEvent } from './support/main-event';

const pageNames = (page: Page) => screenInFront(page).locator('.page-name');

for (const size of [PHONE, DESKTOP]) {
  test.describe(`custom pages at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size, hasTouch: true });

    test('the list leads to a page; the page with a script shows its text, runs nothing and zooms by pinch', async ({
      page,
      consoleErrors,
    }) => {
      const dialogs: string[] = [];
      // Once a listener is attached, an open dialog blocks the page until it is answered, so it is
      // noted and dismissed at once.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await enterMainEvent(page);

      await openFromMenu(page, 'Practical information');
      await expect(page).toHaveURL(/\/custom-pages\/[^/]+\/all$/);
      await expect(pageNames(page)).toContainText(['Getting there', 'Sustainability', 'Welcome desk']);
      await expect(headerTitle(page)).toHaveText('Practical information');
      expect(await seriousViolations(page)).toEqual([]);

      await pageNames(page).filter({ hasText: 'Getting there' }).click();
      // The lookahead turns down a last segment beginning with "all", so the list's own address
      // can't pass for an opened page.
      await expect(page).toHaveURL(/\/custom-pages\/[^/]+\/(?!all)[^/]+$/);
      await expect(screenInFront(page).locator('.page-html h2')).toHaveText('Getting there');
      await expect(headerTitle(page)).toHaveText('Getting there');
      expect(await seriousViolations(page)).toEqual([]);

      await page.goBack();
      await pageNames(page).filter({ hasText: 'Welcome desk' }).click();
      const html = screenInFront(page).locator('.page-html');
      await expect(html).toContainText('The welcome desk is open from 8 am to 7 pm.');
      // The page's text is already there at this point, so these zero counts are taken on rendered
      // content and not on an empty box.
      await expect(html.locator('script')).toHaveCount(0);
      await expect(html.locator('[onerror]')).toHaveCount(0);

      // Two fingers moving apart over the page zoom it in.
      const zoomed = screenInFront(page).locator('.page-html');
      const box = (await zoomed.boundingBox())!;
      // Playwright's touchscreen offers taps alone, so the two-finger gesture is sent through the
      // DevTools protocol, which ties this test to Chromium.
      const client = await page.context().newCDPSession(page);
      // Gives two points mirrored about the page's middle: a spread of 20 puts the fingers 40 px
      // apart, and the last step of 130 puts them 260 px apart.
      const at = (spread: number) => [
        { x: box.x + box.width / 2 - spread, y: box.y + 60 },
        { x: box.x + box.width / 2 + spread, y: box.y + 60 },
      ];
      await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20) });
      for (const spread of [40, 70, 100, 130]) {
        await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(spread) });
      }
      // An empty list of touch points means that both fingers have been lifted.
      await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // An unscaled matrix(1, 0, 0, 1, …) is rejected and "none" doesn't match either, while
      // matrix(2, 0, 0, 2, 0, 0) passes.
      await expect
        .poll(() => zoomed.evaluate((element) => getComputedStyle(element).transform))
        .toMatch(/matrix\((?!1, 0, 0, 1,)/);

      expect(dialogs).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  });
}
