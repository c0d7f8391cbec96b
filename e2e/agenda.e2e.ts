/*
 * Walks through the agenda as a visitor sees it: choosing a day, loading more cards, searching,
 * opening a session, folding tracks, exporting to calendars and recovering from a refused
 * listener. Each test enters through enterAgendas and opens the hour or track view address it
 * returns. Most waiting is done by retrying assertions, while values needed later, such as a
 * card's name or the number of loaded cards, are read once and kept. Downloads and popups are
 * awaited before the click that causes them.
 */
import { Page } from '@playwright/test';
import { enterAgendas, refuseSessionListeners } from './support/agendas';
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';
import { scrollToTheEnd } from './support/lists';

const agenda = (page: Page) => page.locator('app-schedules');
const cards = (page: Page) => agenda(page).locator('app-session-card ion-card');
const dayHeadings = (page: Page) => agenda(page).locator('.day-heading');
const dayChips = (page: Page) => agenda(page).locator('.day-chip');
const emptyState = (page: Page) => agenda(page).getByRole('heading', { name: 'Find the program of your event' });
const search = (page: Page) => agenda(page).locator('ion-searchbar input');
const groupHeaders = (page: Page) => agenda(page).locator('.group-header.foldable');

test('the hour view: day chips, the first page under its day headings, a chosen day and all days again', async ({
  page,
  consoleErrors,
}) => {
  const { hourView } = await enterAgendas(page);
  await page.goto(hourView);
  await expect(cards(page).first()).toBeVisible();
  await expect(page.locator('app-header ion-title')).toHaveText('Agenda');
  await expect(dayChips(page).first()).toHaveText('All');
  // "All" and at least two days, which the choice of the third chip below relies on.
  expect(await dayChips(page).count()).toBeGreaterThan(2);
  await expect(dayHeadings(page).first()).toHaveText(/^\s*\d{2}\/\d{2}\/\d{4}\s*$/);
  await expect(cards(page)).toHaveCount(15);

  // The index starts at zero and "All" holds the first place, so 2 is the second day.
  const secondDay = dayChips(page).nth(2);
  const dayNumber = (await secondDay.locator('.chip-day').textContent())?.trim() ?? '';
  await secondDay.click();
  await expect(secondDay).toHaveAttribute('aria-pressed', 'true');
  await expect(dayHeadings(page)).toHaveCount(1);
  // The heading starts with the day of the month: a chip showing 14 gives the pattern ^\s*14/,
  // which fits 14/05/2030 but not 05/14/2030.
  await expect(dayHeadings(page)).toHaveText(new RegExp(`^\\s*${dayNumber}/`));
  await dayChips(page).first().click();
  await expect(dayChips(page).first()).toHaveAttribute('aria-pressed', 'true');
  await expect(cards(page)).toHaveCount(15);
  expect(consoleErrors).toEqual([]);
});

test('the hour view loads more cards on scrolling, narrows by the search, shows the empty state and opens a session', async ({
  page,
  consoleErrors,
}) => {
  const { hourView } = await enterAgendas(page);
  await page.goto(hourView);
  await expect(cards(page)).toHaveCount(15);
  // Bringing the last card into view is what makes the list add its next cards.
  await cards(page).last().scrollIntoViewIfNeeded();
  await expect.poll(() => cards(page).count()).toBeGreaterThan(15);
  // Kept because clearing the search must bring back this number, not the first 15.
  const loaded = await cards(page).count();

  const name = (await cards(page).nth(3).locator('.session-name').textContent())?.trim() ?? '';
  // A lower-case beginning of a real name, typed key by key, so that a match shows both that part
  // of a name is enough and that case is ignored.
  await search(page).pressSequentially(name.slice(0, 12).toLowerCase());
  await expect.poll(() => cards(page).count()).toBeLessThan(15);
  await expect(cards(page).filter({ hasText: name }).first()).toBeVisible();
  // Added to the text already typed, which turns a matching search into one without a match.
  await search(page).pressSequentially('zzqx');
  await expect(agenda(page).getByText('No result!')).toBeVisible();
  await agenda(page).locator('ion-searchbar').getByRole('button', { name: 'reset' }).click();
  await expect(cards(page)).toHaveCount(loaded);

  // The card's id attribute is the session's uid, which the address of the opened session ends
  // with.
  const uid = await cards(page).first().getAttribute('id');
  await cards(page).first().click();
  await expect(page).toHaveURL(`${hourView}/session/${uid}`);
  expect(consoleErrors).toEqual([]);
});

