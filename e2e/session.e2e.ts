/*
 * Drives the session page in a browser: registration and its place counts, a full session,
 * stepping between sessions, an unknown address and the phone layout. The expected ids, names and
 * counts come from the demo seed, generated in the test process when the file loads, not read from
 * the page. Each test first enters the main event; all but the unknown-address one then reach
 * their session through openFromAgenda, which relies on that sign-in.
 */
import { Page } from '@playwright/test';
import { demoDeploymentSeed } from '../tools/demo/generate-demo-deployment';
import { DEMO_SHORTCODES } from '../tools/demo/demo-options';
import { demoAccount } from '../tools/demo/demo-accounts';
import { DEMO_LIVE_INTERACTIVITY_HOST } from '../tools/demo/session-page-extras';
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';
import { enterMainEvent } from './support/main-event';

type Doc = Record<string, unknown>;

/** The main event's agenda as the demo deployment writes it: its ids do not depend on the day. */
function mainAgenda() {
  const { documents } = demoDeploymentSeed({ now: Date.now() });
  // Lookups here assert a match. As the function runs while the file loads, a seed without one of
  // these documents stops the file with a TypeError before a test starts.
  const event = documents.find((doc) => doc.data['shortcode'] === DEMO_SHORTCODES.main)!.data as Doc;
  const eventId = event['uid'] as string;
  const agenda = documents.find(
    (doc) => doc.path.startsWith(`events/${eventId}/modules/`) && doc.data['icon'] === 'event',
  )!.data as Doc;
  const attendee = documents.find(
    (doc) => doc.path.startsWith(`events/${eventId}/modules/`) && doc.data['email'] === demoAccount('attendee').email,
  )!.data as Doc;
  const moduleId = agenda['uid'] as string;
  const sessions = documents
    .filter((doc) => doc.path.startsWith(`events/${eventId}/modules/${moduleId}/schedules/`))
    .map((doc) => doc.data as Doc & { uid: string; name: { EnUS: string }; startDate: string });
  return { eventId, moduleId, sessions, attendeeId: attendee['uid'] as string };
}

const AGENDA = mainAgenda();
const sessionUrl = (uid: string) => new RegExp(`/schedule/${AGENDA.moduleId}/session/${uid}$`);
const named = (test: (session: Doc) => boolean) => AGENDA.sessions.find(test)!;
/**
 * The attendee must not be registered yet, or the first press of the pill would take them out
 * instead of in. The limit of 30 is repeated as a literal in the counts the test expects.
 */
const withPlaces = named(
  (s) => s['attendeesLimit'] === 30 && !(s['registeredUsers'] as string[]).includes(AGENDA.attendeeId),
);
const takenPlaces = (withPlaces['registeredUsers'] as string[]).length;
/**
 * Picked by its limit alone, so the seed has to fill both places for the test's "Remaining places:
 * 0" to hold.
 */
const fullSession = named((s) => s['attendeesLimit'] === 2);
const keynote = named((s) => !!s['integrations'] && (s['customFields'] as unknown[]).length > 5);

/** Opens the agenda, shows the session's day and opens the session from its card. */
async function openFromAgenda(page: Page, session: Doc & { name: { EnUS: string } }): Promise<void> {
  await page.goto(`/event/${AGENDA.eventId}/schedule/${AGENDA.moduleId}`);
  const search = page.locator('ion-searchbar input');
  // Filling the field sends no key event, so a key that leaves the text unchanged has to follow
  // it.
  await search.fill(session.name.EnUS);
  // The agenda searches on key-up.
  await search.press('End');
  await page.getByText(session.name.EnUS, { exact: true }).first().click();
  await expect(page).toHaveURL(sessionUrl(session['uid'] as string));
}

const sessionPage = (page: Page) => page.locator('app-session');
const places = (page: Page) => sessionPage(page).locator('.places');

