/*
 * Exercises the personal agenda as a whole screen: route, component, store and a seeded backend
 * run together, and the tests look mainly at the resulting page. A test opens an address through
 * `openAt`, acts by clicking, scrolling or navigating, and then reads the DOM again through small
 * query helpers. Rendering, navigation and backend writes are asynchronous, so expectations sit in
 * `waitFor` or come after `settled()`. Steps that start outside the page run inside Angular's
 * zone, so that change detection follows them. The expected numbers rest on the seed: 24
 * registrations, of which 21 fall on June 10, two on June 11 and one on June 12.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { screen, waitFor } from '@testing-library/dom';
import { format } from 'date-fns';
import { AnalyticsTrackingRecord } from '../../../core/model/analytics-tracking';
import { TrackingType } from '../../../core/model/tracking-type';
import { getPaginationRecords } from '../../../core/store/utility/utility.actions';
import { selectHeader, selectPaginationsRecords } from '../../../core/store/utility/utility.selectors';
import { groupListener, GroupListener } from '../../../testing/group-listener';
import { getButton } from '../../../testing/ionic-queries';
import { RenderedScreen, renderScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import {
  ANA_SESSIONS,
  MY_AGENDA,
  OTHER_PLACE,
  personalScheduleSeed,
  personalScheduleTestRoutes,
} from './testing/personal-schedule-fixture';

/**
 * The user's own document at the event; the visit records are read from a collection below it.
 */
const ANA_PATH = 'events/summit/modules/attendees/event-users/ana';

/**
 * Leaving out `registered` passes undefined on, so the seed falls back to its 24 sessions, while
 * an empty array means no registration at all. A `sessions` listener is provided only when a test
 * wants to control how the sessions arrive.
 */
const openAt = (url: string, registered?: readonly string[], sessions?: GroupListener) =>
  renderScreen(url, {
    routes: personalScheduleTestRoutes,
    seed: personalScheduleSeed(registered),
    signedInAs: ANA,
    providers: sessions ? [sessions.provider] : [],
  });
/**
 * Test code runs outside Angular's zone; without `run` the router would navigate without change
 * detection being triggered for the new page.
 */
const navigate = (url: string) => TestBed.inject(NgZone).run(() => TestBed.inject(Router).navigateByUrl(url));
/**
 * Queries the document at each call, so a `waitFor` around it sees the newest cards and not a list
 * taken before the update.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('app-personal-schedule ion-card')];
const cardNames = () => cards().map((card) => card.querySelector('.session-name')?.textContent?.trim());
/** The lines of a card as they read: its tracks, name, times and places. */
const cardText = (name: string) =>
  [
    ...(cards()
      .find((card) => card.querySelector('.session-name')?.textContent?.trim() === name)
      ?.querySelectorAll('.track-label, .session-name, .session-time, .session-location') ?? []),
  ]
    .map((line) => line.textContent?.replace(/\s+/g, ' ').trim())
    .join(' ');
const headings = () =>
  [...document.querySelectorAll('app-personal-schedule .day-heading')].map((heading) => heading.textContent?.trim());
/**
 * A string name has to match the whole accessible name, so "10 Jun" finds one chip only, and a
 * missing chip throws.
 */
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Day chips are read by their label, and a chip without one, such as "All", by its text. The
 * result is a list, so comparing it with one name also proves that no second chip is pressed.
 */
const pressed = () =>
  [...document.querySelectorAll('app-personal-schedule .day-chip[aria-pressed="true"]')].map(
    (button) => button.getAttribute('aria-label') ?? button.textContent?.trim(),
  );
/** What the user does by scrolling to the end of the list. */
const scrollToEnd = () =>
  TestBed.inject(NgZone).run(() =>
    document.querySelector('app-personal-schedule ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite')),
  );

/**
 * Gives the module uid of each recorded visit to a personal agenda, read from the backend and not
 * from the store. Two visits to the same module give its uid twice, which lets the tests count
 * them.
 */
async function accessRecords(shown: RenderedScreen) {
  const records = await shown.backend.db.getQuery<AnalyticsTrackingRecord>({
    path: `${ANA_PATH}/analytics-tracking-user`,
    where: [['type', '==', TrackingType.ACCESS_TO_PERSONNAL_SCHEDULE_MODULE]],
  });
  return records.map((record) => record.options.pathUids[0]);
}

