import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { DbPaths } from '../../backend/paths';
import { DOCUMENT_DATABASE } from '../../backend/ports';
import { isNotificationRead, withNotificationRead } from '../../core/model/event-notification';
import { EventUser } from '../../core/model/event-user';
import { notificationsBadge } from '../../core/store/utility/utility.actions';
import { StorageService } from '../storage/storage.service';

/** The device's key of the last opening of an event's notifications, for every reader. */
export const lastSeenNotifKey = (eventId: string) => `lastSeenNotif${eventId}`;

/** The marks that reading the notifications leaves: the list seen, on the device and the event user, and each one read. */
@Injectable({ providedIn: 'root' })
export class NotificationReading {
  private readonly db = inject(DOCUMENT_DATABASE);
  private readonly storage = inject(StorageService);
  private readonly store = inject(Store);

  /** The list was seen on this device now; the badge counts from here. */
  async stampDevice(eventId: string): Promise<void> {
    this.store.dispatch(notificationsBadge({ payload: 0 }));
    try {
      await this.storage.set(lastSeenNotifKey(eventId), Date.now());
    } catch (error) {
      console.error('The notifications could not be marked seen on this device', error);
    }
  }

  /** The list was seen by the person now; only that time changes on the event user. Not reported when it fails. */
  async stampEventUser(eventId: string, eventUser: EventUser): Promise<void> {
    this.store.dispatch(notificationsBadge({ payload: 0 }));
    try {
      await this.db.update(DbPaths.eventUsers(eventId, eventUser.moduleId, eventUser.uid), {
        lastSeenNotifTime: Date.now(),
      });
    } catch (error) {
      console.error('The notifications could not be marked seen', error);
    }
  }

  /**
   * Marks one notification read; an id already marked is not appended again, so the marks never grow with
   * repeated openings. Read against the stored record, so that marks made on another device stay.
   */
  async markRead(eventId: string, eventUser: EventUser, notificationId: string): Promise<void> {
    const path = DbPaths.eventUsers(eventId, eventUser.moduleId, eventUser.uid);
    await this.db.runTransaction(async (transaction) => {
      const current = await transaction.get<EventUser>(path);
      if (!current || isNotificationRead(current.readNotifications, notificationId)) return;
      transaction.update(path, { readNotifications: withNotificationRead(current.readNotifications, notificationId) });
    });
  }
}
