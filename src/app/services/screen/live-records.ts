import { computed, Signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { dequal } from 'dequal';
import { catchError, map, Observable, of, startWith, switchMap } from 'rxjs';

/** A live query's records as a screen draws them: a loader until the first value, a failure, or the records. */
export interface LiveRecords<T> {
  readonly phase: 'loading' | 'loaded' | 'failed';
  readonly records: readonly T[];
}

const loading: LiveRecords<never> = { phase: 'loading', records: [] };
const nothing: LiveRecords<never> = { phase: 'loaded', records: [] };

/**
 * Follows the live query opened for `key`, a new one whenever the key changes in content (null: no query, no
 * records). Call it in a field initialiser; the listener closes with the screen.
 */
export function liveRecords<K, T>(
  key: () => K | null,
  open: (key: K) => Observable<readonly T[]>,
): Signal<LiveRecords<T>> {
  const keys = toObservable(computed(key, { equal: dequal }));
  return toSignal(
    keys.pipe(
      switchMap((current) =>
        current === null
          ? of(nothing)
          : open(current).pipe(
              map((records): LiveRecords<T> => ({ phase: 'loaded', records })),
              catchError((error: unknown) => {
                console.error('A live query failed', error);
                return of<LiveRecords<T>>({ phase: 'failed', records: [] });
              }),
              startWith(loading),
            ),
      ),
    ),
    { initialValue: loading },
  );
}