describe('the personal agenda', () => {
  it('lists my sessions of both agendas by day, ten at first, on "All", and records the entering once', async () => {
    const shown = await openAt(MY_AGENDA);
    await waitFor(() => expect(cards()).toHaveLength(10));
    // One heading although three days have sessions: the first ten cards all fall on June 10, and
    // a day is headed only when one of its sessions is drawn.
    expect(headings()).toEqual(['10/06/2026']);
    expect(pressed()).toEqual(['All']);
    expect(cardNames().slice(0, 5)).toEqual(['Talk 0', 'Talk 10', 'Talk 1', 'Talk 11', 'Clay modelling']);
    // The seed gives a place to talk-00 alone, so this line ends with the hall while the workshop
    // below has a track label and no place.
    expect(cardText('Talk 0')).toBe('Talk 0 08:00 - 08:45 Main hall');
    expect(cardText('Clay modelling')).toBe('Ceramics Clay modelling 09:00 - 09:45');
    // The chips come from all my sessions and not from the ten drawn, so June 11 and 12 are
    // offered before any scrolling. The pattern leaves "All" out.
    expect(screen.getAllByRole('button', { name: /Jun$/ }).map((button) => button.getAttribute('aria-label'))).toEqual([
      '10 Jun',
      '11 Jun',
      '12 Jun',
    ]);
    await waitFor(async () => expect(await accessRecords(shown)).toEqual(['mine']));
    expect(TestBed.inject(Store).selectSignal(selectHeader)().title.EnUS).toBe('My agenda');
  });

  it('narrows the list to a chosen day and brings every day back with "All"', async () => {
    const shown = await openAt(MY_AGENDA);
    await waitFor(() => expect(cards()).toHaveLength(10));
    await shown.user.click(chip('12 Jun'));
    await waitFor(() => expect(cardNames()).toEqual(['Firing']));
    expect(headings()).toEqual(['12/06/2026']);
    await shown.user.click(chip('11 Jun'));
    await waitFor(() => expect(cardNames()).toEqual(['Talk 20', 'Talk 21']));
    await shown.user.click(chip('All'));
    // Ten and not 24: choosing days leaves the page size as it was.
    await waitFor(() => expect(cards()).toHaveLength(10));
  });

  it('draws ten more at each scroll to the end, and keeps the page size across leaving and coming back', async () => {
    const shown = await openAt(MY_AGENDA);
    await waitFor(() => expect(cards()).toHaveLength(10));
    await scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(20));
    // June 10 holds 21 sessions, so 20 cards still do not reach the next day.
    expect(headings()).toEqual(['10/06/2026']);
    await scrollToEnd();
    // The page size is now 30, but only 24 sessions exist.
    await waitFor(() => expect(cards()).toHaveLength(24));
    expect(headings()).toEqual(['10/06/2026', '11/06/2026', '12/06/2026']);
    await navigate(OTHER_PLACE);
    await shown.settled();
    // What is saved is the page size of 30 and not the 24 cards drawn.
    expect(TestBed.inject(Store).selectSignal(selectPaginationsRecords)()).toEqual([
      { itemId: '', listModuleId: 'mine', totalItemsLoaded: 30 },
    ]);
    await navigate(MY_AGENDA);
    await waitFor(() => expect(cards()).toHaveLength(24));
  });

  it('restores a saved page size on entering, and never less than ten', async () => {
    // Starts on another page, so that the records are in the store before the agenda is first
    // entered.
    const shown = await openAt(OTHER_PLACE);
    const store = TestBed.inject(Store);
    const save = (total: number) =>
      TestBed.inject(NgZone).run(() =>
        store.dispatch(
          getPaginationRecords({
            payload: [
              { itemId: '', listModuleId: 'elsewhere', totalItemsLoaded: 50 },
              { itemId: '', listModuleId: 'mine', totalItemsLoaded: total },
            ],
          }),
        ),
      );
    save(20);
    await navigate(MY_AGENDA);
    await waitFor(() => expect(cards()).toHaveLength(20));
    await navigate(OTHER_PLACE);
    await shown.settled();
    // Leaving writes this list's number back in its old position and leaves the record of the
    // other list alone.
    expect(store.selectSignal(selectPaginationsRecords)()).toEqual([
      { itemId: '', listModuleId: 'elsewhere', totalItemsLoaded: 50 },
      { itemId: '', listModuleId: 'mine', totalItemsLoaded: 20 },
    ]);
    // Four is below one page, so the next entering shows ten.
    save(4);
    await navigate(MY_AGENDA);
    await shown.settled();
    await waitFor(() => expect(cards()).toHaveLength(10));
  });

  // The module in the address is that of the agenda holding the session, "workshops" or "agenda",
  // and not the personal module "mine".
  it.each([
    ['Firing', '/event/summit/schedule/workshops/session/w-4'],
    ['Talk 20', '/event/summit/schedule/agenda/session/talk-20'],
  ])('opens "%s" on the session page of its own agenda', async (name, address) => {
    const shown = await openAt(MY_AGENDA);
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Neither session is among the first ten cards, so its day is chosen first to have the card
    // drawn.
    await shown.user.click(chip(name === 'Firing' ? '12 Jun' : '11 Jun'));
    await waitFor(() => expect(cardNames()).toContain(name));
    await shown.user.click(cards().find((card) => card.textContent?.includes(name))!);
    await waitFor(() => expect(shown.url()).toBe(address));
  });

  it('comes back from a session to the chosen day and page size it left, and records the new entering', async () => {
    const shown = await openAt(MY_AGENDA);
    await waitFor(() => expect(cards()).toHaveLength(10));
    await scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(20));
    await shown.user.click(chip('10 Jun'));
    await waitFor(() => expect(pressed()).toEqual(['10 Jun']));
    await shown.user.click(cards()[0]);
    await waitFor(() => expect(shown.url()).toBe('/event/summit/schedule/agenda/session/talk-00'));
    await navigate(MY_AGENDA);
    await shown.settled();
    // The chosen chip is not saved in the store with the page size; it is still pressed because
    // the screen's state outlived the visit to the session.
    expect(pressed()).toEqual(['10 Jun']);
    expect(cards()).toHaveLength(20);
    await waitFor(async () => expect(await accessRecords(shown)).toEqual(['mine', 'mine']));
  });

  it("goes back to today's chip when my sessions change, whatever day was chosen", async () => {
    const shown = await openAt(MY_AGENDA);
    await waitFor(() => expect(cards()).toHaveLength(10));
    await shown.user.click(chip('12 Jun'));
    await waitFor(() => expect(pressed()).toEqual(['12 Jun']));
    // The component reads the real clock, so the session is moved to the present day instead of
    // the clock being set.
    const now = new Date();
    const today = `${format(now, 'dd')} ${format(now, 'MMM')}`;
    const moved = ANA_SESSIONS[0];
    const session = await shown.backend.db.getDoc<Record<string, unknown>>(moved);
    // The stored fields are spread in first, because the registration must survive the write; only
    // the start and end change.
    await TestBed.inject(NgZone).run(() =>
      shown.backend.db.set(moved, { ...session, startDate: now.toISOString(), endDate: now.toISOString() }),
    );
    await waitFor(() => expect(pressed()).toEqual([today]));
    // The day filter follows the new chip: the 23 other sessions are still registered but lie on
    // other days.
    expect(cardNames()).toEqual(['Talk 0']);
  });

  it('shows the empty state when I registered to nothing', async () => {
    await openAt(MY_AGENDA, []);
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Find the program of your event' })).toBeTruthy());
    expect(document.body.textContent).toContain('Quickly consult the digital program of your event!');
    expect(pressed()).toEqual(['All']);
    expect(cards()).toEqual([]);
  });

  it('shows its placeholder rows while my sessions are on their way', async () => {
    // Undefined keeps the seed's registrations, so the missing cards come from the held answer and
    // not from an empty agenda.
    await openAt(MY_AGENDA, undefined, groupListener('schedules', 'held'));
    const placeholder = screen.getByLabelText('Waiting for content');
    expect(placeholder.closest('[aria-busy="true"]')).not.toBeNull();
    expect(placeholder.querySelectorAll('.skeleton-row')).toHaveLength(10);
    expect(cards()).toEqual([]);
  });

  it('tells me when my sessions could not be loaded, and lists them once I try again', async () => {
    // The refused load is expected here, so its error output is kept out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sessions = groupListener('schedules', 'refused');
    const shown = await openAt(MY_AGENDA, undefined, sessions);
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('This could not be loaded.'));
    expect(cards()).toEqual([]);
    // The listener must be switched before the click, or the new request would be refused as well.
    sessions.answer('backend');
    await shown.user.click(getButton('Try again'));
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
