import { asyncScheduler, debounceTime, MonoTypeOperatorFunction, SchedulerLike } from 'rxjs';

/** How long the store must stay quiet before the personal agenda takes a value, the first one included. */
export const MY_SESSIONS_QUIET_MS = 200;

/**
 * A value passes only once no newer one came for `MY_SESSIONS_QUIET_MS`: a burst of changes (a registration, my
 * event user's save) gives one rebuild of the list.
 */
export function mySessionsQuiet<T>(scheduler: SchedulerLike = asyncScheduler): MonoTypeOperatorFunction<T> {
  return debounceTime(MY_SESSIONS_QUIET_MS, scheduler);
}
