import { Store } from '@ngrx/store';
import { take } from 'rxjs';

/** What a selector gives now: the store answers at once, so the value is there when this returns. */
export function readOnce<T>(store: Store, selector: (state: object) => T): T {
  let value: { read: T } | null = null;
  store
    .select(selector)
    .pipe(take(1))
    .subscribe((read) => (value = { read }));
  if (value === null) throw new Error('The store did not answer at once');
  return (value as { read: T }).read;
}
