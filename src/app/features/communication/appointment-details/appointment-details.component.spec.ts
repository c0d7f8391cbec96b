/*
 * Opens the appointment details page as Ana on a seeded local back end and follows it through
 * viewing, cancelling, joining the video room and leaving feedback. The helpers below look
 * elements up again at each call, because the page redraws as the stored appointment changes. Most
 * tests compare two sides: what the page shows, and what the appointment's document holds
 * afterwards. Failures are provoked either by marking a cloud function as failing or by making a
 * service call reject once.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { screen, waitFor } from '@testing-library/dom';
import { OtherCloudFunctionNames } from '../../../core/config/cloud-function-names';
import { AppointmentTimeSlotRecord } from '../../../core/model/appointments/appointment-time-slot-record';
import { AppointmentTimeSlotStatus as Status } from '../../../core/model/appointments/appointment-time-slot-status';
import { selectHeader } from '../../../core/store/utility/utility.selectors';
import { AppointmentsService } from '../../../services/appointments/appointments.service';
import { VisiosService } from '../../../services/visios/visios.service';
import { findButton, getButton, isDisabled, queryButton } from '../../../testing/ionic-queries';
import { RenderedScreen, renderScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import {
  APPOINTMENT_PATH,
  appointmentDetailsSeed,
  appointmentDetailsTestRoutes,
  DetailsSeedOptions,
  DETAILS,
  OTHERS_DETAILS,
} from './testing/appointment-details-fixture';

/**
 * ion-alert keeps its header and message as properties of the element, so the tests read them
 * there and not from rendered text.
 */
type AlertElement = HTMLElement & { header: string; message: string };

/**
 * Opens without waiting for the appointment, which suits the cases where it must not appear.
 */
async function open(options: DetailsSeedOptions = {}, url = DETAILS) {
  const shown = await renderScreen(url, {
    routes: appointmentDetailsTestRoutes,
    seed: appointmentDetailsSeed(options),
    signedInAs: ANA,
  });
  return shown;
}

/** Waits until the appointment is shown, with the other person once the tree has read them. */
async function openShown(options: DetailsSeedOptions = {}) {
  const shown = await open(options);
  // The subject comes with the appointment itself, while the other person is read separately,
  // hence the second wait.
  await screen.findByRole('heading', { name: 'Partnership' });
  await waitFor(() => expect(page().querySelector('.person')?.textContent).toContain('Ivo'));
  return shown;
}

/**
 * The assertion holds only while the page is open; a call before that returns null and fails at
 * its first use.
 */
const page = () => document.querySelector<HTMLElement>('app-appointment-details')!;
/**
 * Line breaks and indentation of the template are reduced to single spaces, so that sentences can
 * be searched for.
 */
const text = () => page().textContent?.replace(/\s+/g, ' ') ?? '';
const status = () => page().querySelector('.status')?.textContent?.trim();
/**
 * Reads the document straight from the back end, which tells a stored change from one that is
 * merely displayed.
 */
const stored = async (shown: RenderedScreen) =>
  (await shown.backend.db.getDoc<AppointmentTimeSlotRecord>(APPOINTMENT_PATH))!;
/**
 * The first alert in the document, or null when there is none, which is how tests notice that one
 * has closed.
 */
const alert = () => document.querySelector<AlertElement>('ion-alert');
/** A tap on one of the alert's buttons. */
const pressAlertButton = (shown: RenderedScreen, label: string) => {
  // The label must match exactly once trimmed; if no button does, the click fails on undefined.
  const button = [...document.querySelectorAll<HTMLElement>('ion-alert button')].find(
    (candidate) => candidate.textContent?.trim() === label,
  );
  return shown.user.click(button!);
};
const toasts = () => [...document.querySelectorAll<HTMLIonToastElement>('ion-toast')].map((toast) => toast.message);
/**
 * Snackbars are drawn in the CDK overlay container, outside the page element; without a container
 * the text is empty.
 */
const snackbarText = () => document.querySelector('.cdk-overlay-container')?.textContent ?? '';
/**
 * Found by its accessible name, so star(4) is the radio named "4 / 5".
 */
