import { asyncScheduler, MonoTypeOperatorFunction, SchedulerLike, throttleTime } from 'rxjs';

/**
 * Passes the first value at once, then coalesces what follows into windows of `ms`: the latest value of a window
 * passes at its end and opens the next one. A quiet stream therefore never waits, and a burst of changes gives
 * one value per window instead of one per change.
 */
export function timeWindow<T>(ms: number, scheduler: SchedulerLike = asyncScheduler): MonoTypeOperatorFunction<T> {
  return throttleTime(ms, scheduler, { leading: true, trailing: true });
}
