/*
 * Renders a whole conversation as Ana and examines the appointment card inside it, from the seeded
 * request to the status stored after an answer. The seed puts the same request in two places, as
 * the appointment's own document and as a copy carried by a chat message. The tests read the cards
 * from the page and, after accepting, the appointment from the local backend.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { waitFor } from '@testing-library/dom';
import { AppointmentTimeSlotStatus as Status } from '../../../core/model/appointments/appointment-time-slot-status';
import { ModuleType } from '../../../core/model/module-type';
import { getButton } from '../../../testing/ionic-queries';
import { RenderedScreen, renderScreen } from '../../../testing/render-screen';
import { ANA, IVO } from '../../../testing/screen-fixture';
import {
  CHAT_PATH,
  chatDetailsSeed,
  chatDetailsTestRoutes,
  CONVERSATION,
} from '../chat-details/testing/chat-details-fixture';

const APPOINTMENT_PATH = 'events/summit/modules/meetings/appointments/a1';
const ANA_PARTY = { uid: ANA.uid, name: 'Ana' };
const IVO_PARTY = { uid: IVO.uid, name: 'Ivo' };
/**
 * The slot starts at 09:00 with the offset +02:00 and lasts 30 minutes, which is where the 'From:
 * 09:00 To: 09:30' expected on the card comes from.
 */
const request = {
  uid: 'a1',
  moduleId: 'meetings',
  startDateTime: '2026-06-02T09:00:00+02:00',
  duration: 30,
  sourceRuleId: 'rule',
  status: Status.APPOINTMENT_PENDING,
  subject: 'Partnership',
  applicant: IVO_PARTY,
  invited: ANA_PARTY,
};

/** A pending request between Ana and Ivo (Ivo's to Ana unless Ana asks), stored and carried by its card. */
function seed(anaAsks = false) {
  const base = chatDetailsSeed();
  // Swapping both parties keeps the request valid: the person signed in becomes the applicant and
  // Ivo the invited one.
  const asked = anaAsks ? { ...request, applicant: ANA_PARTY, invited: IVO_PARTY } : request;
  // The message has to come from whoever asks, so the sender is that person's full stored record,
  // found by the end of its path, rather than the short party of uid and name.
  const sender = base.documents!.find(({ path }) => path.endsWith(`/event-users/${asked.applicant.uid}`))!.data;
  return {
    ...base,
    documents: [
      ...base.documents!,
      {
        path: 'events/summit/modules/meetings',
        data: { uid: 'meetings', eventId: 'summit', type: ModuleType.APPOINTMENTS, name: { EnUS: 'Meetings' } },
      },
      { path: APPOINTMENT_PATH, data: asked },
      {
        path: `${CHAT_PATH}/chat-messages/m3`,
        data: {
          uid: 'm3',
          type: 0,
          content: 'Shall we talk?',
          imageUrl: '',
          visioUrl: '',
          appointment: asked,
          chatId: 'ana-ivo',
          eventId: 'summit',
          moduleId: 'chat',
          sender,
          creationDate: '2026-06-01T10:10:00+02:00',
          sendAt: '2026-06-01T10:10:00+02:00',
        },
      },
    ],
  };
}

/**
 * Ana is the reader in every test, so `anaAsks` alone decides whether she sees the card as invited
 * person or as applicant.
 */
const open = (anaAsks = false) =>
  renderScreen(CONVERSATION, { routes: chatDetailsTestRoutes, seed: seed(anaAsks), signedInAs: ANA });
const cards = () => [...document.querySelectorAll<HTMLElement>('app-chat-message-appointment article')];
/**
 * The labels are returned in page order, so the expectations fix the order of the buttons as well
 * as their number.
 */
const buttonsOf = (card: HTMLElement) =>
  [...card.querySelectorAll<HTMLElement>('ion-button')].map((button) => button.textContent?.trim());
/**
 * Reads the appointment's own document, not the copy in the message.
 */
const statusOf = (shown: RenderedScreen) => shown.backend.db.getDoc<typeof request>(APPOINTMENT_PATH);

describe('the appointment card in a conversation', () => {
  it('shows the request on the clock of its slot, with the answer buttons to the invited person', async () => {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    const [card] = cards();
    // Runs of white space are folded into one space, so the expected phrases don't depend on line
    // breaks in the template.
    const text = card.textContent!.replace(/\s+/g, ' ');
    expect(text).toContain('Requested by: Ivo');
    expect(text).toContain('Invitee: Ana');
    expect(text).toContain('Date: 02/06/2026');
    expect(text).toContain('From: 09:00 To: 09:30');
    expect(text).toContain('Subject: Partnership');
    expect(text).toContain('Status: Waiting for an answer');
    // The message's own text stays on the card next to the appointment.
    expect(card.querySelector('.content')?.textContent).toBe('Shall we talk?');
    expect(card.classList).toContain('msgIsReceived');
    expect(buttonsOf(card)).toEqual(['Accept', 'Decline']);
  });

  // Ana cannot answer her own request: the accept and reject buttons belong to the invited person.
  it('offers the applicant to withdraw it only', async () => {
    await open(true);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0].classList).toContain('msgIsSend');
    expect(buttonsOf(cards()[0])).toEqual(['Cancel']);
  });

  it('accepted by the invited person, turns every card of the appointment to its details', async () => {
    const shown = await open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    TestBed.inject(NgZone).run(() => getButton('Accept', cards()[0]).click());
    // Accepting brings a second card into the conversation. Its arrival is awaited first, for up
    // to five seconds, because the next check needs both cards.
    await waitFor(() => expect(cards()).toHaveLength(2), { timeout: 5000 });
    // The older card must change too, although its message was seeded with a pending request.
    await waitFor(() => expect(cards().map(buttonsOf)).toEqual([['See details'], ['See details']]));
    expect((await statusOf(shown))?.status).toBe(Status.APPOINTMENT_ACCEPTED);
  });
});
