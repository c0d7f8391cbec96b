// The large event's attendees directory (20,000 people) in a signed-in tab whose store already holds the event.
// Opened by a deep link in a new tab: the time from navigation to the first visible person row and the longest
// task until then, the heap after load, then 200 rows scrolled one row per animation frame: the whole span, the
// longest task meanwhile and the rows drawn at the end. Needs a build with DEMO_SCALE=large.
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../chromium-path.mjs';
import { summariseRuns } from './figure-summary.mjs';
import { heapAfterGcMiB, loadUntilVisible, longestTaskBetween, probedPage } from './page-probe.mjs';
import { signInAsDemoAttendee, timeToEventWritten } from './startup.mjs';

const ATTENDEE = 2;
const PERSON_ROW = 'app-event-users app-person-row';
const ROWS = 200;
const ROW_PX = 97;

/** The address of the attendees module of the event of this short code. */
function attendeesAddress(page, shortcode) {
  return page.evaluate(
    async ([code, type]) => {
      const { documents } = window.__benchBackend;
      const [event] = await documents.getQuery({ path: 'events', where: [['shortcode', '==', code]] });
      const modules = await documents.getQuery({ path: `events/${event.uid}/modules` });
      return modules.find((module) => module.type === type).urlApp;
    },
    [shortcode, ATTENDEE],
  );
}

/** Scrolls the list down by one row per animation frame, timed inside the page. */
function scrollRows(page) {
  return page.evaluate(
    ([rows, rowPx]) =>
      new Promise((resolve) => {
        const list = document.querySelector('app-event-users cdk-virtual-scroll-viewport');
        const from = performance.now();
        let step = 0;
        const next = () => {
          if (step === rows) {
            // One more frame: the last rows are drawn after their scroll event.
            requestAnimationFrame(() => resolve({ from, to: performance.now() }));
            return;
          }
          step++;
          list.scrollTop += rowPx;
          requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    [ROWS, ROW_PX],
  );
}

/** The browser hands long tasks to their observer a little after they end. */
const longTasksDelivered = (page) => page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));

async function deepLinkRun(context, url) {
  const page = await probedPage(context, [PERSON_ROW]);
  try {
    const load = await loadUntilVisible(page, url, PERSON_ROW);
    const heapAfterLoadMiB = await heapAfterGcMiB(page);
    const scroll = await scrollRows(page);
    await longTasksDelivered(page);
    return {
      firstRowMs: load.visibleMs,
      longestLoadTaskMs: load.longestTaskMs,
      heapAfterLoadMiB,
      scrollMs: scroll.to - scroll.from,
      longestScrollTaskMs: await longestTaskBetween(page, scroll.from, scroll.to),
      firstRowAfterScroll: await page.evaluate(
        ([rowPx]) =>
          Math.floor(document.querySelector('app-event-users cdk-virtual-scroll-viewport').scrollTop / rowPx),
        [ROW_PX],
      ),
      rowsDrawn: await page.locator(PERSON_ROW).count(),
    };
  } finally {
    await page.close();
  }
}

/**
 * Median, min and max of the directory figures over `runs` tabs, on a large-event build served at `baseUrl`. One
 * browser context writes the large event once (about two minutes) and signs in; each run opens the directory in
 * a new tab.
 */
export async function directoryFigures(baseUrl, { runs = 3, shortcode = 'large' } = {}) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => {
    window.__localBackendTestHarness = (backend) => (window.__benchBackend = backend);
  });
  const deepLinks = [];
  try {
    const seeding = await context.newPage();
    await seeding.goto(`${baseUrl}/login`);
    await timeToEventWritten(seeding, shortcode);
    await signInAsDemoAttendee(seeding);
    const address = await attendeesAddress(seeding, shortcode);
    await seeding.close();
    for (let run = 0; run < runs; run++) deepLinks.push(await deepLinkRun(context, `${baseUrl}${address}`));
  } finally {
    await browser.close();
  }
  return summariseRuns(deepLinks);
}

// `node tools/bench/directory.mjs URL` measures a large-event build already served at URL (BENCH_RUNS runs).
if (import.meta.url === `file://${process.argv[1]}`) {
  const runs = Number(process.env.BENCH_RUNS ?? 3);
  console.log(JSON.stringify(await directoryFigures(process.argv[2], { runs }), null, 2));
}
