import { notificationLanguageKey, NotificationTextMap } from './language';
import { sharesGroup } from './link-records';

export type NotificationSendTo = 'all' | 'group';

/** An organiser's notification, in collections named `notifications` below the event. */
export interface EventNotification {
  uid: string;
  eventId: string;
  /** Milliseconds since the epoch. */
  deliveryDate: number;
  sendTo: NotificationSendTo;
  groupsIds: string[];
  titles: NotificationTextMap;
  contents: NotificationTextMap;
}

/** A visitor's phone, recorded below the event's notification module to receive group pushes. */
export interface PublicEventDevice {
  uid: string;
  eventId: string;
  /** The push service's device id. */
  userId: string;
  /** Milliseconds since the epoch. */
  creationDate: number;
}

/** Listed once due: delivered not later than now. */
export function isNotificationDue(notification: Pick<EventNotification, 'deliveryDate'>, nowMs: number): boolean {
  return notification.deliveryDate <= nowMs;
}

/** "all" reaches everybody, "group" those sharing a group with `groupsIds`, anything else nobody. */
export function isNotificationAddressedTo(
  notification: Pick<EventNotification, 'sendTo' | 'groupsIds'>,
  myGroups: readonly string[] | null,
): boolean {
  if (notification.sendTo === 'all') return true;
  if (notification.sendTo === 'group') return sharesGroup(notification.groupsIds, myGroups);
  return false;
}

/** The language notification texts are read in: the event user's, else the event's. */
export function notificationReaderLanguage(
  eventUser: { language?: string } | null,
  event: { language: string },
): string {
  return eventUser?.language || event.language;
}

/** A notification text in the reader's language (the event user's, else the event's); "" when missing. */
export function notificationText(texts: NotificationTextMap | undefined, readerLanguage: string): string {
  const key = notificationLanguageKey(readerLanguage) as keyof NotificationTextMap;
  return texts?.[key] ?? '';
}

/** Read when its uid is one of the ";"-ended entries of the reader's `readNotifications`. */
export function isNotificationRead(readNotifications: string | undefined | null, uid: string): boolean {
  if (!readNotifications || !uid) return false;
  return readNotifications.split(';').includes(uid);
}

/** The reader's `readNotifications` after opening a notification; the uid is appended each time. */
export function withNotificationRead(readNotifications: string | undefined | null, uid: string): string {
  return `${readNotifications ?? ''}${uid};`;
}
