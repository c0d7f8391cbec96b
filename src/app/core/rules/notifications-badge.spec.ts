/*
 * Pins both halves of the badge count: the moment from which notifications are new, then the
 * filter from that moment up to now. A member's record wins over the device even without a time,
 * so `{}` with a device value of 900 gives 0.
 */
import { dueNotificationsSince, notificationsThreshold } from './notifications-badge';

describe('the notifications badge', () => {
  it.each([
    ['a member who opened the list', { lastSeenNotifTime: 500 }, 900, 500],
    ['a member who never opened it, whatever the device holds', {}, 900, 0],
    ['a visitor on a device that opened it', null, 900, 900],
    ['a visitor on a device that never opened it', null, null, 0],
  ])('counts for %s from %s', (_case, eventUser, deviceLastSeen, threshold) => {
    expect(notificationsThreshold(eventUser, deviceLastSeen)).toBe(threshold);
  });

  it('counts what was delivered from the threshold up to now, both included', () => {
    const notifications = [100, 500, 700, 1000, 1001].map((deliveryDate) => ({ deliveryDate }));
    expect(dueNotificationsSince(notifications, 500, 1000).map((n) => n.deliveryDate)).toEqual([500, 700, 1000]);
  });
});
