/*
 * Drives the request screen through the rendered page and a seeded local backend. Each test opens
 * a profile, moves on to the request as a user would, and then reads the page, the address or the
 * stored documents. The helpers split into those that wait for something to appear and those that
 * read the page as it is now; after an action, the latter need a waitFor around them. Ionic fields
 * are driven by dispatching their events directly.
 */
import { Location } from '@angular/common';
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { screen, waitFor } from '@testing-library/dom';
import { throwError } from 'rxjs';
import { AppointmentTimeSlotRecord } from '../../../core/model/appointments/appointment-time-slot-record';
import { AppointmentTimeSlotStatus as Status } from '../../../core/model/appointments/appointment-time-slot-status';
import { oneToOneChatId } from '../../../core/model/chat';
import { ChatMessage } from '../../../core/model/chat-message';
import { LocalSeed } from '../../../backend/local/local-seed';
import { AppointmentsService } from '../../../services/appointments/appointments.service';
import { findButton, getButton, isDisabled, queryButton } from '../../../testing/ionic-queries';
import { renderScreen, RenderedScreen } from '../../../testing/render-screen';
import { ANA, BEA, FixturePerson } from '../../../testing/screen-fixture';
import {
  APPOINTMENTS_LIST,
  APPOINTMENTS_PATH,
  requestAddress,
  requestSeed,
  requestTestRoutes,
  SOL,
} from './testing/request-fixture';

/** The page the request is opened from. */
const PROFILE = '/event/summit/profile/attendees/bea';
/**
 * The first start of the second day, written exactly as stored, because that text is what
 * identifies a day in the select.
 */
const DAY_TWO = '2026-06-11T14:00:00.000+02:00';

/**
 * Runs the work inside Angular's zone, so that changes made from test code trigger change
 * detection as those from the page do.
 */
const inZone = <T>(work: () => T) => TestBed.inject(NgZone).run(work);

interface OpenOptions {
  readonly seed?: LocalSeed;
  /**
   * Left out means Ana; null means a visitor with nobody signed in.
   */
  readonly signedInAs?: FixturePerson | null;
}

/** Ana, on Bea's profile, opens the request to the person. */
async function openRequest(person: FixturePerson = BEA, options: OpenOptions = {}): Promise<RenderedScreen> {
  // The two cases must stay apart: a plain ?? ANA would also sign Ana in when a test passes null.
  const signedInAs = options.signedInAs === undefined ? ANA : (options.signedInAs ?? undefined);
  // Starts on the profile and not on the request, so that the history holds a page to go back to.
  const shown = await renderScreen(PROFILE, {
    routes: requestTestRoutes,
    seed: options.seed ?? requestSeed(),
    signedInAs,
  });
  // Navigates forward through Ionic's controller, which adds the request to the history on top of
  // the profile.
  await inZone(() => TestBed.inject(NavController).navigateForward(requestAddress(person)));
  await shown.settled();
  return shown;
}

/**
 * Waits for the button to appear, so it also serves as the sign that the free slots have arrived.
 */
const tile = (time: string) => findButton(time);
/**
 * Reads the tiles at once, in page order, and gives an empty list when there are none.
 */
const tileTimes = () =>
  [...document.querySelectorAll('app-user-profile-timeslots .tile')].map((t) => t.textContent?.trim());
/**
 * Runs of white space are collapsed, so line breaks in the template do not matter. The result is
 * undefined while there is no summary.
 */
const summary = () =>
  document.querySelector('app-user-profile-timeslots .summary')?.textContent?.replace(/\s+/g, ' ').trim();
const form = () => document.querySelector('app-user-profile-timeslots .request-form');

/**
 * Sends the event that the select emits on a choice, without opening its list of options. The
 * start must be that of a listed day.
 */
function chooseDay(start: string): void {
  const select = document.querySelector('app-user-profile-timeslots ion-select')!;
  inZone(() => select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: start }, bubbles: true })));
}

/**
 * Replaces the field's whole value in one event rather than key by key.
 */
function type(selector: 'ion-input' | 'ion-textarea', value: string): void {
  const field = document.querySelector(`app-user-profile-timeslots ${selector}`)!;
  inZone(() => field.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true })));
}

/**
 * The slot has to be chosen first, because the form is not on the page before that. The time must
 * belong to the day being shown: 9:20 AM fits the first day, while a test on the second day passes
 * its own.
 */
async function fillIn(shown: RenderedScreen, time = '9:20 AM'): Promise<void> {
  await shown.user.click(await tile(time));
  await waitFor(() => expect(form()).not.toBeNull());
  type('ion-input', 'Partnership');
  type('ion-textarea', 'Shall we talk about the booth?');
  // Returns once the request can be sent, so a caller may press Enter straight away.
  await waitFor(() => expect(isDisabled(getButton('Enter'))).toBe(false));
}

/**
 * An appointment that takes up a slot of the morning rule. The rule and the 20 minutes are fixed,
 * so the start must be 09:00, 09:20 or 09:40 on 10 June to match one.
 */
