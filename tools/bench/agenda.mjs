// The large event's agenda (5,000 sessions over 5 days on 40 tracks) in a signed-in tab whose store already holds
// the event: the time from navigation to the first visible session card, the longest task until then, the heap
// after load, and the longest task while ten more pages load by scrolling. Needs a build with DEMO_SCALE=large.
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../chromium-path.mjs';
import { summariseRuns } from './figure-summary.mjs';
import { heapAfterGcMiB, loadUntilVisible, longestTaskBetween, probedPage } from './page-probe.mjs';
import { signInAsDemoAttendee, timeToEventWritten } from './startup.mjs';

const FIRST_CARD = 'app-schedules ion-card';
const SCHEDULE = 70;
const PAGES = 10;

/** The agenda address of the event of this short code, read from the embedded backend of the page. */
function agendaAddress(page, shortcode) {
  return page.evaluate(
    async ([code, type]) => {
      const { documents } = window.__benchBackend;
      const [event] = await documents.getQuery({ path: 'events', where: [['shortcode', '==', code]] });
      const [module] = await documents.getQuery({ path: `events/${event.uid}/modules`, where: [['type', '==', type]] });
      return `/event/${event.uid}/schedule/${module.uid}`;
    },
    [shortcode, SCHEDULE],
  );
}

/** Scrolls to the end of the list `pages` times, each time until the infinite loader has added to it. */
async function scrollPages(page, pages) {
  const from = await page.evaluate(() => performance.now());
  for (let step = 0; step < pages; step++) {
    const shown = await page.locator(FIRST_CARD).count();
    await page.evaluate(() => document.querySelector('app-schedules ion-content').scrollToBottom(0));
    await page.waitForFunction((before) => document.querySelectorAll('app-schedules ion-card').length > before, shown);
  }
  const to = await page.evaluate(() => performance.now());
  return {
    scrollMs: to - from,
    longestScrollTaskMs: await longestTaskBetween(page, from, to),
    cards: await page.locator(FIRST_CARD).count(),
  };
}

/** One deep link to the agenda in a new tab of the signed-in context. */
async function oneRun(context, url) {
  const page = await probedPage(context, [FIRST_CARD]);
  try {
    const load = await loadUntilVisible(page, url, FIRST_CARD);
    const heapAfterLoadMiB = await heapAfterGcMiB(page);
    const scroll = await scrollPages(page, PAGES);
    return { firstCardMs: load.visibleMs, longestLoadTaskMs: load.longestTaskMs, heapAfterLoadMiB, ...scroll };
  } finally {
    await page.close();
  }
}

/**
 * Median, min and max of the agenda figures over `runs` tabs, on a large-event build served at `baseUrl`. One
 * browser context writes the large event once (about two minutes) and signs in; each run opens the agenda afresh.
 */
export async function agendaFigures(baseUrl, { runs = 3, shortcode = 'large' } = {}) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => {
    window.__localBackendTestHarness = (backend) => (window.__benchBackend = backend);
  });
  const perRun = [];
  try {
    const seeding = await context.newPage();
    await seeding.goto(`${baseUrl}/login`);
    await timeToEventWritten(seeding, shortcode);
    await signInAsDemoAttendee(seeding);
    const url = `${baseUrl}${await agendaAddress(seeding, shortcode)}`;
    await seeding.close();
    for (let run = 0; run < runs; run++) perRun.push(await oneRun(context, url));
  } finally {
    await browser.close();
  }
  return summariseRuns(perRun);
}

// `node tools/bench/agenda.mjs URL` measures a large-event build already served at URL.
if (import.meta.url === `file://${process.argv[1]}`) {
  const runs = Number(process.env.BENCH_RUNS ?? 3);
  console.log(JSON.stringify(await agendaFigures(process.argv[2], { runs }), null, 2));
}
