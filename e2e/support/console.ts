import { Page } from '@playwright/test';

// The event's web font comes from the web-fonts service, out of reach where the tests run.
const WEB_FONTS = /^https:\/\/fonts\.(googleapis|gstatic)\.com\//;
// The browser tests block the service worker (see the Playwright configuration); the browser says so.
const WORKER_BLOCKED = 'Service Worker registration blocked by Playwright';

/** Collects the console's errors and warnings and the uncaught page errors from now on. */
export function consoleProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    const kind = message.type();
    const text = message.text();
    if (
      (kind === 'error' || kind === 'warning') &&
      !WEB_FONTS.test(message.location().url) &&
      text !== WORKER_BLOCKED
    ) {
      problems.push(`${kind}: ${text}`);
    }
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  return problems;
}
