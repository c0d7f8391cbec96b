/*
 * Takes full screenshots of chosen screens of the main event at both sizes, with no expectations
 * of its own.
 */
import { DESKTOP, PHONE, test } from './support/fixtures';
import { openFromMenu, screenInFront } from './support/event-menu';
import { enterMainEvent } from './support/main-event';

/**
 * Comma-separated steps, each a menu entry with an optional text to click after a colon:
 * "Agenda,Agenda:Opening" gives two pictures.
 */
const STEPS = (process.env.SHOTS ?? '').split(',');

for (const size of [PHONE, DESKTOP]) {
  test(`shots ${size.width}`, async ({ page }) => {
    test.setTimeout(90_000);
    await page.setViewportSize(size);
    await enterMainEvent(page);
    for (const step of STEPS) {
      const [menu, click] = step.split(':');
      await openFromMenu(page, menu);
      if (click) await screenInFront(page).getByText(click, { exact: true }).first().click();
      await page.waitForTimeout(2500);
      await page.screenshot({ path: `/tmp/i48-shots/${step.replace(/[^a-z0-9]/gi, '_')}-${size.width}.png` });
    }
  });
}
