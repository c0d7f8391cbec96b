import { Locator } from '@playwright/test';
import { expect } from './fixtures';

/** Scrolls a paged list to its end until its loading-more switches off: every entry is drawn. */
export async function scrollToTheEnd(list: Locator, entries: Locator): Promise<void> {
  const loader = list.locator('ion-infinite-scroll');
  await expect
    .poll(async () => {
      await entries.last().hover();
      await list.page().mouse.wheel(0, 2000);
      return loader.evaluate((element) => (element as HTMLElement & { disabled: boolean }).disabled);
    })
    .toBe(true);
}
