// Screenshots a route of the running app at the phone and desktop sizes:
//   node tools/screenshot.mjs http://127.0.0.1:4300/login out/login [SELECTOR]
// writes out/login-390x844.png and out/login-1280x800.png, once SELECTOR (if given) is visible.
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromiumArgs, chromiumPath } from './chromium-path.mjs';

const [url, prefix, selector] = process.argv.slice(2);
if (!url || !prefix) {
  console.error('usage: node tools/screenshot.mjs URL OUTPUT_PREFIX');
  process.exit(2);
}
mkdirSync(dirname(prefix), { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ]) {
    const page = await browser.newPage({ viewport: { width, height } });
    await page.goto(url);
    await page.waitForLoadState('networkidle');
    if (selector) await page.locator(selector).first().waitFor({ state: 'visible', timeout: 30_000 });
    // Let overlays and page transitions settle.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${prefix}-${width}x${height}.png` });
    await page.close();
  }
} finally {
  await browser.close();
}
