import { Injectable } from '@angular/core';
import { CollectionGroups } from '../../backend/paths';
import { EventNotification } from '../../core/model/event-notification';
import { getAllNotifications } from '../../core/store/generics-modules-data/generics-modules-data.actions';
import { EventListLoader } from '../loading/event-list-loader';
import { groupOfEvent } from '../loading/event-queries';

/** Organisers' notifications, newest delivery first. */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly notifications = new EventListLoader<EventNotification>({
    name: 'notifications',
    slot: 'notifications',
    query: (eventId) => ({
      ...groupOfEvent(CollectionGroups.notifications, eventId),
      orderBy: [['deliveryDate', 'desc']],
    }),
    action: (payload, eventId) => getAllNotifications({ payload, eventId }),
  });

  getNotificationsForEvent(eventId: string): void {
    this.notifications.load(eventId);
  }

  unsubscribeAll(): void {
    this.notifications.close();
  }
}
