/*
 * Runs the badge against the real store providers with a fixed clock and a stubbed storage, and
 * checks both the count in the state and the notifications handed to the timer. badgeFor does the
 * whole set-up and returns the two results.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { testBackend } from '../../../testing/local-backend';
import { Event } from '../../core/model/event';
import { EventNotification } from '../../core/model/event-notification';
import { EventUser } from '../../core/model/event-user';
import { getMyEventUser } from '../../core/store/auth/auth.actions';
import { provideEventFeatureStores } from '../../core/store/event-feature-stores.providers';
import { getEvent } from '../../core/store/events/events.actions';
import { getAllNotifications } from '../../core/store/generics-modules-data/generics-modules-data.actions';
import { provideRootStore } from '../../core/store/root-store.providers';
import { selectNotificationsBadge } from '../../core/store/utility/utility.selectors';
import { StorageService } from '../../services/storage/storage.service';
import { NotificationsBadge } from './notifications-badge';

/**
 * Against this clock the dates 1000 and 5000 are due, and 20,000 is still ahead, so no case may
 * count more than two.
 */
const NOW = 10_000;
const notification = (uid: string, deliveryDate: number) =>
  ({ uid, eventId: 'e1', deliveryDate, sendTo: 'all', groupsIds: [] }) as unknown as EventNotification;
const notifications = [notification('old', 1000), notification('recent', 5000), notification('ahead', 20_000)];

/**
 * deviceLastSeen is what the storage stub answers for whatever key is asked, with null standing
 * for a device that has stored nothing.
 */
async function badgeFor(eventUser: EventUser | null, deviceLastSeen: number | null, toTimer = vi.fn()) {
  TestBed.configureTestingModule({
    providers: [
      ...testBackend().providers,
      provideRouter([]),
      provideRootStore(),
      provideEventFeatureStores(),
      NotificationsBadge,
      { provide: StorageService, useValue: { get: async () => deviceLastSeen } },
    ],
  });
  const store = TestBed.inject(Store);
  const zone = TestBed.inject(NgZone);
  // The event, its event user and the notifications are in the state before follow starts.
  zone.run(() => {
    store.dispatch(getEvent({ payload: { uid: 'e1' } as Event }));
    store.dispatch(getMyEventUser({ payload: eventUser, eventId: 'e1' }));
    store.dispatch(getAllNotifications({ payload: notifications, eventId: 'e1' }));
  });
  zone.run(() => TestBed.inject(NotificationsBadge).follow(toTimer, () => NOW));
  TestBed.tick();
  // The storage stub answers through a promise, so the short wait lets it settle before the badge
  // is read; tick alone only runs the pending effects.
  await new Promise((resolve) => setTimeout(resolve, 10));
  return { badge: await firstValueFrom(store.select(selectNotificationsBadge)), toTimer };
}

describe('the notifications badge', () => {
  // The member cases give the device a time that would lead to another count. For 2000 on the
  // event user only the notification of 5000 is newer, so 1; the device's 500 would give 2. A
  // member without a time gets 2, though the device's 8000 would give 0. Visitors are counted from
  // the device's time.
  it.each([
    ['a member who opened the list after the first one', { lastSeenNotifTime: 2000 } as EventUser, 500, 1],
    ['a member who never opened it', {} as EventUser, 8000, 2],
    ['a visitor whose device opened it after the first one', null, 2000, 1],
    ['a visitor whose device never opened it', null, null, 2],
  ])('counts for %s what is due since then', async (_who, eventUser, deviceLastSeen, count) => {
    expect((await badgeFor(eventUser, deviceLastSeen)).badge).toBe(count);
  });

  it('hands the due notifications, never those still ahead, to the timer', async () => {
    const { toTimer } = await badgeFor(null, null);
    // The timer may be called more than once while the state settles, so only the last call is
    // checked.
    const posted = toTimer.mock.lastCall?.[0] as EventNotification[];
    expect(posted.map((due) => due.uid)).toEqual(['old', 'recent']);
  });
});