test('the track view: group headers with track names; a group folds and unfolds', async ({ page, consoleErrors }) => {
  const { trackView } = await enterAgendas(page);
  await page.goto(trackView);
  const first = groupHeaders(page).first();
  await expect(first).toBeVisible();
  await expect(first.locator('.track-title')).not.toBeEmpty();
  await expect(first).toHaveAttribute('aria-expanded', 'true');
  const sessionsOfFirst = page.locator('app-track-group').first().locator('ion-card');
  expect(await sessionsOfFirst.count()).toBeGreaterThan(0);
  await first.click();
  await expect(first).toHaveAttribute('aria-expanded', 'false');
  // Folding removes the cards from the DOM instead of only hiding them.
  await expect(sessionsOfFirst).toHaveCount(0);
  // Unfolds with the keyboard, as the click above has already covered the pointer.
  await first.press('Enter');
  await expect(first).toHaveAttribute('aria-expanded', 'true');
  await expect(sessionsOfFirst.first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test(`both agenda views pass the accessibility check on a ${size}`, async ({ page }) => {
    await page.setViewportSize(viewport);
    const { hourView, trackView } = await enterAgendas(page);
    await page.goto(hourView);
    await expect(cards(page).first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await page.goto(trackView);
    await expect(groupHeaders(page).first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
}

test('a refused sessions listener: the failure and a retry that shows the sessions once answered', async ({
  page,
  consoleErrors,
}) => {
  const { hourView } = await enterAgendas(page);
  // Set up before the page is opened, so that the first attempt to listen is already refused.
  const listener = await refuseSessionListeners(page);
  await page.goto(hourView);
  const failure = agenda(page).getByRole('alert');
  await expect(failure).toContainText('This could not be loaded.');
  await expect(cards(page)).toHaveCount(0);
  // A failure must not look like an agenda without sessions.
  await expect(emptyState(page)).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);

  // Still refused: the retry asks again, is refused again and says so again.
  const refusals = consoleErrors.length;
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(() => consoleErrors.length).toBeGreaterThan(refusals);
  await expect(failure).toContainText('This could not be loaded.');
  await expect(cards(page)).toHaveCount(0);

  // Lets the listener answer from now on. The alert stays until the user retries, hence the click
  // that follows.
  await listener.answer();
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(cards(page)).toHaveCount(15);
  await expect(agenda(page).getByRole('alert')).toHaveCount(0);
  expect(consoleErrors.length).toBeGreaterThan(0);
  // The refusals are expected to be logged, so this test checks that nothing else was, instead of
  // requiring an empty list.
  expect(consoleErrors.filter((error) => !error.startsWith('The sessions listener failed'))).toEqual([]);
});

test('at the end of the hour view the floating buttons leave the last calendar buttons free', async ({ page }) => {
  const { hourView } = await enterAgendas(page);
  await page.goto(hourView);
  // The rest of the cards must be drawn first; otherwise the bottom reached below would be that of
  // a partly loaded list.
  await scrollToTheEnd(agenda(page), cards(page));
  await agenda(page)
    .locator('ion-content')
    .evaluate((content) =>
      (content as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0),
    );
  const lastButtons = await agenda(page).locator('app-calendar-column').last().boundingBox();
  const floating = await agenda(page).locator('ion-fab').boundingBox();
  // The lower edge of the last buttons must not pass the upper edge of the floating ones: 600 + 40
  // against 650 passes, against 630 it fails.
  expect(lastButtons!.y + lastButtons!.height).toBeLessThanOrEqual(floating!.y);
});

/** The first card of the hour view that links speakers, documents and other tags. */
const taggedCard = (page: Page) =>
  agenda(page)
    .locator('.session-row')
    .filter({ has: page.locator('.person-row') })
    .filter({
      has: page.locator('.document-row'),
    });

test('the cards show tags, linked speakers and documents, and export to calendars', async ({ page, consoleErrors }) => {
  await page.setViewportSize(DESKTOP);
  const { hourView } = await enterAgendas(page);
  await page.goto(hourView);
  const row = taggedCard(page).first();
  await expect(row).toBeVisible();
  await expect(row.locator('.tag-line').first()).toBeVisible();
  await expect(row.locator('.person-row .person-name').first()).not.toBeEmpty();
  await expect(row.locator('.document-row .document-kind').first()).not.toBeEmpty();

  // The wait starts before the click, since a download that began earlier than the wait would be
  // missed.
  const sessionDownload = page.waitForEvent('download');
  await row.getByRole('button', { name: 'Download the calendar file' }).click();
  const sessionFile = await sessionDownload;
  expect(sessionFile.suggestedFilename()).toMatch(/^[^/\\]+\.ics$/);
  const name = (await row.locator('.session-name').textContent())?.trim().toLowerCase() ?? '';
  // The browser may replace characters it does not keep in file names (":" among them), so the first word only.
  expect(sessionFile.suggestedFilename().startsWith(name.match(/^[\p{L}\d]+/u)?.[0] ?? '-')).toBe(true);
  const sessionCalendar = await readDownload(sessionFile);
  expect(sessionCalendar).toMatch(/^BEGIN:VCALENDAR/);
  // Calendar lines end in CRLF, and the closing Z marks both times as UTC, independent of the zone
  // the agenda shows.
  expect(sessionCalendar).toMatch(/\r\nDTSTART:\d{8}T\d{6}Z\r\nDTEND:\d{8}T\d{6}Z\r\n/);

  const agendaDownload = page.waitForEvent('download');
  await agenda(page).getByRole('button', { name: 'Download schedule' }).click();
  expect((await agendaDownload).suggestedFilename()).toBe('agenda.ics');

  // The route is set on the context because a route on the page would not catch the first request
  // of the popup. The stub answer keeps the test off the network.
  await page
    .context()
    .route('https://calendar.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Calendar</title>' }),
    );
  const popup = page.waitForEvent('popup');
  await row.getByRole('button', { name: 'Add to Google Calendar' }).click();
  const opened = new URL((await popup).url());
  expect([opened.pathname, opened.searchParams.get('action')]).toEqual(['/calendar/render', 'TEMPLATE']);
  expect(opened.searchParams.get('dates')).toMatch(/^\d{8}T\d{6}Z\/\d{8}T\d{6}Z$/);
  // The description may hold no HTML tags, as it is passed on as plain text in the address.
  expect(opened.searchParams.get('details')).not.toMatch(/<[a-z/]/i);
  expect(consoleErrors).toEqual([]);
});

test('the clock button opens the time-zone dialog', async ({ page, consoleErrors }) => {
  const { hourView } = await enterAgendas(page);
  await page.goto(hourView);
  await expect(cards(page).first()).toBeVisible();
  await agenda(page).locator('ion-fab-button', { hasText: 'Time zone' }).click();
  const dialog = page.locator('ion-modal app-timezone-switch');
  await expect(dialog.getByRole('switch')).toBeVisible();
  // Either wording is accepted, as this test is about the dialog opening and not about the zone in
  // use.
  await expect(dialog).toContainText(/Switch to (event|local) time zone/);
  expect(consoleErrors).toEqual([]);
});

async function readDownload(download: import('@playwright/test').Download): Promise<string> {
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  // Decoded after joining, because a character of several bytes may be split between two chunks.
  return Buffer.concat(chunks).toString('utf8');
}