const accepted = (uid: string, start: string, applicant: string, invited: string): AppointmentTimeSlotRecord => ({
  uid,
  moduleId: 'appt',
  startDateTime: start,
  duration: 20,
  sourceRuleId: 'morning',
  status: Status.APPOINTMENT_ACCEPTED,
  subject: 'Taken',
  applicant: { uid: applicant, name: applicant },
  invited: { uid: invited, name: invited },
});

describe('UserProfileTimeslotsComponent', () => {
  // Some tests spy on the service's prototype, which all tests share; without this, their spies
  // would carry over to the next test.
  afterEach(() => vi.restoreAllMocks());

  it('shows the person, the first free day and, once a slot is chosen, the summary and the form', async () => {
    await openRequest();

    expect(await screen.findByText('Bea')).toBeTruthy();
    expect(await screen.findByText('Request an appointment')).toBeTruthy();
    await tile('9:00 AM');
    // The morning rule runs from 9:00 to 10:00 in steps of 20 minutes, hence three tiles; the
    // afternoon belongs to the other day.
    expect(tileTimes()).toEqual(['9:00 AM', '9:20 AM', '9:40 AM']);
    expect(summary()).toBe('Wednesday 10 June 2026');
    expect(form()).toBeNull();

    await screen.findByRole('button', { name: '9:20 AM', pressed: false }).then((button) => button.click());
    await waitFor(() => expect(summary()).toBe('Wednesday 10 June 2026 à 9:20 AM'));
    expect(screen.getByRole('button', { name: '9:20 AM', pressed: true })).toBeTruthy();
    // A chosen slot alone is not enough: the subject and the message are still empty.
    expect(isDisabled(getButton('Enter'))).toBe(true);

    // A subject of spaces counts as empty, so the button stays disabled even with a message
    // written.
    type('ion-input', '   ');
    type('ion-textarea', 'Shall we talk?');
    await waitFor(() => expect(isDisabled(getButton('Enter'))).toBe(true));
    type('ion-input', 'Partnership');
    await waitFor(() => expect(isDisabled(getButton('Enter'))).toBe(false));
  });

  it('clears the chosen slot when another day is chosen', async () => {
    const shown = await openRequest();
    await fillIn(shown);

    chooseDay(DAY_TWO);

    // The afternoon rule has 30-minute steps, so one hour gives two tiles.
    await waitFor(() => expect(tileTimes()).toEqual(['2:00 PM', '2:30 PM']));
    expect(summary()).toBe('Thursday 11 June 2026');
    expect(form()).toBeNull();
    // No tile stays pressed: the slot chosen on the first day is not carried over.
    expect(screen.queryByRole('button', { pressed: true })).toBeNull();
  });

  it('shows the first day again on a new result and keeps the chosen slot and the typed texts', async () => {
    const shown = await openRequest();
    chooseDay(DAY_TWO);
    await fillIn(shown, '2:30 PM');

    // Bea accepts someone else's request for her last slot of the first day.
    await inZone(() =>
      shown.backend.db.set(
        `${APPOINTMENTS_PATH}/taken`,
        accepted('taken', '2026-06-10T09:40:00.000+02:00', 'sol', 'bea'),
      ),
    );

    // The 9:40 slot is gone since Bea is now taken then, and the tiles are those of the first day
    // although the second had been chosen.
    await waitFor(() => expect(tileTimes()).toEqual(['9:00 AM', '9:20 AM']));
    expect(summary()).toBe('Wednesday 10 June 2026 à 2:30 PM');
    expect(form()).not.toBeNull();
    expect(isDisabled(getButton('Enter'))).toBe(false);
  });

  it('sends the pending request with its chat card and shows my slots in place of the request', async () => {
    const shown = await openRequest();
    await fillIn(shown);

    await shown.user.click(getButton('Enter'));

    await waitFor(() => expect(shown.url()).toBe(APPOINTMENTS_LIST));
    // Takes the first stored record; the seed held none, so it is the one just sent.
    const [stored] = await shown.backend.db.getQuery<AppointmentTimeSlotRecord>({ path: APPOINTMENTS_PATH });
    // Applicant and invited follow from who asks whom: Ana is signed in and Bea is the person in
    // the address. Fields not listed, such as the uid, are not compared.
    expect(stored).toMatchObject({
      startDateTime: '2026-06-10T09:20:00.000+02:00',
      duration: 20,
      sourceRuleId: 'morning',
      subject: 'Partnership',
      status: Status.APPOINTMENT_PENDING,
      moduleId: 'appt',
      applicant: { uid: ANA.uid, name: ANA.name },
      invited: { uid: BEA.uid, name: BEA.name },
    });
    // The seeded rules have enableVisio set to false, so the record must not carry the field at
    // all.
    expect(stored).not.toHaveProperty('urlVisio');
    // The chat's id is derived from the two people's uids, so the test can find the chat without
    // reading it from the page.
    const [card] = await shown.backend.db.getQuery<ChatMessage>({
      path: `events/summit/modules/chat/chats/${oneToOneChatId(ANA.uid, BEA.uid)}/chat-messages`,
    });
    // The message becomes the card's content, and the appointment's uid links the card to the
    // stored record.
    expect(card).toMatchObject({ content: 'Shall we talk about the booth?', appointment: { uid: stored.uid } });

    // The request left the history: going back returns to the profile it was opened from.
    const location = TestBed.inject(Location);
    location.back();
    await waitFor(() => expect(location.path()).toBe(PROFILE));
  });

  it('stores nothing without a chat module, says so and keeps the form as it was', async () => {
    const shown = await openRequest(BEA, { seed: requestSeed({ chatModule: false }) });
    await fillIn(shown);

    await shown.user.click(getButton('Enter'));

    expect(await screen.findByText('An error has occurred')).toBeTruthy();
    expect(shown.url()).toBe(requestAddress(BEA));
    // The failure must leave no half-finished request behind: a record without its chat card would
    // show up here.
    expect(await shown.backend.db.getQuery({ path: APPOINTMENTS_PATH })).toEqual([]);
    // The form can be sent again at once, with the same slot still chosen.
    expect(isDisabled(getButton('Enter'))).toBe(false);
    expect(summary()).toBe('Wednesday 10 June 2026 à 9:20 AM');
  });

  it('shows the title, the line and an empty select when no slot is free for both', async () => {
    // A slot Bea made unavailable. Its start, duration and rule must equal those of a slot from
    // the seeded rules to block it.
    const disabled = (uid: string, start: string, duration: number, sourceRuleId: string) => ({
      uid,
      startDateTime: start,
      duration,
      sourceRuleId,
      status: Status.TIME_SLOT_DISABLED,
      applicant: { uid: BEA.uid, name: BEA.name },
    });
    // Covers all five slots of the two rules, three in the morning and two in the afternoon, so
    // neither day has anything left to offer.
    const records = [
      disabled('d1', '2026-06-10T09:00:00.000+02:00', 20, 'morning'),
      disabled('d2', '2026-06-10T09:20:00.000+02:00', 20, 'morning'),
      disabled('d3', '2026-06-10T09:40:00.000+02:00', 20, 'morning'),
      disabled('d4', '2026-06-11T14:00:00.000+02:00', 30, 'afternoon'),
      disabled('d5', '2026-06-11T14:30:00.000+02:00', 30, 'afternoon'),
    ];
    await openRequest(BEA, { seed: requestSeed({ records }) });

    expect(await screen.findByText('Choose a time slot for your appointment')).toBeTruthy();
    // The select is still drawn with no days in it; waiting for it shows that the result has
    // arrived, so the empty checks below are not made too early.
    await waitFor(() => expect(document.querySelector('app-user-profile-timeslots ion-select')).not.toBeNull());
    expect(document.querySelectorAll('app-user-profile-timeslots ion-select-option')).toHaveLength(0);
    expect(tileTimes()).toEqual([]);
    expect(summary()).toBeUndefined();
    expect(form()).toBeNull();
  });

  it('leads back from a person who is not an attendee', async () => {
    await openRequest(SOL);

    // Sol is a speaker, and the screen goes back to the profile it was opened from instead of
    // offering slots.
    await waitFor(() => expect(TestBed.inject(Location).path()).toBe(PROFILE));
  });

  it('shows a visitor the person and the spinner, and asks for no free slot', async () => {
    // Set on the prototype before the screen opens, so it sees calls of whichever instance is
    // created. The real method still runs if called.
    const query = vi.spyOn(AppointmentsService.prototype, 'getAvailableTimeSlotsByDayForUser');
    await openRequest(BEA, { seed: requestSeed({ visibility: true }), signedInAs: null });

    expect(await screen.findByText('Bea')).toBeTruthy();
    // The request part stays busy because, with nobody signed in, the free slots are not asked
    // for.
    expect(document.querySelector('app-user-profile-timeslots .request [aria-busy="true"]')).not.toBeNull();
    expect(document.querySelector('app-user-profile-timeslots ion-select')).toBeNull();
    expect(queryButton('9:00 AM')).toBeNull();
    expect(query).not.toHaveBeenCalled();
  });

  it('tells when the free slots cannot be read, and reads them again on request', async () => {
    // Only the first call fails; the next one falls through to the real method and reads the
    // seeded slots.
    const query = vi
      .spyOn(AppointmentsService.prototype, 'getAvailableTimeSlotsByDayForUser')
      .mockReturnValueOnce(throwError(() => new Error('refused')));
    const shown = await openRequest();

    expect(await screen.findByText('An error has occurred')).toBeTruthy();
    await shown.user.click(await findButton('Try again'));

    await tile('9:00 AM');
    // One call that failed and one from the button: nothing was retried in between without being
    // asked.
    expect(query).toHaveBeenCalledTimes(2);
  });
});
