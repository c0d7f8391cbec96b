import { EventNotification } from '../model/event-notification';
import { EventUser } from '../model/event-user';

/**
 * Since when notifications count as new: when the member last opened the list, else (a visitor) when this
 * device last opened it, else from the beginning.
 */
export function notificationsThreshold(
  eventUser: Pick<EventUser, 'lastSeenNotifTime'> | null,
  deviceLastSeen: number | null,
): number {
  if (eventUser) return eventUser.lastSeenNotifTime ?? 0;
  return deviceLastSeen ?? 0;
}

/** The notifications delivered between the threshold and now, both included. */
export function dueNotificationsSince<T extends Pick<EventNotification, 'deliveryDate'>>(
  notifications: readonly T[],
  threshold: number,
  nowMs: number,
): T[] {
  return notifications.filter(
    (notification) => notification.deliveryDate >= threshold && notification.deliveryDate <= nowMs,
  );
}

/** The device key under which the notifications list of an event was last opened. */
export function lastSeenNotifKey(eventId: string): string {
  return `lastSeenNotif${eventId}`;
}
