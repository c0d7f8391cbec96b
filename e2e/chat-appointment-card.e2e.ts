import { BrowserContext, Locator, Page } from '@playwright/test';
import { attendeeAndSpeaker } from './support/chats';
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';

interface Size {
  width: number;
  height: number;
}

const cards = (page: Page) => page.locator('app-chat-details app-chat-message-appointment article');
const ANSWERS = ['See details', 'Accept', 'Decline', 'Cancel', 'Choose a new time slot'];

/** The answer buttons a card shows, in their order. */
async function buttonsOf(card: Locator): Promise<string[]> {
  const labels = await card.locator('ion-button').allTextContents();
  return labels.map((label) => label.trim()).filter((label) => ANSWERS.includes(label));
}

/** The demo attendee and the demo speaker, each in a tab of one browser, in their one-to-one chat. */
async function bothInTheirChat(context: BrowserContext, size: Size) {
  const { attendee, speaker, chat } = await attendeeAndSpeaker(context, size);
  await attendee.goto(chat);
  await speaker.goto(chat);
  return { attendee, speaker };
}

/** Every card of the appointment on both pages: its status and the buttons left to that person. */
async function expectCards(pages: readonly Page[], count: number, status: string, buttons: readonly string[]) {
  for (const page of pages) {
    await expect(cards(page)).toHaveCount(count);
    for (const card of await cards(page).all()) {
      await expect(card.locator('p', { hasText: 'Status:' })).toContainText(status);
      await expect.poll(() => buttonsOf(card)).toEqual(buttons);
    }
  }
}

/** The seeded request: the speaker asks the attendee; only the invited person answers it, the applicant withdraws. */
async function expectPendingRequest(attendee: Page, speaker: Page) {
  for (const page of [attendee, speaker]) {
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('Waiting for an answer');
    await expect(cards(page).first()).toContainText('10:00');
  }
  await expect.poll(() => buttonsOf(cards(attendee).first())).toEqual(['Accept', 'Decline']);
  await expect.poll(() => buttonsOf(cards(speaker).first())).toEqual(['Cancel']);
}

const FLOWS = [
  { who: 'attendee', button: 'Accept', status: 'Accepted', notice: /has been accepted\./, left: ['See details'] },
  { who: 'attendee', button: 'Decline', status: 'Declined', notice: /has been rejected\./, left: [] },
  { who: 'speaker', button: 'Cancel', status: 'Cancelled', notice: /has been cancelled\./, left: [] },
] as const;

for (const size of [PHONE, DESKTOP]) {
  for (const flow of FLOWS) {
    test(`the ${flow.who} taps ${flow.button} on the appointment card and both see it at ${size.width}x${size.height}`, async ({
      context,
    }) => {
      test.setTimeout(90_000);
      const { attendee, speaker } = await bothInTheirChat(context, size);
      await expectPendingRequest(attendee, speaker);
      const actor = flow.who === 'attendee' ? attendee : speaker;
      expect(await seriousViolations(actor, 'app-chat-details')).toEqual([]);
      await actor.screenshot({ path: `test-results/chat-appointment-pending-${flow.who}-${size.width}.png` });

      await cards(actor).first().getByRole('button', { name: flow.button }).click();

      // The request's card takes the new status and a notice card follows it, live on both pages.
      await expectCards([attendee, speaker], 2, flow.status, flow.left);
      for (const page of [attendee, speaker]) await expect(cards(page).last()).toContainText(flow.notice);
      expect(await seriousViolations(actor, 'app-chat-details')).toEqual([]);
      await actor.screenshot({ path: `test-results/chat-appointment-${flow.status.toLowerCase()}-${size.width}.png` });
    });
  }
}
