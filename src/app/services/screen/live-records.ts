import { computed, signal, Signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { dequal } from 'dequal';
import { catchError, map, Observable, of, startWith, switchMap } from 'rxjs';

/** A live query's records as a screen draws them: a loader until the first value, a failure, or the records. */
export interface LiveRecords<T> {
  readonly phase: 'loading' | 'loaded' | 'failed';
  readonly records: readonly T[];
}

/** The records, and `retry` to open the query again after a failure. */
export type LiveRecordsSignal<T> = Signal<LiveRecords<T>> & { readonly retry: () => void };

const loading: LiveRecords<never> = { phase: 'loading', records: [] };
const nothing: LiveRecords<never> = { phase: 'loaded', records: [] };

/**
 * Follows the live query opened for `key`, a new one whenever the key changes in content (null: no query, no
 * records) or `retry` is called. Call it in a field initialiser; the listener closes with the screen.
 */
export function liveRecords<K, T>(
  key: () => K | null,
  open: (key: K) => Observable<readonly T[]>,
): LiveRecordsSignal<T> {
  const attempt = signal(0);
  const current = computed(key, { equal: dequal });
  const keys = toObservable(computed(() => ({ key: current(), attempt: attempt() })));
  const records = toSignal(
    keys.pipe(
      switchMap(({ key: opened }) =>
        opened === null
          ? of(nothing)
          : open(opened).pipe(
              map((found): LiveRecords<T> => ({ phase: 'loaded', records: found })),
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
  return Object.assign(records, { retry: () => attempt.update((count) => count + 1) });
}
