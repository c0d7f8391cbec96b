import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, Page } from '@playwright/test';

const WEB_FONTS = /^https:\/\/fonts\.(googleapis|gstatic)\.com\//;

/** Console errors and uncaught page errors seen during a test; each test expects none unless it says so. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      // The event's web font comes from the web-fonts service, out of reach where the tests run.
      if (message.type() === 'error' && !WEB_FONTS.test(message.location().url)) errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };

const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading, ion-toast';

/** Serious and critical accessibility violations of what the page shows now, or of the part `include` selects. */
export async function seriousViolations(page: Page, include?: string): Promise<string[]> {
  // Colours read half-way through a fade (a dialog opening, a page transition) are not the ones users read.
  // A dialog shows its content a moment before its opening fade starts: it is read once it says it is presented.
  await page.waitForFunction(
    (overlays) =>
      Array.from(document.querySelectorAll(overlays)).every(
        (overlay) => overlay.classList.contains('overlay-hidden') || (overlay as { presented?: boolean }).presented,
      ),
    OVERLAYS,
  );
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        // A fade cancelled by the next one rejects its promise; it no longer paints either.
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  const builder = new AxeBuilder({ page });
  const results = await (include ? builder.include(include) : builder).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

export const PHONE = { width: 390, height: 844 };
export const DESKTOP = { width: 1280, height: 800 };
