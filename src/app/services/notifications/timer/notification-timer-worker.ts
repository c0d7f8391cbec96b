import { InjectionToken } from '@angular/core';

/** The timer worker as the page sees it. */
export type TimerWorker = Pick<Worker, 'postMessage' | 'terminate' | 'addEventListener'>;

/** Starts a timer worker; null where the page cannot run dedicated workers. */
export type TimerWorkerFactory = () => TimerWorker | null;

export const TIMER_WORKER_FACTORY = new InjectionToken<TimerWorkerFactory>('TIMER_WORKER_FACTORY', {
  providedIn: 'root',
  factory: () => () =>
    typeof Worker === 'undefined'
      ? null
      : new Worker(new URL('./notification-timer.worker', import.meta.url), { type: 'module', name: 'service-worker' }),
});
