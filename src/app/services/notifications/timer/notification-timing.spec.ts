/*
 * Checks which notifications scheduleNotifications reports and when, on a faked clock that both
 * the host's `now` and its timers follow. Reported ids collect in `posted`, and time moves only
 * when a test advances it.
 */
import { scheduleNotifications, TimerHost } from './notification-timing';

const NOW = Date.UTC(2026, 5, 1, 9);
const DAY = 86_400_000;

function worker() {
  const posted: string[] = [];
  const host: TimerHost = {
    now: () => Date.now(),
    setTimer: (report, delayMs) => setTimeout(report, delayMs),
    post: (message) => posted.push(message.displayedNotifId),
  };
  return { posted, post: (data: unknown) => scheduleNotifications(data, host) };
}

describe('notification timer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Both limits are inclusive: exactly 1000 ms late and exactly 24 hours ahead still report.
  it.each([
    ['delivered 500 ms ago: at once', -500, 0],
    ['delivered one second ago: at once', -1000, 0],
    ['due in 10 s: after 10 s', 10_000, 10_000],
    ['due in exactly 24 h: after 24 h', DAY, DAY],
  ])('reports a notification %s', (_case, offset, reportedAfter) => {
    const { posted, post } = worker();
    post({ notifs: [{ uid: 'n1', deliveryDate: NOW + offset }] });

    // One millisecond before the due time nothing may be posted; the next step reaches it. Late
    // rows skip this, as their delay is raised to 0.
    if (reportedAfter > 0) {
      vi.advanceTimersByTime(reportedAfter - 1);
      expect(posted).toEqual([]);
    }
    vi.advanceTimersByTime(1);
    expect(posted).toEqual(['n1']);
  });

  it.each([
    ['delivered 1001 ms ago', { notifs: [{ uid: 'n1', deliveryDate: NOW - 1001 }] }],
    ['due 1 ms after 24 h', { notifs: [{ uid: 'n1', deliveryDate: NOW + DAY + 1 }] }],
    ['an empty list', { notifs: [] }],
    ['a message without notifs', { displayedNotifId: 'n1' }],
    ['no object at all', 'notifs'],
  ])('reports nothing for %s', (_case, message) => {
    const { posted, post } = worker();
    post(message);
    // Two days outlast the longest delay here, so a timer set by mistake would show.
    vi.advanceTimersByTime(2 * DAY);
    expect(posted).toEqual([]);
  });

  it('reports a notification posted twice twice, each list in its order', () => {
    const { posted, post } = worker();
    const notifs = [
      { uid: 'later', deliveryDate: NOW + 5000 },
      { uid: 'now', deliveryDate: NOW },
    ];
    post({ notifs });
    post({ notifs });
    vi.advanceTimersByTime(5000);
    // Delays decide the order between ids, although `later` is listed first.
    expect(posted).toEqual(['now', 'now', 'later', 'later']);
  });
});
