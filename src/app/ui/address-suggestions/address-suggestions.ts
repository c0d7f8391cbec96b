import { debounceTime, distinctUntilChanged, map, Observable, tap } from 'rxjs';

/** The pause after the last keystroke before suggestions are asked for, in ms. */
export const ADDRESS_PAUSE_MS = 1500;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The texts to ask suggestions for, from an address control's values: each value marks loading while it is not
 * blank, passes once left alone for the pause, and is dropped when it repeats the last one passed (trimmed, in
 * any case); a dropped repeat clears loading, as nothing will answer it.
 */
export function addressQueries(
  values: Observable<unknown>,
  setLoading: (loading: boolean) => void,
): Observable<string> {
  let last: string | null = null;
  return values.pipe(
    map(text),
    tap((value) => setLoading(value.trim() !== '')),
    debounceTime(ADDRESS_PAUSE_MS),
    tap((value) => {
      if (last !== null && sameAddress(last, value)) setLoading(false);
    }),
    distinctUntilChanged(sameAddress),
    tap((value) => (last = value)),
  );
}

/** Per field, only the answer of the latest request counts: an older one that arrives late is dropped. */
export class LatestRequests {
  private readonly latest = new Map<string, number>();

  /** A new request for the field: the check tells whether it is still the field's latest. */
  start(field: string): () => boolean {
    const request = (this.latest.get(field) ?? 0) + 1;
    this.latest.set(field, request);
    return () => this.latest.get(field) === request;
  }
}
