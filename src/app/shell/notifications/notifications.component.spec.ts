/*
 * Opens the notifications dialog from the event's home screen, as a signed-in attendee would, and
 * checks both the rows shown and what is written to the test backend and the device. Each test
 * builds its own seed, so read marks and stamps do not carry over. The last group checks the time
 * format on its own.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { screen, waitFor, within } from '@testing-library/dom';
import { EventUser } from '../../core/model/event-user';
import { StorageService } from '../../services/storage/storage.service';
import { findButton, getButton } from '../../testing/ionic-queries';
import { renderScreen } from '../../testing/render-screen';
import { ANA } from '../../testing/screen-fixture';
import { eventAreaSeed, eventAreaTestRoutes, HOME, NOW } from '../event/testing/event-area-fixture';
import { notificationTime } from './notification-time.pipe';

const anaPath = 'events/summit/modules/attendees/event-users/ana';

/** As the application sets up the framework: dialog inputs are set through the input API. */
const asTheApplication = provideIonicAngular({ useSetInputAPI: true });

/**
 * The default seed is built on each call, so a test that changes documents does not affect the
 * next one.
 */
function openEvent(seed = eventAreaSeed()) {
  return renderScreen(HOME, { routes: eventAreaTestRoutes, seed, signedInAs: ANA, providers: [asTheApplication] });
}

async function openNotifications() {
  const shown = await openEvent();
  // The root component opens the device's key-value store at start-up.
  await TestBed.inject(StorageService).init();
  await shown.user.click(await findButton('Notifications'));
  // A missing dialog or an empty list fails the expectation and is retried, so the modal is
  // certain to exist when it is returned.
  const dialog = await waitFor(() => {
    const modal = document.querySelector<HTMLElement>('ion-modal app-notifications');
    expect(modal?.querySelectorAll('.row').length).toBeGreaterThan(0);
    return modal!;
  });
  return { shown, dialog };
}

const rowTitles = (dialog: HTMLElement) =>
  [...dialog.querySelectorAll('.row-title')].map((title) => title.textContent?.trim());
/**
 * A row counts as unread when it holds an image whose accessible name is "Unread", not by a style
 * class.
 */
const unreadRows = (dialog: HTMLElement) =>
  [...dialog.querySelectorAll('.row')].filter((row) =>
    within(row as HTMLElement).queryByRole('img', { name: 'Unread' }),
  );

describe('the notifications dialog', () => {
  it('lists the due notifications meant for me, newest first, each unread', async () => {
    const { dialog } = await openNotifications();
    // "later" is not due yet; "grouped" is for a group Ana is not in.
    expect(rowTitles(dialog)).toEqual(['Title newer', 'Title older']);
    expect(unreadRows(dialog)).toHaveLength(2);
    // One hour before NOW. The expected text comes from the same function the dialog uses, so the
    // machine's time zone does not matter.
    expect(within(dialog).getByText(notificationTime(NOW - 3600_000, 'EnUS'))).toBeTruthy();
  });

  it('stamps the opening once on the event user and on the device', async () => {
    const { shown } = await openNotifications();
    const stamped = await waitFor(async () => {
      const eventUser = await shown.backend.db.getDoc<EventUser>(anaPath);
      // A lower bound, because the exact moment of the stamp is not known to the test.
      expect(eventUser?.lastSeenNotifTime).toBeGreaterThanOrEqual(NOW);
      return eventUser!.lastSeenNotifTime;
    });
    // The device key is "lastSeenNotif" followed directly by the event id, here "summit".
    expect(await TestBed.inject(StorageService).get<number>('lastSeenNotifsummit')).toBeGreaterThanOrEqual(NOW);
    // Pending work must finish first; otherwise the comparison could pass before a second stamp
    // had time to arrive.
    await shown.settled();
    // The stamp coming back through the listener does not stamp again.
    expect((await shown.backend.db.getDoc<EventUser>(anaPath))?.lastSeenNotifTime).toBe(stamped);
  });

  it('opens a notification in full, marks it read once, and goes back to the list', async () => {
    const { shown, dialog } = await openNotifications();
    await shown.user.click(within(dialog).getByText('Title newer'));
    await waitFor(() => expect(within(dialog).getByRole('heading', { name: 'Title newer' })).toBeTruthy());
    expect(within(dialog).getByText(/Content newer/)).toBeTruthy();
    // Read marks are one string in which each id is followed by a semicolon.
    await waitFor(async () =>
      expect((await shown.backend.db.getDoc<EventUser>(anaPath))?.readNotifications).toBe('newer;'),
    );

    await shown.user.click(getButton('Back', dialog));
    // Of the two unread rows only "Title older" is left.
    await waitFor(() => expect(unreadRows(dialog)).toHaveLength(1));
    // Opening the same notification again must not append a second mark, which would give
    // "newer;newer;".
    await shown.user.click(within(dialog).getByText('Title newer'));
    await shown.user.click(await findButton('Back', dialog));
    await shown.settled();
    expect((await shown.backend.db.getDoc<EventUser>(anaPath))?.readNotifications).toBe('newer;');
  });

  it('lists the notifications of my groups', async () => {
    const seed = eventAreaSeed();
    // Only Ana's document is copied with the group added; the others go through unchanged.
    const documents = seed.documents!.map((document) =>
      document.path === anaPath ? { ...document, data: { ...document.data, groups: ['vip'] } } : document,
    );
    const shown = await openEvent({ ...seed, documents });
    await shown.user.click(await findButton('Notifications'));
    await waitFor(() => expect(screen.getByText('Title grouped')).toBeTruthy());
  });
});

describe('notificationTime', () => {
  it.each(['EnUS', 'FrFR'])('gives day/month hours:minutes in the device time zone in %s', (language) => {
    // Months count from zero in Date, so 2 is March. The date is built and formatted in local
    // time, so the result is the same in every zone, and the all-numeric pattern makes it the same
    // in both languages.
    expect(notificationTime(new Date(2026, 2, 5, 9, 7).getTime(), language)).toBe('05/03 09:07');
  });
});
