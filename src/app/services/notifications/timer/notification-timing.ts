/** What the page posts to the timer worker: whole notifications, of which only `uid` and `deliveryDate` count. */
export interface NotifsMessage {
  notifs: readonly { uid: string; deliveryDate: number }[];
}

/** What the worker posts back when a notification falls due. */
export interface DisplayedNotifMessage {
  displayedNotifId: string;
}

/** A notification up to this late is still reported (at once); an older one is dropped. */
const LATEST_PAST_MS = -1000;
/** Timers are set at most this far ahead. */
const FURTHEST_AHEAD_MS = 86_400_000;

export interface TimerHost {
  now(): number;
  setTimer(report: () => void, delayMs: number): void;
  post(message: DisplayedNotifMessage): void;
}

function isNotifsMessage(data: unknown): data is NotifsMessage {
  return typeof data === 'object' && data !== null && Array.isArray((data as NotifsMessage).notifs);
}

/**
 * Sets one timer per notification due from a second ago to a day ahead, each reporting the notification's id
 * when its time comes. Nothing is remembered between messages: a notification posted twice reports twice.
 */
export function scheduleNotifications(data: unknown, host: TimerHost): void {
  if (!isNotifsMessage(data)) return;
  const now = host.now();
  for (const { uid, deliveryDate } of data.notifs) {
    const delay = deliveryDate - now;
    if (!(delay >= LATEST_PAST_MS && delay <= FURTHEST_AHEAD_MS)) continue;
    host.setTimer(() => host.post({ displayedNotifId: uid }), Math.max(delay, 0));
  }
}
