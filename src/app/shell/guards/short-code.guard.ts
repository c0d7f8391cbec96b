import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { catchError, combineLatest, map, of, switchMap, take } from 'rxjs';
import { getAllEvents } from '../../core/store/events/events.actions';
import { selectEvents } from '../../core/store/events/events.selectors';
import { EventsService } from '../../services/events/events.service';
import { guardSupport } from './guard-support';
import { shortCodeGuardDecision } from './short-code-guard-decision';

/**
 * Opens the event of a short code: a public one at once (put alone into the events list so that the event
 * guard finds it), a private one for a signed-in user who has it; never admits its own route.
 */
export const ShortCodeGuard: CanActivateFn = (route) => {
  const guard = guardSupport();
  const SEvents = inject(EventsService);
  // Codes are kept in lower case, and the login page matches them whatever case was typed: so does the link.
  const shortCodeId = (route.paramMap.get('shortCodeId') ?? '').trim().toLowerCase();
  const snapshot$ = combineLatest([guard.basics$, guard.store.select(selectEvents)]);
  return guard.afterInit(snapshot$).pipe(
    switchMap(([basics, events]) =>
      SEvents.getEventByShortcode(shortCodeId).pipe(
        take(1),
        map((found) => {
          const decision = shortCodeGuardDecision({ ...basics, events, found });
          if (decision.publicEvent) guard.store.dispatch(getAllEvents({ payload: [decision.publicEvent] }));
          return guard.settle(decision);
        }),
      ),
    ),
    catchError((error: unknown) => {
      // A failed look-up ends the navigation without a message.
      console.error('Short-code look-up failed', error);
      return of(false);
    }),
  );
};
