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

/** Records the page's long tasks from its very start, for the longest one of a phase. */
function watchLongTasks(page) {
  return page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

const longestTask = (page, until = Infinity) =>
  page.evaluate(
    (end) => Math.max(0, ...window.__longTasks.filter((task) => task.start < end).map((task) => task.duration)),
    until,
  );

/** Milliseconds from navigation start until the login form's e-mail field is visible. */
async function timeToLoginForm(page, baseUrl) {
  await page.goto(`${baseUrl}/login`);
  await page.locator('app-login ion-input.email-field input').waitFor({ state: 'visible', timeout: 120_000 });
  return page.evaluate(() => performance.now());
}

/** The heap in use after a forced collection, in MiB. */
async function heapMiB(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return Math.round((usedSize / 2 ** 20) * 10) / 10;
}

export async function signInAsDemoAttendee(page) {
  await page.getByLabel('Email').fill('attendee@demo.test');
  await page.getByRole('button', { name: 'Access', exact: true }).click();
  await page.getByLabel('Password', { exact: true }).fill(process.env.DEMO_PASSWORD ?? 'demo1234');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Enter' }).click();
  await page.locator('.event-card').first().waitFor({ timeout: 120_000 });
}

/**
 * Milliseconds from navigation start until the store holds the event of this short code and has
 * finished writing the demo data (a backend that writes it in the background says so in its outbox).
 */
export async function timeToEventWritten(page, shortcode) {
  return page.evaluate(async (code) => {
    const pause = () => new Promise((resolve) => setTimeout(resolve, 250));
    while (!window.__benchBackend) await pause();
    const backend = window.__benchBackend;
    const query = { path: 'events', where: [['shortcode', '==', code]] };
    while ((await backend.documents.getQuery(query)).length === 0) await pause();
    const preparation = backend.outbox.preparation$;
    if (preparation)
      await new Promise((resolve) => preparation.subscribe((fraction) => fraction === null && resolve()));
    return performance.now();
  }, shortcode);
}

/**
 * Start-up of the embedded backend's demo, each run in a fresh browser context: the login form on a first
 * visit (the store seeds itself) and on a return visit in a new tab, the longest task of each start, the
 * heap once the signed-in demo attendee sees the events list (before any event is opened); with
 * `largeShortcode`, also how long the large event takes to be written after the first visit and the
 * longest task meanwhile.
 */
export async function demoStartupFigures(baseUrl, { runs = 5, largeShortcode } = {}) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const figures = { firstVisit: [], firstVisitLongestTask: [], returnVisit: [], returnVisitLongestTask: [], heap: [] };
  if (largeShortcode) Object.assign(figures, { largeSeeding: [], largeSeedingLongestTask: [] });
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ serviceWorkers: 'block' });
      await context.addInitScript(() => {
        window.__localBackendTestHarness = (backend) => (window.__benchBackend = backend);
      });
      const first = await context.newPage();
      await watchLongTasks(first);
      const shown = await timeToLoginForm(first, baseUrl);
      figures.firstVisit.push(shown);
      figures.firstVisitLongestTask.push(await longestTask(first, shown));
      if (largeShortcode) {
        figures.largeSeeding.push(await timeToEventWritten(first, largeShortcode));
        figures.largeSeedingLongestTask.push(await longestTask(first));
      }
      await first.close();
      const later = await context.newPage();
      await watchLongTasks(later);
      const again = await timeToLoginForm(later, baseUrl);
      figures.returnVisit.push(again);
      figures.returnVisitLongestTask.push(await longestTask(later, again));
      await signInAsDemoAttendee(later);
      figures.heap.push(await heapMiB(later));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return Object.fromEntries(Object.entries(figures).map(([name, values]) => [name, spread(values)]));
}

// `node tools/bench/startup.mjs URL [large-shortcode]` measures a build already served at URL.
if (import.meta.url === `file://${process.argv[1]}`) {
  const [baseUrl, largeShortcode] = process.argv.slice(2);
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  console.log(JSON.stringify(await demoStartupFigures(baseUrl, { runs, largeShortcode }), null, 2));
}
