import { inject, Injectable, NgZone } from '@angular/core';
import { DisplayedNotifMessage, NotifsMessage } from './notification-timing';
import { TIMER_WORKER_FACTORY, TimerWorker } from './notification-timer-worker';

function isDisplayedNotif(data: unknown): data is DisplayedNotifMessage {
  return (
    typeof data === 'object' && data !== null && typeof (data as DisplayedNotifMessage).displayedNotifId === 'string'
  );
}

/** The page's side of the notification timer worker: at most one worker runs, the one of the open event. */
@Injectable({ providedIn: 'root' })
export class NotificationTimerBridge {
  private readonly startWorker = inject(TIMER_WORKER_FACTORY);
  private readonly zone = inject(NgZone);
  private worker: TimerWorker | null = null;

  /** Starts a worker (ending one still running); `onDue` gets the id of each notification that falls due. */
  start(onDue: (notificationId: string) => void): void {
    this.stop();
    this.worker = this.startWorker();
    this.worker?.addEventListener('message', ({ data }: MessageEvent) => {
      if (isDisplayedNotif(data)) this.zone.run(() => onDue(data.displayedNotifId));
    });
  }

  post(message: NotifsMessage): void {
    this.worker?.postMessage(message);
  }

  /** Ends the worker with its timers, so that leaving an event leaves no worker reporting behind. */
  stop(): void {
    this.worker?.terminate();
    this.worker = null;
  }
}
