/*
 * Opens the list of a person's own appointment slots in a browser, at phone and desktop size, and
 * compares it with the demo data. The address is worked out once at load by running the demo
 * generator in the test process; both tests then go through openList and read the screen with the
 * locator helpers. The first puts two roles side by side in one browser context. The second
 * changes a slot and puts it back, then narrows the list by day and by the switch, so its counts
 * start from the attendee's 12 seeded rows.
 */
import { Page } from '@playwright/test';
import { demoDeploymentSeed } from '../tools/demo/generate-demo-deployment';
import { DEMO_SHORTCODES } from '../tools/demo/demo-options';
import { ModuleType } from '../src/app/core/model/module-type';
import { enterAsInOwnTab } from './support/chats';
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';

type Doc = Record<string, unknown>;

/** The address of the main event's appointments module, as the demo deployment writes it. */
function appointmentsAddress(): string {
  // Only uids are taken from this seed, so its time may differ from the one the application was
  // seeded with, as long as the uids do not depend on it.
  const { documents } = demoDeploymentSeed({ now: Date.now() });
  // The exclamation mark has no effect at run time: if nothing carries the shortcode, reading data
  // throws while the file loads, before its tests can run.
  const event = documents.find((doc) => doc.data['shortcode'] === DEMO_SHORTCODES.main)!.data as Doc;
  // The path prefix keeps the search inside the main event, as a module of the same type under
  // another event would give a wrong address.
  const module = documents.find(
    (doc) => doc.path.startsWith(`events/${event['uid']}/modules/`) && doc.data['type'] === ModuleType.APPOINTMENTS,
  )!.data as Doc;
  return `/event/${event['uid']}/appointments/${module['uid']}`;
}

const ADDRESS = appointmentsAddress();
const list = (page: Page) => page.locator('app-list-appointments');
const rows = (page: Page) => list(page).locator('app-own-slot-row');
const headings = (page: Page) => list(page).locator('h2.day-heading');
/** The row of the slot that starts at this time. */
const rowAt = (page: Page, time: string) =>
  rows(page).filter({ has: page.locator('.times > span:first-child', { hasText: new RegExp(`^${time}$`) }) });

/**
 * The size is set before entering, so the screens are first laid out at that size, and the role is
 * entered before the list's address is loaded. The header text shows that the screen is there, not
 * that its rows are: callers still wait for those.
 */
async function openList(page: Page, size: { width: number; height: number }, role: 'attendee' | 'speaker') {
  await page.setViewportSize(size);
  await enterAsInOwnTab(page, role);
  await page.goto(ADDRESS);
  await expect(page.locator('app-header')).toContainText('Meetings');
}

for (const size of [PHONE, DESKTOP]) {
  test(`the demo attendee and the demo speaker each see their own seeded slots at ${size.width}px`, async ({
    context,
  }) => {
    // Two people enter one after the other here, so the limit is longer than in the test below.
    test.setTimeout(120_000);
    const attendee = await context.newPage();
    await openList(attendee, size, 'attendee');
    const speaker = await context.newPage();
    await openList(speaker, size, 'speaker');

    // The attendee: two days of six slots; the accepted meeting and the unavailable slot take their slots' place.
    await expect(headings(attendee)).toHaveCount(2);
    await expect(rows(attendee)).toHaveCount(12);
    await expect(rowAt(attendee, '10:40 AM')).toContainText('Partnership proposal');
    await expect(rowAt(attendee, '10:40 AM')).toContainText('Appointment accepted');
    await expect(rowAt(attendee, '3:00 PM')).toContainText('Unavailable time slot');
    // The speaker's request waits for the attendee's answer in their chat: here its slot is still free.
    await expect(rowAt(attendee, '10:00 AM')).toContainText('Available time slot');
    await expect(attendee.getByText('Show free time slots')).toBeVisible();

    // The speaker: only the day and the slot of their own request, without the switch.
    await expect(headings(speaker)).toHaveCount(1);
    // Exactly one row lets the checks below and the click use rows(speaker) without first(): they
    // fail on a locator that matches several elements.
    await expect(rows(speaker)).toHaveCount(1);
    await expect(rows(speaker)).toContainText('Pilot project in our city');
    await expect(rows(speaker)).toContainText('Alex Morgan');
    await expect(rows(speaker)).toContainText('Request pending');
    // An absence check passes at once on an empty screen, so it means something only after the
    // speaker's row has been seen.
    await expect(speaker.getByText('Show free time slots')).toHaveCount(0);
    expect(await seriousViolations(speaker, 'app-list-appointments')).toEqual([]);
    await speaker.screenshot({ path: `test-results/appointment-own-slots-speaker-${size.width}.png` });

    // The speaker opens their request.
    await rows(speaker).getByRole('button').click();
    // The pattern asks for one more path segment after the list's address, so staying on the list
    // does not pass.
    await expect(speaker).toHaveURL(new RegExp(`${ADDRESS}/[^/]+$`));
  });

  test(`the attendee makes a free slot unavailable and available again at ${size.width}px`, async ({ page }) => {
    test.setTimeout(90_000);
    await openList(page, size, 'attendee');
    await expect(rows(page)).toHaveCount(12);
    expect(await seriousViolations(page, 'app-list-appointments')).toEqual([]);
    await page.screenshot({ path: `test-results/appointment-own-slots-${size.width}.png` });

    // The locator is looked up again at each use. It finds the row by its start time, which stays
    // the same while the row's text and button change.
    const slot = rowAt(page, '10:20 AM');
    await expect(slot).toContainText('Available time slot');
    await slot.getByRole('button', { name: 'Make unavailable' }).click();
    await expect(slot).toContainText('Unavailable time slot');
    await slot.getByRole('button', { name: 'Make available' }).click();
    await expect(slot).toContainText('Available time slot');
    await expect(slot.getByRole('button', { name: 'Make unavailable' })).toBeEnabled();

    // One day's chip, then the switch: only that day's appointments stay, the chips with them.
    const chips = page.locator('app-day-chips .day-chip');
    // Three chips for two days: those at positions 1 and 2 each leave one day heading.
    await expect(chips).toHaveCount(3);
    await chips.nth(2).click();
    await expect(headings(page)).toHaveCount(1);
    await expect(rowAt(page, '3:00 PM')).toContainText('Unavailable time slot');
    await page.screenshot({ path: `test-results/appointment-own-slots-day-${size.width}.png` });
    await chips.nth(1).click();
    await expect(headings(page)).toHaveCount(1);
    await expect(rows(page)).toHaveCount(6);
    // The switch starts on, as free slots are listed. Turning it off takes this day from six rows
    // to the accepted meeting alone.
    await page.getByText('Show free time slots').click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('Appointment accepted');
    await expect(chips).toHaveCount(3);
    // Still one row after leaving the day's chip, so the unavailable 3:00 PM slot is not listed
    // next to the meeting while the switch is off.
    await chips.first().click();
    await expect(rows(page)).toHaveCount(1);
    expect(await seriousViolations(page, 'app-list-appointments')).toEqual([]);
  });
}
