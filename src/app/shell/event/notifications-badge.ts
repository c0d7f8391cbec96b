import { inject, Injectable } from '@angular/core';
import { createSelector, Store } from '@ngrx/store';
import { concatMap, Subscription } from 'rxjs';
import { Event } from '../../core/model/event';
import { EventNotification } from '../../core/model/event-notification';
import { EventUser } from '../../core/model/event-user';
import { dueNotificationsSince, lastSeenNotifKey, notificationsThreshold } from '../../core/rules/notifications-badge';
import { selectMyEventUser } from '../../core/store/auth/auth.selectors';
import { selectCurrentEvent } from '../../core/store/events/events.selectors';
import { selectVisibleNotifications } from '../../core/store/generics-modules-data/generics-modules-data.selectors';
import { notificationsBadge } from '../../core/store/utility/utility.actions';
import { StorageService } from '../../services/storage/storage.service';

const selectBadgeInputs = createSelector(
  selectVisibleNotifications,
  selectCurrentEvent,
  selectMyEventUser,
  (notifications, event, eventUser) => ({ notifications, event, eventUser }),
);

/**
 * Counts the notifications delivered since the person last opened the list and hands the due ones to the
 * notification timer (outside the phone layout), on every change of the visible notifications.
 */
@Injectable()
export class NotificationsBadge {
  private readonly store = inject(Store);
  private readonly SStorage = inject(StorageService);

  follow(toTimer: ((due: EventNotification[]) => void) | null, now: () => number = Date.now): Subscription {
    return this.store
      .select(selectBadgeInputs)
      .pipe(concatMap(({ notifications, event, eventUser }) => this.count(notifications, event, eventUser, now())))
      .subscribe((due) => {
        this.store.dispatch(notificationsBadge({ payload: due.length }));
        if (due.length > 0 && toTimer) toTimer(due);
      });
  }

  private async count(
    notifications: readonly EventNotification[],
    event: Event | null,
    eventUser: EventUser | null,
    nowMs: number,
  ): Promise<EventNotification[]> {
    const deviceLastSeen = event ? await this.SStorage.get<number>(lastSeenNotifKey(event.uid)) : null;
    return dueNotificationsSince(notifications, notificationsThreshold(eventUser, deviceLastSeen), nowMs);
  }
}
