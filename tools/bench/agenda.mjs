// The large event's agenda (5,000 sessions over 5 days on 40 tracks) in a signed-in tab whose store already holds
// the event. Opened by a deep link in a new tab: the time from navigation to the first visible session card, the
// longest task until then, the heap after load, then ten more pages loaded by scrolling (the whole span and each
// step). Opened from the side menu of a tab already inside the event (`fromMenu`): the time from the click to
// the first visible card and the longest task meanwhile. Needs a build with DEMO_SCALE=large.
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../chromium-path.mjs';
import { agendaFromMenu } from './agenda-from-menu.mjs';
import { SESSION_CARD, scrollSteps } from './agenda-scroll.mjs';
import { summariseRuns } from './figure-summary.mjs';
import { heapAfterGcMiB, loadUntilVisible, probedPage } from './page-probe.mjs';
import { signInAsDemoAttendee, timeToEventWritten } from './startup.mjs';

const INFO = 11;
const SCHEDULE = 70;
const PAGES = 10;

/** The addresses of the event information page and of the agenda of the event of this short code. */
function eventAddresses(page, shortcode) {
  return page.evaluate(
    async ([code, types]) => {
      const { documents } = window.__benchBackend;
      const [event] = await documents.getQuery({ path: 'events', where: [['shortcode', '==', code]] });
      const modules = await documents.getQuery({ path: `events/${event.uid}/modules` });
      const addressOf = (type) => modules.find((module) => module.type === type).urlApp;
      return { info: addressOf(types.info), agenda: addressOf(types.agenda) };
    },
    [shortcode, { info: INFO, agenda: SCHEDULE }],
  );
}

/**
 * Installed before any page script: keeps the embedded backend for the bench and counts the documents its store
 * reads from IndexedDB, by collection group.
 */
function countStoreReads() {
  window.__storeReads = {};
  window.__localBackendTestHarness = (backend) => {
    window.__benchBackend = backend;
    const persistence = backend.documents.persistence;
    const count = (records) => {
      for (const record of records) {
        if (!record) continue;
        const parts = record.path.split('/');
        const group = parts[parts.length - 2];
        window.__storeReads[group] = (window.__storeReads[group] ?? 0) + 1;
      }
      return records;
    };
    const readScope = persistence.readScope.bind(persistence);
    const readDocument = persistence.readDocument.bind(persistence);
    persistence.readScope = async (scope) => count(await readScope(scope));
    persistence.readDocument = async (path) => count([await readDocument(path)])[0];
  };
}

/** The documents read so far, in all and of the lists the agenda shows (its sessions and the people they link). */
async function storeReads(page) {
  const reads = await page.evaluate(() => window.__storeReads);
  const all = Object.values(reads).reduce((sum, count) => sum + count, 0);
  return { documentsRead: all, sessionsRead: reads['schedules'] ?? 0, eventUsersRead: reads['event-users'] ?? 0, reads };
}

/** One deep link to the agenda in a new tab of the signed-in context. */
async function deepLinkRun(context, url) {
  const page = await probedPage(context, [SESSION_CARD]);
  try {
    const load = await loadUntilVisible(page, url, SESSION_CARD);
    // What the route reads once it has settled, not only until its first card.
    await page.waitForTimeout(3000);
    const { reads, ...readCounts } = await storeReads(page);
    console.error(`agenda deep link, documents read by group: ${JSON.stringify(reads)}`);
    const heapAfterLoadMiB = await heapAfterGcMiB(page);
    const scroll = await scrollSteps(page, PAGES);
    return {
      firstCardMs: load.visibleMs,
      longestLoadTaskMs: load.longestTaskMs,
      heapAfterLoadMiB,
      ...readCounts,
      ...scroll,
    };
  } finally {
    await page.close();
  }
}

/**
 * Median, min and max of the agenda figures over `runs` tabs of each road, on a large-event build served at
 * `baseUrl`. One browser context writes the large event once (about two minutes) and signs in; each run opens
 * the agenda in a new tab.
 */
export async function agendaFigures(baseUrl, { runs = 3, shortcode = 'large' } = {}) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 390, height: 844 } });
  await context.addInitScript(countStoreReads);
  const deepLinks = [];
  const fromMenu = [];
  try {
    const seeding = await context.newPage();
    await seeding.goto(`${baseUrl}/login`);
    await timeToEventWritten(seeding, shortcode);
    await signInAsDemoAttendee(seeding);
    const addresses = await eventAddresses(seeding, shortcode);
    await seeding.close();
    for (let run = 0; run < runs; run++) deepLinks.push(await deepLinkRun(context, `${baseUrl}${addresses.agenda}`));
    for (let run = 0; run < runs; run++) fromMenu.push(await agendaFromMenu(context, `${baseUrl}${addresses.info}`));
  } finally {
    await browser.close();
  }
  return { ...summariseRuns(deepLinks), fromMenu: summariseRuns(fromMenu) };
}

// `node tools/bench/agenda.mjs URL` measures a large-event build already served at URL (BENCH_RUNS runs, 3 unless set).
if (import.meta.url === `file://${process.argv[1]}`) {
  const runs = Number(process.env.BENCH_RUNS ?? 3);
  console.log(JSON.stringify(await agendaFigures(process.argv[2], { runs }), null, 2));
}
