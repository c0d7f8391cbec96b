// The start-up roads of a person on the demo deployment, each run in a fresh browser context (an empty store):
// the first visit to the login page (which seeds the store), a later visit in a new tab, signing in with "Enter"
// until the first event card, and a signed-in return visit in a new tab until the first event card.
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../chromium-path.mjs';
import { summariseRuns } from './figure-summary.mjs';
import { clickUntilVisible, heapAfterGcMiB, loadUntilVisible, probedPage, scriptsFetchedBy } from './page-probe.mjs';

const EMAIL_FIELD = 'app-login input[type="email"]';
const PASSWORD_FIELD = 'app-login input[type="password"]';
const EVENT_CARD = 'app-events-list .event-card';
const WATCHED = [EMAIL_FIELD, EVENT_CARD];

const ATTENDEE = {
  email: process.env.BENCH_EMAIL ?? 'attendee@demo.test',
  password: process.env.BENCH_PASSWORD ?? 'demo1234',
};

/** Resolves once the embedded store has written its seeding mark, so that closing the tab loses nothing. */
async function waitForSeeding(page) {
  await page.waitForFunction(
    async () => {
      const databases = await indexedDB.databases();
      for (const { name } of databases) {
        const database = await new Promise((resolve, reject) => {
          const request = indexedDB.open(name);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        try {
          if (!database.objectStoreNames.contains('state')) continue;
          const request = database.transaction('state').objectStore('state').get('seeded');
          const mark = await new Promise((resolve) => (request.onsuccess = () => resolve(request.result)));
          if (mark) return true;
        } finally {
          database.close();
        }
      }
      return false;
    },
    undefined,
    { polling: 100, timeout: 120_000 },
  );
}

async function withHeap(page, figure) {
  return { ...figure, heapAfterLoadMiB: await heapAfterGcMiB(page) };
}

async function loginForm(context, baseUrl) {
  const page = await probedPage(context, WATCHED);
  const figure = await loadUntilVisible(page, `${baseUrl}/login`, EMAIL_FIELD);
  return { page, figure: await withHeap(page, figure) };
}

async function signInUntilFirstCard(page) {
  const login = page.locator('app-login');
  await page.locator(EMAIL_FIELD).fill(ATTENDEE.email);
  await login.getByRole('button', { name: 'Access', exact: true }).click();
  await page.locator(PASSWORD_FIELD).fill(ATTENDEE.password);
  await login.getByRole('checkbox').click();
  const figure = await clickUntilVisible(page, login.getByRole('button', { name: 'Enter' }), EVENT_CARD);
  return withHeap(page, figure);
}

/** One person's start-up roads in a fresh context. */
async function oneRun(browser, baseUrl) {
  const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 390, height: 844 } });
  try {
    const first = await loginForm(context, baseUrl);
    const loginRoadScripts = await scriptsFetchedBy(first.page, first.figure.visibleMs);
    await waitForSeeding(first.page);
    await first.page.close();

    const later = await loginForm(context, baseUrl);
    const enter = await signInUntilFirstCard(later.page);
    await later.page.close();

    const returning = await probedPage(context, WATCHED);
    const back = await withHeap(returning, await loadUntilVisible(returning, `${baseUrl}/`, EVENT_CARD));
    const roads = {
      loginFirstVisit: first.figure,
      loginLaterVisit: later.figure,
      enterToFirstCard: enter,
      returnVisitToFirstCard: back,
    };
    return { roads, loginRoadScripts };
  } finally {
    await context.close();
  }
}

/**
 * Median, min and max of every figure of each road over `runs` runs, and the scripts the first visit fetched
 * until its form showed. `baseUrl` serves a production build; a build with other demo data (the large event) is
 * measured by serving it and calling this again.
 */
export async function startupRoadFigures(baseUrl, runs = 7) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const perRun = [];
  try {
    for (let run = 0; run < runs; run++) perRun.push(await oneRun(browser, baseUrl));
  } finally {
    await browser.close();
  }
  const roads = Object.keys(perRun[0].roads).map((road) => [road, summariseRuns(perRun.map((run) => run.roads[road]))]);
  return { roads: Object.fromEntries(roads), loginRoadScripts: perRun[0].loginRoadScripts };
}
