/*
 * Follows an appointment request from its sender's side, at phone and desktop size.
 * acceptedByTheAttendee opens two signed-in tabs of one context, lets the attendee accept in the
 * chat and waits for the speaker's open page to follow; both tests build on the request or page it
 * leaves behind. One then opens an appointment of other people, the other joins the video room and
 * leaves a rating. Ids come from the demo seed, while the appointments are read from the tab's own
 * backend.
 */
import { Page } from '@playwright/test';
import { ModuleType } from '../src/app/core/model/module-type';
import { demoDeploymentSeed } from '../tools/demo/generate-demo-deployment';
import { DEMO_SHORTCODES } from '../tools/demo/demo-options';
import { enterAsInOwnTab, oneToOneChatAddress } from './support/chats';
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';

type Doc = Record<string, unknown>;
/**
 * The one part of the backend object on window that these tests call, declared here so that the
 * access below is typed.
 */
interface PathReader {
  documents: { getQuery(query: { path: string; where: unknown[][] }): Promise<Doc[]> };
}

/** The main event and its appointments module, as the demo deployment writes them. */
function appointmentsModule() {
  const { documents } = demoDeploymentSeed({ now: Date.now() });
  const eventId = documents.find((doc) => doc.data['shortcode'] === DEMO_SHORTCODES.main)!.data['uid'] as string;
  // The event can have several modules, so both the path and the type are needed to find the right
  // one.
  const module = documents.find(
    (doc) => doc.path.startsWith(`events/${eventId}/modules/`) && doc.data['type'] === ModuleType.APPOINTMENTS,
  )!;
  return { eventId, moduleId: module.data['uid'] as string };
}

/**
 * Worked out once when the tests are loaded and shared by the address helper and the queries.
 */
const MODULE = appointmentsModule();
const details = (page: Page) => page.locator('app-appointment-details');
const status = (page: Page) => details(page).locator('.status');

/** The appointments in this status, as the tab's own backend holds them: the demo has one pending request. */
async function appointmentsIn(page: Page, status: number): Promise<{ uid: string; subject: string }[]> {
  // Runs in the browser, so the ids and the status travel as an argument. Just uid and subject are
  // returned, which is what the tests need to open an appointment and recognise it.
  return page.evaluate(
    async ({ eventId, moduleId, wanted }) => {
      const { documents } = (window as Window & { chatsBackend?: PathReader }).chatsBackend!;
      const found = await documents.getQuery({
        path: `events/${eventId}/modules/${moduleId}/appointments`,
        where: [['status', '==', wanted]],
      });
      return found.map((record) => ({ uid: record['uid'] as string, subject: record['subject'] as string }));
    },
    { ...MODULE, wanted: status },
  );
}

const detailsAddress = (uid: string) => `/event/${MODULE.eventId}/appointments/${MODULE.moduleId}/${uid}`;

/**
 * The demo speaker (A) on the details of the request they sent, the demo attendee (B) in their chat with A, each in
 * a tab of its own sign-in; B accepts on the card and A's details follow without a reload.
 */
async function acceptedByTheAttendee(page: Page, size: { width: number; height: number }) {
  const context = page.context();
  await page.setViewportSize(size);
  await enterAsInOwnTab(page, 'speaker');
  const attendee = await context.newPage();
  await attendee.setViewportSize(size);
  await enterAsInOwnTab(attendee, 'attendee');

  // Picked before the attendee answers. Its uid and subject identify the same appointment in both
  // tabs from here on.
  const [request] = await appointmentsIn(page, 4);
  await page.goto(detailsAddress(request.uid));
  await expect(details(page).getByRole('heading', { name: request.subject })).toBeVisible();
  await expect(status(page)).toHaveText('Request pending');
  await expect(details(page).getByRole('button', { name: 'Cancel appointment' })).toBeVisible();
  // The call is offered only after acceptance; its absence now gives meaning to the check for it
  // below.
  await expect(details(page).getByRole('button', { name: 'Join the video call' })).toHaveCount(0);

  // The address is asked for in the attendee's tab, with the attendee as the one who reads and the
  // speaker as the other side.
  await attendee.goto(await oneToOneChatAddress(attendee, 'attendee', 'speaker'));
  // The chat may hold other appointment cards, so the subject selects the one for this request.
  const card = attendee.locator('app-chat-message-appointment').filter({ hasText: request.subject }).first();
  await card.getByRole('button', { name: 'Accept' }).click();
  // Waits until the card shows the answer as taken before looking at the other tab.
  await expect(card.getByRole('button', { name: 'See details' })).toBeVisible();

  // The speaker's tab has not been navigated since the request was pending, so this text can only
  // come from a live update.
  await expect(status(page)).toHaveText('Appointment accepted');
  await expect(details(page).getByRole('button', { name: 'Join the video call' })).toBeVisible();
  await expect(details(page).getByRole('radiogroup', { name: 'Rate this appointment' })).toBeVisible();
  // The attendee's answer also comes as a chat notice; it is closed so that the page shows whole.
  const notice = page.locator('ion-toast').filter({ hasText: 'has been accepted' });
  await notice.locator('button').last().click();
  await expect(notice).toHaveCount(0);
  return request;
}

