/*
 * Runs the appointments screen against a seeded local backend and checks what an attendee, a
 * speaker and a visitor see and can do. Most checks read the rendered rows, headings and chips as
 * plain text through the helpers below, and the slot changes are also checked in the stored
 * records. Since the list is live, a test waits for the rows before it clicks, and waits again
 * after each change. Spies either watch the appointments service or make one call fail.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { screen, waitFor } from '@testing-library/dom';
import { throwError } from 'rxjs';
import { AnalyticsTrackingRecord } from '../../../core/model/analytics-tracking';
import { AppointmentTimeSlotStatus as Status } from '../../../core/model/appointments/appointment-time-slot-status';
import { formatKeepingOffset } from '../../../core/model/appointments/offset-date-time';
import { TrackingType } from '../../../core/model/tracking-type';
import { UserType } from '../../../core/model/user-type';
import { AppointmentsService } from '../../../services/appointments/appointments.service';
import { findButton, getButton, isDisabled, queryButton } from '../../../testing/ionic-queries';
import { RenderedScreen, renderScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import {
  ACCEPTED_ID,
  APPOINTMENTS_PATH,
  DISABLED_ID,
  listAppointmentsSeed,
  listAppointmentsTestRoutes,
  MEETINGS,
} from './testing/list-appointments-fixture';

/**
 * Opens the screen signed in as Ana; the type decides whether she gets the attendee's or the
 * speaker's view.
 */
const open = (anaType = UserType.ATTENDEE) =>
  renderScreen(MEETINGS, {
    routes: listAppointmentsTestRoutes,
    seed: listAppointmentsSeed({ anaType }),
    signedInAs: ANA,
  });

/** The texts of an element, one after the other, as a reader meets them. */
function text(element: Element): string {
  // Plain textContent would run neighbouring elements together. Trimming each text node and
  // joining with one space gives "9:00 AM 9:20 AM Available time slot Make unavailable", whatever
  // the markup between them.
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  while (walker.nextNode()) {
    const part = walker.currentNode.textContent?.trim();
    if (part) parts.push(part);
  }
  return parts.join(' ');
}
const rows = () => [...document.querySelectorAll('app-own-slot-row')].map(text);
const headings = () => [...document.querySelectorAll('app-list-appointments h2.day-heading')].map(text);
/**
 * Matches the start time, which opens the row's text: "2:20 PM" finds the 2:20 slot and not the
 * one that ends then. The ! hides a missing row, so tests first wait until the row is defined.
 */
const rowAt = (time: string) =>
  [...document.querySelectorAll<HTMLElement>('app-own-slot-row')].find((row) => text(row).startsWith(time))!;
/**
 * Reads the backend directly, so a test can tell what was stored from what the screen shows.
 */
const storedRecords = (shown: RenderedScreen) =>
  shown.backend.db.getQuery<{ uid: string; status: Status; startDateTime: string }>({ path: APPOINTMENTS_PATH });

/** The modules of my access records of the appointments module. */
async function accessRecords(shown: RenderedScreen) {
  const found = await shown.backend.db.getQuery<AnalyticsTrackingRecord>({
    path: 'events/summit/modules/attendees/event-users/ana/analytics-tracking-user',
    where: [['type', '==', TrackingType.ACCESS_TO_APPOINTMENT_MODULE]],
  });
  // One entry per record, so comparing with ['meetings'] checks both the number of records and the
  // module they name.
  return found.map((record) => record.options.pathUids.join('/'));
}

