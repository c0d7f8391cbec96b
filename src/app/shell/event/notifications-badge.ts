/*
 * Turns the visible notifications, the current event and the person's event user into a badge
 * count in the store, and hands the due notifications to an optional callback. follow() starts an
 * effect on one combined signal; each run queues a count, which reads the last-seen value from
 * storage, derives a threshold from it and filters the notifications.
 */
import { effect, inject, Injectable, Injector, untracked } from '@angular/core';
import { createSelector, Store } from '@ngrx/store';
import { Event } from '../../core/model/event';
import { EventNotification } from '../../core/model/event-notification';
import { EventUser } from '../../core/model/event-user';
import { dueNotificationsSince, lastSeenNotifKey, notificationsThreshold } from '../../core/rules/notifications-badge';
import { selectMyEventUser } from '../../core/store/auth/auth.selectors';
import { selectCurrentEvent } from '../../core/store/events/events.selectors';
import { selectVisibleNotifications } from '../../core/store/generics-modules-data/generics-modules-data.selectors';
import { notificationsBadge } from '../../core/store/utility/utility.actions';
import { StorageService } from '../../services/storage/storage.service';

/**
 * Joining the three inputs in one selector gives a count values of the same store state, and a
 * change of event or event user leads to a recount too.
 */
const selectBadgeInputs = createSelector(
  selectVisibleNotifications,
  selectCurrentEvent,
  selectMyEventUser,
  (notifications, event, eventUser) => ({ notifications, event, eventUser }),
);

/**
 * Counts the notifications delivered since the person last opened the list and hands the due ones to the
 * notification timer (on desktops), on every change of the visible notifications.
 */
@Injectable()
export class NotificationsBadge {
  private readonly store = inject(Store);
  private readonly SStorage = inject(StorageService);
  private readonly injector = inject(Injector);
  private readonly inputs = this.store.selectSignal(selectBadgeInputs);

  follow(toTimer: ((due: EventNotification[]) => void) | null, now: () => number = Date.now): void {
    // The counts read the device's storage: they are made one after the other, so the latest change counts last.
    let counted = Promise.resolve();
    // The injector passed in the options lets follow() run outside an injection context and ends
    // the effect with that injector.
    effect(
      () => {
        const { notifications, event, eventUser } = this.inputs();
        untracked(() => {
          // now() is read when the queued count starts, not when the change arrived. The catch
          // resolves the chain again, so later counts still run after a failed one.
          counted = counted
            .then(() => this.count(notifications, event, eventUser, now()))
            .then((due) => {
              this.store.dispatch(notificationsBadge({ payload: due.length }));
              if (due.length > 0 && toTimer) toTimer(due);
            })
            .catch((error: unknown) => console.error('The notifications badge was not counted', error));
        });
      },
      { injector: this.injector },
    );
  }

  private async count(
    notifications: readonly EventNotification[],
    event: Event | null,
    eventUser: EventUser | null,
    nowMs: number,
  ): Promise<EventNotification[]> {
    // Without an event there is no key to read, so the threshold rule gets null.
    const deviceLastSeen = event ? await this.SStorage.get<number>(lastSeenNotifKey(event.uid)) : null;
    return dueNotificationsSince(notifications, notificationsThreshold(eventUser, deviceLastSeen), nowMs);
  }
}