const star = (count: number) => screen.getByRole<HTMLInputElement>('radio', { name: `${count} / 5` });
/** A star is chosen by tapping its picture, the label of its radio. */
const starPicture = (count: number) => page().querySelector<HTMLLabelElement>(`label[for="${star(count).id}"]`)!;
/**
 * Returns the date, the separator and the times as separate parts. The pattern also matches
 * no-break spaces, which date formatting may put before AM or PM.
 */
const when = () =>
  [...page().querySelectorAll('.when span')].map((part) => part.textContent?.replace(/\s+/g, ' ').trim());
/**
 * Typing needs the native field inside the Ionic component, while the disabled state is read from
 * the component itself.
 */
const commentBox = () => page().querySelector<HTMLTextAreaElement>('ion-textarea textarea')!;
const commentDisabled = () => page().querySelector<HTMLIonTextareaElement>('ion-textarea')!.disabled;

describe('the appointment details', () => {
  it('shows the subject, the date and times on the slot’s own clock, the status and the other person, under the module’s title', async () => {
    const shown = await openShown();
    // Stored at 10:00+02:00 and shown so whatever the device's zone.
    expect(when()).toEqual(['Wednesday 10 June 2026', '|', '10:00 AM - 10:20 AM']);
    expect(status()).toBe('Appointment accepted');
    expect(queryButton('Cancel appointment')).not.toBeNull();
    expect(queryButton('Join the video call')).not.toBeNull();
    expect(screen.getByRole('radiogroup', { name: 'Rate this appointment' })).toBeTruthy();
    // The title is not part of this page's element, so it is read from the header state in the
    // store.
    await waitFor(() => expect(TestBed.inject(Store).selectSignal(selectHeader)().title.EnUS).toBe('Meetings'));

    await shown.user.click(getButton(/Ivo/));
    await waitFor(() => expect(shown.url()).toBe('/event/summit/profile/attendees/ivo'));
  });

  // Both cases must look alike: another person's appointment shows the same text as an id that
  // does not exist, and its subject must not leak onto the page.
  it('shows someone else’s appointment, or one that does not exist, as the empty block and nothing of it', async () => {
    await open({}, OTHERS_DETAILS);
    await screen.findByText('This appointment is not available');
    expect(text()).not.toContain('Partnership');
    expect(queryButton('Cancel appointment')).toBeNull();

    // Discards the first application, so that the second opening starts with its own injector and
    // seed.
    TestBed.resetTestingModule();
    await open({}, '/event/summit/appointments/appointments/gone');
    await screen.findByText('This appointment is not available');
  });

  // A pending request has neither a room nor stars yet. A declined one loses its cancellation too,
  // so no Ionic button is left on the page.
  it('offers a pending request only its cancellation; an ended one only its status', async () => {
    await open({ status: Status.APPOINTMENT_PENDING });
    await screen.findByRole('heading', { name: 'Partnership' });
    expect(status()).toBe('Request pending');
    expect(queryButton('Cancel appointment')).not.toBeNull();
    expect(queryButton('Join the video call')).toBeNull();
    expect(screen.queryByRole('radiogroup')).toBeNull();

    TestBed.resetTestingModule();
    await open({ status: Status.APPOINTMENT_REJECTED_AUTOMATICALLY });
    await screen.findByRole('heading', { name: 'Partnership' });
    expect(status()).toBe('Appointment declined automatically');
    expect(page().querySelectorAll('ion-button')).toHaveLength(0);
  });

  // The rule's enableVisio and the event's allowVisioForTwo are separate switches; turning off
  // either one is enough to remove the button, even for an accepted appointment.
  it('offers no room when the rule or the event does not allow one', async () => {
    await open({ enableVisio: false });
    await screen.findByRole('heading', { name: 'Partnership' });
    expect(queryButton('Join the video call')).toBeNull();

    TestBed.resetTestingModule();
    await open({ settings: { allowVisioForTwo: false } });
    await screen.findByRole('heading', { name: 'Partnership' });
    expect(queryButton('Join the video call')).toBeNull();
  });

  it('cancels only once confirmed, then shows the stored status without its buttons', async () => {
    const shown = await openShown();
    await shown.user.click(getButton('Cancel appointment'));
    await waitFor(() => expect(alert()?.header).toBe('Cancel this appointment'));
    expect(alert()!.message).toBe('Do you want to cancel this appointment?');
    await pressAlertButton(shown, 'No');
    // Gives a write that should not happen the time to arrive before the stored status is
    // compared.
    await shown.settled();
    expect((await stored(shown)).status).toBe(Status.APPOINTMENT_ACCEPTED);

    await shown.user.click(getButton('Cancel appointment'));
    await waitFor(() => expect(document.querySelectorAll('ion-alert').length).toBeGreaterThan(0));
    await pressAlertButton(shown, 'Yes');
    // Waiting for the new status on the page comes first; by then the document has to hold it too.
    await waitFor(() => expect(status()).toBe('Appointment cancelled'));
    expect((await stored(shown)).status).toBe(Status.APPOINTMENT_CANCELLED);
    expect(queryButton('Cancel appointment')).toBeNull();
    expect(queryButton('Join the video call')).toBeNull();
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });

  it('follows a status change made by the other person at once', async () => {
    const shown = await open({ status: Status.APPOINTMENT_PENDING });
    await screen.findByRole('heading', { name: 'Partnership' });
    // Written directly to the back end, as the other person's device would do. The page is not
    // reopened, so the new status has to reach it through its live data.
    await shown.backend.db.update(APPOINTMENT_PATH, { status: Status.APPOINTMENT_ACCEPTED });
    await waitFor(() => expect(status()).toBe('Appointment accepted'));
    expect(queryButton('Join the video call')).not.toBeNull();
    expect(screen.getByRole('radiogroup')).toBeTruthy();

    await shown.backend.db.update(APPOINTMENT_PATH, { status: Status.APPOINTMENT_CANCELLED });
    await waitFor(() => expect(status()).toBe('Appointment cancelled'));
    expect(queryButton('Cancel appointment')).toBeNull();
  });

  it('joins the appointment’s room, leaves it, and says so when the room cannot be had', async () => {
    const shown = await openShown();
    await shown.user.click(getButton('Join the video call'));
    await waitFor(() => expect(document.querySelector('app-visio #visioIframe')).not.toBeNull());
    // Joining also stores the room's address on the appointment. Only the scheme is checked, as
    // the rest depends on the room.
    await waitFor(async () => expect((await stored(shown)).urlVisio).toMatch(/^https?:/));
    await shown.user.click(getButton('Leave the video room'));
    await waitFor(() => expect(document.querySelector('app-visio')).toBeNull());

    // The stored room has ended: a new one is asked for, and the back end does not answer.
    await shown.backend.db.update('events/summit/visios/appt-1', { endDate: '2020-01-01T00:00:00.000Z' });
    // Names the cloud function that creates rooms, so that this one call fails while the rest of
    // the back end keeps working.
    shown.backend.failing.add(OtherCloudFunctionNames.visiosCreateWherebyMeeting);
    await shown.user.click(getButton('Join the video call'));
    await waitFor(() => expect(toasts()).toContain('Could not access the video room'));
    // The button must come back after the failure, otherwise the user could not try again.
    await waitFor(() => expect(isDisabled(getButton('Join the video call'))).toBe(false));
    expect(document.querySelector('app-visio')).toBeNull();
  });

  // The first save stores 4 stars and locks them. The comment box stays open since no comment has
  // been stored, yet a second save is still refused as a whole, with a toast in place of the
  // alert.
  it('without changes allowed, saves the stars once, locks them, and refuses a second save', async () => {
    const shown = await openShown();
    await shown.user.click(starPicture(4));
    await shown.user.click(getButton('Save'));
    await waitFor(() => expect(alert()?.header).toBe('Thank you!'));
    expect(alert()!.message).toBe('Your contribution has been saved successfully');
    const saved = await stored(shown);
    // Ana is the invited side of this appointment, so her rating goes there; the exact comparison
    // of the applicant below shows that Ivo's side gained nothing.
    expect(saved.invited).toMatchObject({ uid: ANA.uid, name: 'Ana', notation: 4 });
    expect(saved.applicant).toEqual({ uid: 'ivo', name: 'Ivo' });

    await waitFor(() => expect(star(4).disabled).toBe(true));
    expect(star(4).checked).toBe(true);
    expect(commentDisabled()).toBe(false);
    await shown.user.type(commentBox(), 'Useful');
    await shown.user.click(getButton('Save'));
    await waitFor(() => expect(toasts()).toContain('You cannot edit your answers!'));
    // Lets a late write come through first, so that the comparison below would catch it.
    await shown.settled();
    // The refused save wrote nothing: the stars stand alone, with no comment stored.
    expect((await stored(shown)).invited).toEqual({ uid: ANA.uid, name: 'Ana', notation: 4 });
  });

  // The second save changes only the stars, from 2 to 5, and still has to hold "Short": the
  // comment must survive a save in which it was not touched.
  it('with changes allowed, saves again and again and keeps the inputs open', async () => {
    const shown = await openShown({ allowModificationFeedback: true });
    await shown.user.click(starPicture(2));
    await shown.user.type(commentBox(), 'Short');
    await shown.user.click(getButton('Save'));
    await waitFor(async () =>
      expect((await stored(shown)).invited).toMatchObject({ notation: 2, commentary: 'Short' }),
    );
    // The thank-you alert appears after the store, so the inputs are checked once the whole save
    // is over.
    await waitFor(() => expect(alert()?.header).toBe('Thank you!'));

    expect(star(5).disabled).toBe(false);
    expect(commentDisabled()).toBe(false);
    await shown.user.click(starPicture(5));
    await shown.user.click(await findButton('Save'));
    await waitFor(async () =>
      expect((await stored(shown)).invited).toMatchObject({ notation: 5, commentary: 'Short' }),
    );
    expect(snackbarText()).not.toContain('An error has occurred');
  });

  it('on a phone, opens the room in the in-app browser as soon as the room view exists', async () => {
    const shown = await openShown();
    // Replaced after the page has been drawn, so the phone's answer applies from here on, when the
    // room is joined.
    vi.spyOn(TestBed.inject(Platform), 'is').mockImplementation((kind) => kind === 'ios' || kind === 'mobile');
    // Stands in for the in-app browser, which does not exist in the test, and reports a successful
    // opening.
    const opened = vi.spyOn(TestBed.inject(VisiosService), 'openInAppBrowserVisio').mockResolvedValue(true);
    await shown.user.click(getButton('Join the video call'));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(opened.mock.calls[0][0]).toMatch(/^https?:/);
    // The count is checked again once everything is quiet, because a later redraw of the room view
    // could open the browser a second time.
    await shown.settled();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('says so when a cancellation or a feedback is refused, and keeps what it showed', async () => {
    const shown = await openShown();
    const appointments = TestBed.inject(AppointmentsService);
    // Rejects a single call; later ones would reach the real method again.
    vi.spyOn(appointments, 'changeTimeSlotStatus').mockRejectedValueOnce(new Error('offline'));
    await shown.user.click(getButton('Cancel appointment'));
    await waitFor(() => expect(alert()?.header).toBe('Cancel this appointment'));
    await pressAlertButton(shown, 'Yes');
    await waitFor(() => expect(snackbarText()).toContain('An error has occurred'));
    // The confirmation has to be gone before the page is examined, and before the feedback part
    // below takes the absence of an alert as its result.
    await waitFor(() => expect(alert()).toBeNull());
    expect(status()).toBe('Appointment accepted');
    // The button is usable again, so the same cancellation can be repeated after the failure.
    expect(isDisabled(getButton('Cancel appointment'))).toBe(false);

    vi.spyOn(appointments, 'updateAppointmentFeedback').mockRejectedValueOnce(new Error('offline'));
    await shown.user.click(starPicture(3));
    await shown.user.click(getButton('Save'));
    await shown.settled();
    // No thank-you may appear for a refused save. The chosen star stays checked and open, so the
    // user can save again without choosing anew.
    expect(alert()).toBeNull();
    expect(star(3).checked).toBe(true);
    expect(star(3).disabled).toBe(false);
    // The exact comparison shows that no rating reached the document: Ana's side still has just
    // her uid and name.
    expect((await stored(shown)).invited).toEqual({ uid: ANA.uid, name: 'Ana' });
  });
});
