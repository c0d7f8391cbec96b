/*
 * Drives the attendee's personal agenda in a browser: the day chips, the growing list of session
 * cards, the way into a session and back, and the accessibility check at two screen sizes. Each
 * test starts with openPersonalAgenda, which also arranges for the embedded backend to be kept on
 * window. sessionsByAgenda later reads that backend from inside the page to learn which agenda
 * owns a session, so it needs a page opened that way and showing an event address. The locator
 * helpers are functions of the page, and what they return is looked up afresh at each use.
 */
import { Page } from '@playwright/test';
import { ModuleType } from '../src/app/core/model/module-type';
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';
import { scrollToTheEnd } from './support/lists';
import { enterMainEvent } from './support/main-event';

/** The slice of the embedded backend this file reads: the main event's agenda modules and their sessions. */
interface TestBackend {
  documents: { getQuery(query: { path: string; where?: unknown[][] }): Promise<Record<string, unknown>[]> };
}

declare global {
  interface Window {
    __localBackendTestHarness?: (backend: TestBackend) => void;
    personalAgendaBackend?: TestBackend;
  }
}

const personalAgenda = (page: Page) => page.locator('app-personal-schedule');
const cards = (page: Page) => personalAgenda(page).locator('app-session-card ion-card');
const dayHeadings = (page: Page) => personalAgenda(page).locator('.day-heading');
const dayChips = (page: Page) => personalAgenda(page).locator('.day-chip');
const pressedChip = (page: Page) => personalAgenda(page).locator('.day-chip[aria-pressed="true"]');

/** Enters the main event as the demo attendee and opens "My agenda" from the menu. */
async function openPersonalAgenda(page: Page): Promise<void> {
  // Registered before enterMainEvent, because Playwright runs an init script only in documents
  // loaded afterwards, ahead of their own scripts. The callback is then in place when the
  // application starts.
  await page.addInitScript(() => {
    window.__localBackendTestHarness = (backend) => (window.personalAgendaBackend = backend);
  });
  await enterMainEvent(page);
  await page.locator('app-header').getByRole('button', { name: 'Menu' }).click();
  // Anchored at both ends, the pattern matches a label that is exactly "My agenda" apart from
  // leading blanks, and passes over a longer label that merely contains these words.
  const entry = page
    .locator('app-side-menu nav button.entry')
    .filter({ has: page.locator('.label', { hasText: /^\s*My agenda$/ }) });
  await entry.click();
  await expect(page).toHaveURL(/\/event\/[^/]+\/personal-schedule\/[^/]+$/);
  await expect(cards(page).first()).toBeVisible();
}

/** The session uids of each agenda module of the event shown. */
async function sessionsByAgenda(page: Page): Promise<[string, string[]][]> {
  // The leading slash yields an empty first part: /event/abc/personal-schedule/xyz splits into '',
  // event, abc, personal-schedule, xyz, so index 2 is the event.
  const eventId = new URL(page.url()).pathname.split('/')[2];
  // The callback runs in the browser and cannot see this file's variables or imports, so the event
  // id and the module type travel as a serialised argument.
  return page.evaluate(
    async ([event, type]) => {
      const { documents } = window.personalAgendaBackend!;
      const agendas = await documents.getQuery({ path: `events/${event}/modules`, where: [['type', '==', type]] });
      return Promise.all(
        agendas.map(async ({ uid }) => {
          const sessions = await documents.getQuery({ path: `events/${event}/modules/${uid}/schedules` });
          return [String(uid), sessions.map((session) => String(session['uid']))] as [string, string[]];
        }),
      );
    },
    [eventId, ModuleType.SCHEDULE] as const,
  );
}

test("my sessions by day: today's chip first, then all days, more on scrolling, a session and back", async ({
  page,
  consoleErrors,
}) => {
  await openPersonalAgenda(page);
  await expect(page.locator('app-header ion-title')).toHaveText('My agenda');
  // The first chip stands for all days, so more than two chips means at least two days to choose
  // from.
  expect(await dayChips(page).count()).toBeGreaterThan(2);
  await expect(pressedChip(page)).not.toHaveText('All');
  await expect(dayHeadings(page)).toHaveCount(1);

  await dayChips(page).first().click();
  await expect(dayChips(page).first()).toHaveAttribute('aria-pressed', 'true');
  // The exact count has to be checked before scrolling, which adds further cards to these ten.
  await expect(cards(page)).toHaveCount(10);
  await expect(dayHeadings(page).first()).toHaveText(/^\s*\d{2}\/\d{2}\/\d{4}\s*$/);
  await scrollToTheEnd(personalAgenda(page), cards(page));
  // Taken once scrolling is over and used twice: with 24 cards the last one has index 23, and the
  // same 24 must be there again after coming back.
  const loaded = await cards(page).count();
  expect(loaded).toBeGreaterThan(10);
  expect(await dayHeadings(page).count()).toBeGreaterThan(1);

  const card = cards(page).nth(loaded - 1);
  const uid = await card.getAttribute('id');
  await card.click();
  await expect(page).toHaveURL(new RegExp(`/event/[^/]+/schedule/[^/]+/session/${uid}$`));
  await page.goBack();
  await expect(page).toHaveURL(/\/personal-schedule\/[^/]+$/);
  // Coming back must restore the cards loaded by scrolling, not just the first ten.
  await expect(cards(page)).toHaveCount(loaded);
  expect(consoleErrors).toEqual([]);
});

test('a day chip narrows the list to its day; sessions of both agendas open under their own agenda', async ({
  page,
  consoleErrors,
}) => {
  await openPersonalAgenda(page);
  // Index 0 is the chip for all days, so the first real day is index 1.
  const firstDay = dayChips(page).nth(1);
  const dayNumber = (await firstDay.locator('.chip-day').textContent())?.trim() ?? '';
  await firstDay.click();
  await expect(firstDay).toHaveAttribute('aria-pressed', 'true');
  await expect(dayHeadings(page)).toHaveCount(1);
  // Headings read day/month/year as digits, so a chip showing 09 must give a heading starting with
  // "09/". Were the chip's text empty, the pattern would want a leading slash and no date would
  // match.
  await expect(dayHeadings(page)).toHaveText(new RegExp(`^\\s*${dayNumber}/`));

  await dayChips(page).first().click();
  await cards(page).last().scrollIntoViewIfNeeded();
  // Going past ten proves that a further batch has arrived, so the ids collected next cover more
  // than the first cards.
  await expect.poll(() => cards(page).count()).toBeGreaterThan(10);
  const shown = await cards(page).evaluateAll((elements) => elements.map((element) => element.id));
  for (const [moduleId, sessionIds] of await sessionsByAgenda(page)) {
    // An agenda with none of its sessions among the cards shown leaves this undefined; the next
    // line then fails with the module's id as its message.
    const uid = shown.find((id) => sessionIds.includes(id));
    expect(uid, moduleId).toBeDefined();
    // An attribute selector accepts any uid, while the # form would be invalid for one starting
    // with a digit.
    await personalAgenda(page).locator(`[id="${uid}"]`).click();
    await expect(page).toHaveURL(new RegExp(`/schedule/${moduleId}/session/${uid}$`));
    await page.goBack();
    // The next round clicks a card in this same list, so the list has to be back first.
    await expect(cards(page).first()).toBeVisible();
  }
  expect(consoleErrors).toEqual([]);
});

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test(`the personal agenda passes the accessibility check on a ${size}`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openPersonalAgenda(page);
    expect(await seriousViolations(page)).toEqual([]);
  });
}
