/*
 * Plays one meeting request from end to end with two demo people in two tabs of one browser: the
 * speaker starts on the attendee's profile, picks a day and a time and sends the request, then the
 * attendee accepts it in the chat. The addresses and uids to compare with come from one run of the
 * demo generator at load. Between the two halves the stored record is read through the backend
 * object in the speaker's tab. The steps build on each other, and the speaker's list stays open to
 * the end so that the answer has to reach it live.
 */
import { Page } from '@playwright/test';
import { ModuleType } from '../src/app/core/model/module-type';
import { demoAccount } from '../tools/demo/demo-accounts';
import { DEMO_SHORTCODES } from '../tools/demo/demo-options';
import { demoDeploymentSeed } from '../tools/demo/generate-demo-deployment';
import { attendeeAndSpeakerTabs, oneToOneChatAddress } from './support/chats';
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';

type Doc = Record<string, unknown>;

/** The main event's appointments module and the demo attendee's event user, as the demo deployment writes them. */
function demoAppointments() {
  // One run supplies all the values, so the event, module and person belong together.
  const { documents } = demoDeploymentSeed({ now: Date.now() });
  const event = documents.find((doc) => doc.data['shortcode'] === DEMO_SHORTCODES.main)!.data as Doc;
  const eventId = event['uid'] as string;
  const inEvent = (doc: { path: string }) => doc.path.startsWith(`events/${eventId}/modules/`);
  const module = documents.find((doc) => inEvent(doc) && doc.data['type'] === ModuleType.APPOINTMENTS)!.data as Doc;
  // The email is matched within the event's modules only, since the same account could have an
  // event user in another event with a different uid.
  const attendee = documents.find(
    (doc) => inEvent(doc) && doc.path.includes('/event-users/') && doc.data['email'] === demoAccount('attendee').email,
  )!.data as Doc;
  // The list address is also the beginning of the request address, so a pattern for the list needs
  // a closing $ to tell the two screens apart.
  return {
    eventId,
    moduleId: module['uid'] as string,
    list: `/event/${eventId}/appointments/${module['uid'] as string}`,
    request: `/event/${eventId}/appointments/${module['uid'] as string}/user-timeslots/${attendee['type'] as number}/${attendee['uid'] as string}`,
    attendeeUid: attendee['uid'] as string,
    profile: `/event/${eventId}/profile/${attendee['moduleId'] as string}/${attendee['uid'] as string}`,
  };
}

const DEMO = demoAppointments();
const requestScreen = (page: Page) => page.locator('app-user-profile-timeslots');
const tiles = (page: Page) => requestScreen(page).locator('.tile');

/** Chooses the second day of the select, in the popover of wide windows or the action sheet of phones. */
async function chooseSecondDay(page: Page) {
  await requestScreen(page).locator('ion-select').click();
  // The options open in an overlay outside the request screen, so they are searched in the whole
  // page. The action sheet's cancel button is left out, or a phone would count three options
  // instead of two.
  const options = page.locator(
    'ion-popover ion-radio, ion-action-sheet .action-sheet-button:not(.action-sheet-cancel)',
  );
  await expect(options).toHaveCount(2);
  await page.screenshot({ path: `test-results/appointment-request-${page.viewportSize()?.width}-days.png` });
  await options.nth(1).click();
}

/** The appointments the demo speaker stored for the demo attendee, read in the speaker's tab. */
function storedRequests(page: Page, subject: string) {
  // The function runs inside the browser, where DEMO and subject do not exist, so the values
  // travel as an argument. The tab must already have chatsBackend on its window, and the records
  // come back as serialised copies.
  return page.evaluate(
    async ([eventId, moduleId, wanted]) => {
      const { documents } = (
        window as unknown as { chatsBackend: { documents: { getQuery(q: object): Promise<Doc[]> } } }
      ).chatsBackend;
      const records = await documents.getQuery({ path: `events/${eventId}/modules/${moduleId}/appointments` });
      return records.filter((record) => record['subject'] === wanted);
    },
    [DEMO.eventId, DEMO.moduleId, subject] as const,
  );
}

