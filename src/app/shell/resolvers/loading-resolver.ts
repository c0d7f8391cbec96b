import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, Params, ResolveFn } from '@angular/router';
import { MemoizedSelector, Store } from '@ngrx/store';
import { readOnce } from '../../core/store/helpers/read-once';
import { selectRouteParams } from '../../core/store/router/router.selectors';

/** Where a resolver takes the event id from: the route it resolves, or the router state's merged parameters. */
export type EventIdSource = 'own-route' | 'merged-params';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnySelector<T> = MemoizedSelector<any, T>;

export interface LoadingResolverOptions<T> {
  /** Starts the loads; runs in the resolver's injection context, so it may `inject` the services it calls. */
  readonly start: (eventId: string) => void;
  /** The selector of what the resolver completes with, read once; it may depend on the merged parameters. */
  readonly snapshot: (params: Params) => AnySelector<T>;
  readonly eventId?: EventIdSource;
}

/**
 * A resolver that starts its feature's loads for the event and completes at once with what the state tree holds:
 * it never waits for data, so entering a route is never held up by loading. Nothing reads the value.
 */
export function loadingResolver<T>(options: LoadingResolverOptions<T>): ResolveFn<T> {
  return (route: ActivatedRouteSnapshot) => {
    const store = inject(Store);
    const params = readOnce(store, selectRouteParams);
    const eventId =
      options.eventId === 'own-route' ? (route.paramMap.get('eventId') ?? '') : String(params['eventId'] ?? '');
    options.start(eventId);
    return readOnce(store, options.snapshot(params));
  };
}
