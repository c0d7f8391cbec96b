import { LocalPersistence } from './persistence/local-persistence';
import { changeStateRecord } from './state-records';

/** The one client of the embedded backend, as limits per client count it: the browser it runs in. */
export const LOCAL_CLIENT = 'this-browser';

/** How many tries a key takes within a window of time. */
export interface RateLimit {
  readonly tries: number;
  readonly windowMs: number;
}

/**
 * Counts one try under the key and answers true, or answers false (counting nothing) when the window
 * already holds the limit. Tries made at once are counted one by one.
 */
export function countTry(persistence: LocalPersistence, key: string, limit: RateLimit, now: number): Promise<boolean> {
  return changeStateRecord<number[], boolean>(persistence, `rate/${key}`, (stored) => {
    const recent = (stored ?? []).filter((time) => time > now - limit.windowMs);
    return recent.length >= limit.tries ? { result: false } : { result: true, next: [...recent, now] };
  });
}
