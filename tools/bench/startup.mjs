// Time from navigation start to the first render of the root (ion-app inside app-root), in fresh browser contexts.
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../chromium-path.mjs';
import { spread } from './figure-summary.mjs';

/** Runs `measure(page)` in `runs` fresh contexts and gives the median, min and max in ms. */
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
  return spread(values);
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

export function rootRenderTime(baseUrl, runs = 7) {
  return medianOverRuns(baseUrl, runs, (page) => timeToSelector(page, `${baseUrl}/`, 'app-root ion-app'));
}