test('registering to a session with places counts the attendee in, leaving counts them out', async ({ page }) => {
  await enterMainEvent(page);
  await openFromAgenda(page, withPlaces as never);
  await expect(places(page)).toContainText(`Attendees already registered: ${takenPlaces}`);
  await expect(places(page)).toContainText(`Remaining places: ${30 - takenPlaces}`);
  await sessionPage(page).locator('.register-pill').click();
  await expect(page.locator('ion-toast')).toContainText('You are registered to the session');
  await expect(places(page)).toContainText(`Attendees already registered: ${takenPlaces + 1}`);
  // One more attendee means one place fewer: 30 - (taken + 1) is 29 - taken. With 12 taken, the
  // page goes from 12 and 18 to 13 and 17.
  await expect(places(page)).toContainText(`Remaining places: ${29 - takenPlaces}`);
  // The same pill now leaves the session. The count checked before this press shows that the
  // registration has reached the page.
  await sessionPage(page).locator('.register-pill').click();
  await expect(places(page)).toContainText(`Attendees already registered: ${takenPlaces}`);
});

test('a full session offers no registration', async ({ page }) => {
  await enterMainEvent(page);
  await openFromAgenda(page, fullSession as never);
  const button = sessionPage(page).locator('.register-pill');
  await expect(button).toContainText('Could not join the session');
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await expect(places(page)).toContainText('Remaining places: 0');
});

test('next and previous replace the address, and Back returns to the agenda', async ({ page }) => {
  await enterMainEvent(page);
  await openFromAgenda(page, keynote as never);
  const first = page.url();
  await sessionPage(page).getByRole('button', { name: 'Next session' }).click();
  // Waiting for the address to change keeps the later check for the first address from passing on
  // a page that never moved.
  await expect(page).not.toHaveURL(first);
  await sessionPage(page).getByRole('button', { name: 'Previous session' }).click();
  await expect(page).toHaveURL(first);
  // A single step back reaches the agenda only if both moves replaced the history entry. Had they
  // added entries, Back would land on the neighbouring session.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/schedule/${AGENDA.moduleId}$`));
});

test('the keynote shows its fields and its live-interactivity frame on an allowed host', async ({ page }) => {
  await page.setViewportSize(DESKTOP);
  await enterMainEvent(page);
  await openFromAgenda(page, keynote as never);
  await expect(sessionPage(page).locator('app-custom-fields-view .field').first()).toBeVisible();
  const frame = sessionPage(page).locator('.live-frame');
  // The slash closing the pattern ends the host, so a longer host that merely begins with the same
  // text does not match. Only the address is compared; what the frame loads is not read.
  await expect(frame).toHaveAttribute(
    'src',
    new RegExp(`^https://${DEMO_LIVE_INTERACTIVITY_HOST.replace('.', '\\.')}/`),
  );
  expect(await seriousViolations(page)).toEqual([]);
});

// Asking for consoleErrors is what starts the collecting: Playwright sets up such a fixture only
// for tests that name it, before their body runs.
test('an address with an unknown session says the page does not exist and leads back to the agenda', async ({
  page,
  consoleErrors,
}) => {
  await enterMainEvent(page);
  await page.goto(`/event/${AGENDA.eventId}/schedule/${AGENDA.moduleId}/session/no-such-session`);
  const missing = sessionPage(page).getByRole('alert');
  await expect(missing).toHaveText(/^\s*This page does not exist\.\s*Back to the agenda\s*$/);
  await expect(page.locator('app-header ion-title')).toHaveText('Agenda');
  expect(await seriousViolations(page)).toEqual([]);
  await missing.getByRole('button', { name: 'Back to the agenda' }).click();
  await expect(page).toHaveURL(new RegExp(`/schedule/${AGENDA.moduleId}$`));
  await expect(page.locator('app-schedules app-session-card').first()).toBeVisible();
  // Read last, so that errors logged on the way back to the agenda count as well.
  expect(consoleErrors).toEqual([]);
});

test.describe('on a phone', () => {
  // Touch, mobile mode and the user agent are fixed when the browser context is created, so they
  // are set for the group; resizing the window inside the test would change only its size.
  test.use({
    viewport: PHONE,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  });

  test('the custom fields move out of the session column', async ({ page }) => {
    await enterMainEvent(page);
    await openFromAgenda(page, keynote as never);
    // Wait for the session's own content first: a count of zero would also hold on a page that has
    // drawn nothing yet.
    await expect(sessionPage(page).locator('.places, .date-line').first()).toBeVisible();
    await expect(sessionPage(page).locator('.session-col app-custom-fields-view')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
  });
});
