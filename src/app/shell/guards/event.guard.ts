/*
 * Guards an event's routes: it gathers the sign-in basics, the event with the route's id, the
 * route parameters and the address, and settles what `eventGuardDecision` makes of them.
 */
import { CanActivateFn } from '@angular/router';
import { combineLatest, map } from 'rxjs';
import { selectEventById } from '../../core/store/events/events.selectors';
import { selectRouteParams, selectUrl } from '../../core/store/router/router.selectors';
import { eventGuardDecision } from './event-guard-decision';
import { guardSupport } from './guard-support';

/** An event of the loaded list opens at its module screen or its home page; others are refused. */
export const EventGuard: CanActivateFn = (route) => {
  const guard = guardSupport();
  const eventId = route.paramMap.get('eventId') ?? '';
  // `combineLatest` gives nothing until all four sources have emitted, so no decision rests on
  // partial data.
  const snapshot$ = combineLatest([
    guard.basics$,
    guard.store.select(selectEventById(eventId)),
    guard.store.select(selectRouteParams),
    guard.store.select(selectUrl),
  ]);
  return guard
    .afterInit(snapshot$)
    .pipe(
      map(([basics, event, routeParams, url]) =>
        guard.settle(eventGuardDecision({ ...basics, event, routeParams, url: url ?? '' })),
      ),
    );
};
