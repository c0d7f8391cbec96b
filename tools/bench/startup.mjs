// Time from navigation start to the first render of the root (ion-app inside app-root), in fresh browser contexts.
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../chromium-path.mjs';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Runs `measure(page)` in `runs` fresh contexts and gives the median and the single values in ms. */
export async function medianOverRuns(baseUrl, runs, measure) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const values = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ serviceWorkers: 'block' });
      const page = await context.newPage();
      values.push(await measure(page, baseUrl));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { medianMs: Math.round(median(values) * 10) / 10, runsMs: values.map((v) => Math.round(v * 10) / 10) };
}

/** Milliseconds from navigation start until `selector` is in the document. */
export async function timeToSelector(page, url, selector) {
  await page.addInitScript((wanted) => {
    const observer = new MutationObserver(() => {
      if (document.querySelector(wanted)) {
        window.__renderedAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  }, selector);
  await page.goto(url);
  await page.waitForFunction(() => window.__renderedAt !== undefined);
  return page.evaluate(() => window.__renderedAt);
}

export function rootRenderTime(baseUrl, runs = 5) {
  return medianOverRuns(baseUrl, runs, (page) => timeToSelector(page, `${baseUrl}/`, 'app-root ion-app'));
}

const LOGIN_STEP = 'app-login h1.step-title';

/**
 * Milliseconds from navigation start until the login page shows its first step: on a fresh local backend,
 * which seeds the demo deployment first, and on a second visit, with the store already seeded.
 */
export async function loginPageRenderTimes(baseUrl, runs = 5) {
  const url = `${baseUrl}/login`;
  return {
    firstVisit: await medianOverRuns(baseUrl, runs, (page) => timeToSelector(page, url, LOGIN_STEP)),
    seededVisit: await medianOverRuns(baseUrl, runs, async (page) => {
      await timeToSelector(page, url, LOGIN_STEP);
      return timeToSelector(page, url, LOGIN_STEP);
    }),
  };
}