for (const size of [PHONE, DESKTOP]) {
  test(`the speaker asks the attendee for a meeting on a free slot, which the attendee accepts, at ${size.width} px`, async ({
    context,
  }) => {
    test.setTimeout(120_000);
    const { speaker, attendee } = await attendeeAndSpeakerTabs(context, size);
    // The row, the card and the stored record are all found by this subject, and the width in it
    // tells the two sizes apart.
    const subject = `Booth visit ${size.width}`;

    await speaker.goto(DEMO.profile);
    await speaker.getByRole('button', { name: 'Make appointment' }).click();
    await expect(speaker).toHaveURL(new RegExp(`${DEMO.request}$`));
    await expect(requestScreen(speaker).getByText('Alex Morgan').first()).toBeVisible();
    await expect(tiles(speaker).first()).toBeVisible();
    expect(await seriousViolations(speaker, 'app-user-profile-timeslots')).toEqual([]);
    await speaker.screenshot({ path: `test-results/appointment-request-${size.width}-first-day.png` });

    await chooseSecondDay(speaker);
    // The desks' afternoon: 15:00 is the attendee's unavailable slot.
    await expect(tiles(speaker).first()).toHaveText(/2:00\s*PM/);
    await expect(tiles(speaker).filter({ hasText: /^\s*3:00\s*PM\s*$/ })).toHaveCount(0);
    await tiles(speaker).first().click();
    await expect(requestScreen(speaker).locator('.summary')).toContainText('à 2:00 PM');
    const send = requestScreen(speaker).getByRole('button', { name: 'Enter' });
    // A chosen time is not enough to send: the button is still disabled here, and is expected to
    // be enabled once both fields are filled.
    await expect(send).toBeDisabled();
    await requestScreen(speaker).getByLabel('Subject').fill(subject);
    await requestScreen(speaker).getByLabel('Message').fill('Could we meet at your desk?');
    await expect(send).toBeEnabled();
    expect(await seriousViolations(speaker, 'app-user-profile-timeslots')).toEqual([]);
    await speaker.screenshot({ path: `test-results/appointment-request-${size.width}.png`, fullPage: true });

    await send.click();
    // Without the closing $ this would already match the request screen and the wait would end
    // before the request had led to the list.
    await expect(speaker).toHaveURL(new RegExp(`${DEMO.list}$`));
    // This locator is used again at the very end, without a reload, to see the status change.
    const listed = speaker.locator('app-list-appointments app-own-slot-row').filter({ hasText: subject });
    await expect(listed).toContainText('Request pending');
    await expect(listed).toContainText('Alex Morgan');
    const [stored] = await storedRequests(speaker, subject);
    // Only the named fields are compared, also inside invited and applicant. If no record was
    // stored, stored is undefined and the check fails here.
    expect(stored).toMatchObject({
      status: 4,
      duration: 20,
      invited: { uid: DEMO.attendeeUid, name: 'Alex Morgan' },
      applicant: { name: 'Sam Rivera' },
    });
    // 2:00 PM must be stored as local time with a numeric offset, such as T14:00:00.000+02:00; a
    // time ending in Z would not match. The date is left open.
    expect(stored['startDateTime']).toMatch(/T14:00:00\.000[+-]\d{2}:\d{2}$/);
    // The object comparison above ignores extra fields, so the absence of this one needs its own
    // check.
    expect(stored).not.toHaveProperty('urlVisio');

    // The attendee finds the request as a card in their chat with the speaker.
    await attendee.goto(await oneToOneChatAddress(attendee, 'attendee', 'speaker'));
    // The chat can hold other appointment cards, so the card is picked by the subject and not by
    // its place.
    const card = attendee.locator('app-chat-message-appointment').filter({ hasText: subject });
    await expect(card).toBeVisible();
    await expect(card).toContainText('Could we meet at your desk?');
    await expect(card.getByRole('button', { name: 'Accept' })).toBeVisible();

    // The attendee accepts: the speaker's list, still open, shows the meeting as accepted.
    await card.getByRole('button', { name: 'Accept' }).click();
    await expect(listed).toContainText('Appointment accepted');
  });
}
