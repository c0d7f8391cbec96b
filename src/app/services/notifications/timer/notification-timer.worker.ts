import { scheduleNotifications } from './notification-timing';

// The worker's own global scope: `postMessage` answers the page that started it.
addEventListener('message', ({ data }: MessageEvent) =>
  scheduleNotifications(data, {
    now: () => Date.now(),
    setTimer: (report, delayMs) => setTimeout(report, delayMs),
    post: (message) => postMessage(message),
  }),
);