describe('the own time slots screen', () => {
  // Spies on the service's prototype and on console would otherwise reach into the tests that
  // follow.
  afterEach(() => vi.restoreAllMocks());

  it('lists an attendee’s days with free, unavailable and accepted slots and own requests, not requests to them', async () => {
    await open();
    // The headings arrive with the live slots, so once they are there the rows can be compared
    // without waiting.
    await waitFor(() => expect(headings()).toEqual(['Wednesday 10 June 2026', 'Thursday 11 June 2026']));
    expect(rows()).toEqual([
      '9:00 AM 9:20 AM Available time slot Make unavailable',
      '9:20 AM 9:40 AM Partnership Ivo Appointment accepted',
      // Ivo's pending request at 09:40 is answered in the chat: the slot stays free here.
      '9:40 AM 10:00 AM Available time slot Make unavailable',
      '2:00 PM 2:20 PM Available time slot Make unavailable',
      '2:20 PM 2:40 PM Unavailable time slot Make available',
      '2:40 PM 3:00 PM My question Ivo Request pending',
    ]);
    const chips = [...document.querySelectorAll('app-day-chips .day-chip')].map(text);
    expect(chips).toEqual(['All', '10 Jun', '11 Jun']);
  });

  it('records one access to the module per entering', async () => {
    const shown = await open();
    await waitFor(async () => expect(await accessRecords(shown)).toEqual(['meetings']));
  });

  it('hides the free and unavailable slots with the switch, and keeps a chosen day through it', async () => {
    const shown = await open();
    await waitFor(() => expect(rows()).toHaveLength(6));
    await shown.user.click(screen.getByRole('button', { name: '11 Jun' }));
    // Picking a chip leaves one heading and the three slots of that day out of six.
    await waitFor(() => expect(headings()).toEqual(['Thursday 11 June 2026']));
    expect(rows()).toHaveLength(3);

    const toggle = document.querySelector('ion-toggle')!;
    expect(text(toggle)).toBe('Show free time slots');
    // The event is dispatched by hand with the one field the component reads, detail.checked. It
    // runs inside the Angular zone so that change detection follows.
    await TestBed.inject(NgZone).run(async () => {
      toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    });
    // Of the three slots on 11 June, the free and the unavailable one go and the request stays,
    // which shows that both filters apply together.
    await waitFor(() => expect(rows()).toEqual(['2:40 PM 3:00 PM My question Ivo Request pending']));

    // Going back to all days does not switch the free slots on again: only the accepted
    // appointment and the request are listed.
    await shown.user.click(screen.getByRole('button', { name: 'All' }));
    await waitFor(() =>
      expect(rows()).toEqual([
        '9:20 AM 9:40 AM Partnership Ivo Appointment accepted',
        '2:40 PM 3:00 PM My question Ivo Request pending',
      ]),
    );
    // The chips stay, whatever the switch hides.
    expect(document.querySelectorAll('app-day-chips .day-chip')).toHaveLength(3);
  });

  it('tells a day whose appointments the switch hides from a module without any slot, live', async () => {
    const shown = await open();
    await waitFor(() => expect(rows()).toHaveLength(6));
    await shown.user.click(screen.getByRole('button', { name: '11 Jun' }));
    await TestBed.inject(NgZone).run(async () => {
      document.querySelector('ion-toggle')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    });
    await waitFor(() => expect(rows()).toEqual(['2:40 PM 3:00 PM My question Ivo Request pending']));

    // Ivo declines Ana's request: the day keeps its chip, and says it has nothing to show.
    await shown.backend.db.update(`${APPOINTMENTS_PATH}/mine`, { status: Status.APPOINTMENT_REJECTED });
    // The chosen day has nothing left to show, but the module still has slots, so the general
    // empty state must not appear.
    await screen.findByText('No appointments to show');
    expect(rows()).toEqual([]);
    expect(document.querySelector('app-empty-content')).toBeNull();

    // The organisers remove both rules: nothing is left but the accepted appointment, then nothing at all.
    await shown.backend.db.delete('events/summit/modules/meetings/timeSlotsRules/day1');
    await shown.backend.db.delete('events/summit/modules/meetings/timeSlotsRules/day2');
    await shown.backend.db.update(`${APPOINTMENTS_PATH}/${ACCEPTED_ID}`, { status: Status.APPOINTMENT_CANCELLED });
    // With the rules gone and the appointment cancelled no slot remains, and the message changes
    // from that of an empty day to that of an empty module.
    await screen.findByText('No time slots yet');
    expect(document.querySelectorAll('app-day-chips .day-chip')).toHaveLength(1);
  });

  it('makes a free slot unavailable and available again through the status change, leaving no record', async () => {
    const shown = await open();
    // No replacement is given, so the spy records the arguments while the real method still
    // changes the store.
    const change = vi.spyOn(TestBed.inject(AppointmentsService), 'changeTimeSlotStatus');
    // Taken before the first click, to be compared with the records left after both changes.
    const before = await storedRecords(shown);
    await waitFor(() => expect(rowAt('2:00 PM')).toBeDefined());

    await shown.user.click(getButton('Make unavailable', rowAt('2:00 PM')));
    await waitFor(() => expect(text(rowAt('2:00 PM'))).toContain('Unavailable time slot'));
    // The skipped first argument is the event; the rest follows the order in which changeSlot
    // passes them.
    const [, moduleId, applicant, actor, [slot], status] = change.mock.calls[0];
    expect(moduleId).toBe('meetings');
    expect(applicant).toEqual({ uid: ANA.uid, name: 'Ana' });
    expect(actor.uid).toBe(ANA.uid);
    // 14:00 with its +02:00 is the 2:00 PM of the row: the slot keeps the offset it was given.
    expect(formatKeepingOffset(slot!.startDateTime!)).toBe('2026-06-11T14:00:00.000+02:00');
    // A free slot has no record yet, hence no uid; making it unavailable is what creates one.
    expect(slot!.uid).toBeUndefined();
    expect(status).toBe(Status.TIME_SLOT_DISABLED);
    const stored = (await storedRecords(shown)).find((record) => record.startDateTime.startsWith('2026-06-11T14:00'));
    expect(stored).toMatchObject({ status: Status.TIME_SLOT_DISABLED, applicant: { uid: ANA.uid, name: 'Ana' } });
    // An unavailable slot involves only its owner, so no second person may be stored with it.
    expect(stored).not.toHaveProperty('invited');

    // The button appears once the change is through, so it is looked up with the waiting query.
    await shown.user.click(await findButton('Make available', rowAt('2:00 PM')));
    await waitFor(() => expect(text(rowAt('2:00 PM'))).toContain('Available time slot'));
    const [, , , , [again], enabled] = change.mock.calls[1];
    // This time the slot carries the uid of the record just stored, which is how the service can
    // find it and take it away.
    expect(again!.uid).toBe(stored!.uid);
    expect(enabled).toBe(Status.TIME_SLOT_ENABLED);
    // Both sides are sorted, so the comparison is about which records exist and not about their
    // order.
    expect((await storedRecords(shown)).map((record) => record.uid).sort()).toEqual(
      before.map((record) => record.uid).sort(),
    );
  });

  it('makes the seeded unavailable slot available again', async () => {
    const shown = await open();
    await waitFor(() => expect(rowAt('2:20 PM')).toBeDefined());
    await shown.user.click(getButton('Make available', rowAt('2:20 PM')));
    await waitFor(() => expect(text(rowAt('2:20 PM'))).toContain('Available time slot'));
    // Enabling deletes the record instead of storing an enabled status: a slot without a record is
    // a free one.
    expect((await storedRecords(shown)).some((record) => record.uid === DISABLED_ID)).toBe(false);
  });

  it('says a refused change and leaves the slot as it was', async () => {
    const shown = await open();
    await waitFor(() => expect(rowAt('9:00 AM')).toBeDefined());
    // Only the next call is refused. The screen is already open, so its own loading is not
    // touched.
    vi.spyOn(TestBed.inject(AppointmentsService), 'changeTimeSlotStatus').mockRejectedValueOnce(new Error('refused'));
    // The component logs the refusal; this keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await shown.user.click(getButton('Make unavailable', rowAt('9:00 AM')));
    await screen.findByText('An error has occurred');
    expect(text(rowAt('9:00 AM'))).toContain('Available time slot');
    // The button being usable again shows that the row's key was taken out of the changing set
    // after the failure too.
    await waitFor(() => expect(isDisabled(getButton('Make unavailable', rowAt('9:00 AM')))).toBe(false));
  });

  it('opens an appointment from its row; a free row opens nothing', async () => {
    const shown = await open();
    await waitFor(() => expect(rowAt('9:20 AM')).toBeDefined());
    // A free row is not rendered as a button at all, so there is nothing to click.
    expect(rowAt('9:00 AM').querySelector('button.slot-row')).toBeNull();
    await shown.user.click(rowAt('9:20 AM').querySelector('button.slot-row')!);
    await waitFor(() => expect(shown.url()).toBe(`${MEETINGS}/${ACCEPTED_ID}`));
  });

  it('shows a speaker only the days and slots of their own requests, without the switch', async () => {
    // The same seed as for an attendee; the free, unavailable and accepted slots drop out, and
    // with them the whole of 10 June.
    await open(UserType.SPEAKER);
    await waitFor(() => expect(headings()).toEqual(['Thursday 11 June 2026']));
    expect(rows()).toEqual(['2:40 PM 3:00 PM My question Ivo Request pending']);
    expect(document.querySelector('ion-toggle')).toBeNull();
    expect([...document.querySelectorAll('app-day-chips .day-chip')].map(text)).toEqual(['All', '11 Jun']);
  });

  it('shows a visitor the sign-in and registration buttons and asks for no slots', async () => {
    // Set on the prototype and before rendering, because the service instance that the screen uses
    // does not exist yet.
    const query = vi.spyOn(AppointmentsService.prototype, 'getAllTimeSlotsByDay');
    await renderScreen(MEETINGS, {
      routes: listAppointmentsTestRoutes,
      seed: listAppointmentsSeed({ publicEvent: true }),
    });
    // Waiting for the button comes first: before the screen has settled, the missing chips and the
    // missing query would prove nothing.
    await screen.findByRole('button', { name: 'Register' });
    expect(document.querySelector('app-day-chips')).toBeNull();
    expect(query).not.toHaveBeenCalled();
  });

  it('says a refused slot query with a way to ask again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Refused once; asked again, the query is the real one.
    vi.spyOn(AppointmentsService.prototype, 'getAllTimeSlotsByDay').mockReturnValueOnce(
      throwError(() => new Error('refused')),
    );
    const shown = await open();
    await screen.findByText('An error has occurred');
    // While the error shows there must be no rows left to act on.
    expect(queryButton('Make unavailable', document.body)).toBeNull();
    await shown.user.click(await findButton('Try again', document.body));
    // All six rows return, so the retry has run the query again.
    await waitFor(() => expect(rows()).toHaveLength(6));
  });
});
