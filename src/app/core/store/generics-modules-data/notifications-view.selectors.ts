import { createSelector } from '@ngrx/store';
import { Event } from '../../model/event';
import { EventNotification, isNotificationDue, notificationReaderLanguage } from '../../model/event-notification';
import { EventUser } from '../../model/event-user';
import { sortedCopy } from '../../rules/comparators';
import { selectMyEventUser } from '../auth/auth.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import { selectVisibleNotifications } from './generics-modules-data.selectors';

/** What the notifications dialog shows, read-only. */
export interface NotificationsView {
  readonly event: Event | null;
  readonly eventUser: EventUser | null;
  /** The language code the texts are read in ("FrFR"); empty until the event is known. */
  readonly readerLanguage: string;
  /** The notifications meant for me that were due when the dialog opened, newest first. */
  readonly notifications: readonly EventNotification[];
}

const newestFirst = (a: EventNotification, b: EventNotification) => b.deliveryDate - a.deliveryDate;

/** A notification that becomes due while the dialog is open waits for its next opening. */
export const selectDueNotifications = (openTime: number) =>
  createSelector(selectVisibleNotifications, (visible): readonly EventNotification[] =>
    sortedCopy(
      visible.filter((notification) => isNotificationDue(notification, openTime)),
      newestFirst,
    ),
  );

export const selectNotificationsView = (openTime: number) =>
  createSelector(
    selectCurrentEvent,
    selectMyEventUser,
    selectDueNotifications(openTime),
    (event, eventUser, notifications): NotificationsView => ({
      event,
      eventUser,
      readerLanguage: (event && notificationReaderLanguage(eventUser, event)) || '',
      notifications,
    }),
  );

/** The current event with the reader's event user, which the dialog follows to stamp the list as seen. */
export const selectNotificationsReader = createSelector(selectCurrentEvent, selectMyEventUser, (event, eventUser) => ({
  event,
  eventUser,
}));