for (const size of [PHONE, DESKTOP]) {
  test(`the request accepted in the chat shows accepted on the applicant's details at ${size.width}x${size.height}`, async ({
    page,
  }) => {
    // Two sign-ins and several page loads need more than the default time for one test.
    test.setTimeout(120_000);
    const request = await acceptedByTheAttendee(page, size);
    expect(await seriousViolations(page, 'app-appointment-details')).toEqual([]);
    await page.screenshot({ path: `test-results/appointment-details-${size.width}.png`, fullPage: true });

    // The attendee's meeting at 10:40 with someone else is not the speaker's to see.
    const theirs = (await appointmentsIn(page, 1)).find((accepted) => accepted.uid !== request.uid)!;
    await page.goto(detailsAddress(theirs.uid));
    await expect(details(page).getByRole('heading', { name: 'This appointment is not available' })).toBeVisible();
    // The refusal must not give away the subject of the meeting either.
    await expect(details(page)).not.toContainText(theirs.subject);
    expect(await seriousViolations(page, 'app-appointment-details')).toEqual([]);
    await page.screenshot({ path: `test-results/appointment-not-yours-${size.width}.png` });
  });

  test(`the applicant joins the room, leaves it and rates the appointment once at ${size.width}x${size.height}`, async ({
    page,
  }) => {
    test.setTimeout(150_000);
    await acceptedByTheAttendee(page, size);

    await details(page).getByRole('button', { name: 'Join the video call' }).click();
    // The room is a document of its own inside an iframe, which page locators do not enter.
    const room = page.frameLocator('app-visio #visioIframe');
    await expect(room.getByRole('heading', { name: 'Video room' })).toBeVisible();
    await page.screenshot({ path: `test-results/appointment-room-${size.width}.png` });
    await page.getByRole('button', { name: 'Leave the video room' }).click();
    // Leaving removes the room from the page and returns to the details, where the rating is given
    // next.
    await expect(page.locator('app-visio')).toHaveCount(0);

    // The index starts at zero, so 3 is the fourth star, which the next line reads back as "4 /
    // 5".
    await details(page).locator('app-star-rating label').nth(3).click();
    await expect(details(page).getByRole('radio', { name: '4 / 5' })).toBeChecked();
    await details(page).getByRole('textbox', { name: 'Your comment' }).fill('Clear next steps');
    expect(await seriousViolations(page, 'app-appointment-details')).toEqual([]);
    await details(page).getByRole('button', { name: 'Save' }).click();
    const thanks = page.locator('ion-alert').filter({ hasText: 'Thank you!' });
    await expect(thanks).toContainText('Your contribution has been saved successfully');
    await thanks.getByRole('button', { name: 'Ok' }).click();
    // The rating is locked once saved, although the Save button can still be pressed, as the next
    // step does.
    await expect(details(page).getByRole('radio', { name: '4 / 5' })).toBeDisabled();

    // The module does not let feedback be changed.
    await details(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: 'You cannot edit your answers!' })).toBeVisible();
    await page.screenshot({ path: `test-results/appointment-feedback-${size.width}.png`, fullPage: true });
  });
}
