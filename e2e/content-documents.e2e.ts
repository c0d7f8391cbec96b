/*
 * Compares two document modules: one that goes straight to its single folder, and one that lists
 * several folders first. In the second, the first folder's document count is the baseline for the
 * search, which is narrowed, emptied of results and cleared again. A document is then opened in a
 * new tab. The closing test enters as the organiser to see the folder that the attendee's list
 * must leave out.
 */
import { Page } from '@playwright/test';
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';
import { openFromMenu, screenInFront } from './support/event-menu';
import { enterMainEvent } from './support/main-event';

const folderNames = (page: Page) => screenInFront(page).locator('.folder-name');
const documentNames = (page: Page) => screenInFront(page).locator('.document-name');

for (const size of [PHONE, DESKTOP]) {
  test.describe(`documents at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('the single-folder module opens on its folder; the other lists its folders, searches and opens a document', async ({
      page,
      consoleErrors,
    }) => {
      await enterMainEvent(page);

      await openFromMenu(page, 'Speaker handouts');
      // The menu entry must land on a folder's address directly, with no list of folders in
      // between.
      await expect(page).toHaveURL(/\/documents\/[^/]+\/folder\/[^/]+$/);
      await expect(documentNames(page)).toHaveCount(9);
      await expect(screenInFront(page).locator('.document-type')).toContainText(['Excel', 'PowerPoint', 'Word']);
      expect(await seriousViolations(page)).toEqual([]);

      await openFromMenu(page, 'Documents');
      await expect(page).toHaveURL(/\/documents\/[^/]+$/);
      await expect(folderNames(page).first()).toBeVisible();
      expect(await folderNames(page).count()).toBeGreaterThan(1);
      // The list has been seen to hold more than one folder by now, so the missing name isn't just
      // a list still loading.
      await expect(folderNames(page)).not.toContainText(['Press kit']);
      expect(await seriousViolations(page)).toEqual([]);

      await folderNames(page).first().click();
      await expect(page).toHaveURL(/\/documents\/[^/]+\/folder\/[^/]+$/);
      await expect(documentNames(page).first()).toBeVisible();
      const all = await documentNames(page).count();
      await screenInFront(page).locator('ion-searchbar input').fill('pdf');
      // The search must keep the full count, each with the type PDF: if the folder holds four
      // documents, four times "PDF" is expected. This relies on the first folder holding nothing
      // but PDFs.
      await expect(screenInFront(page).locator('.document-type')).toHaveText(Array(all).fill('PDF'));
      await screenInFront(page).locator('ion-searchbar input').fill('no such document');
      await expect(screenInFront(page).getByText('No result!')).toBeVisible();
      // Clearing the field must bring back the full count taken before the search.
      await screenInFront(page).locator('ion-searchbar input').fill('');
      await expect(documentNames(page)).toHaveCount(all);
      expect(await seriousViolations(page)).toEqual([]);

      // The wait for the new tab starts before the click and is awaited after it; started later,
      // it could miss a tab that opens at once.
      const opened = page.context().waitForEvent('page');
      await documentNames(page).first().click();
      const documentPage = await opened;
      // A new tab can report a blank address at first, so its address is polled until the blob
      // appears.
      await expect.poll(() => documentPage.url()).toMatch(/^blob:/);
      expect(consoleErrors).toEqual([]);
    });
  });
}

test('the group-only folder shows to its members', async ({ page, consoleErrors }) => {
  await enterMainEvent(page, 'organiser');
  await openFromMenu(page, 'Documents');
  await expect(folderNames(page).filter({ hasText: 'Press kit' })).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});
