import { CanActivateFn } from '@angular/router';
import { combineLatest, map } from 'rxjs';
import { selectEvents } from '../../core/store/events/events.selectors';
import { eventsListGuardDecision } from './events-list-guard-decision';
import { guardSupport } from './guard-support';

/** The events list shows for the e-mail login types unless one event or the public home leads elsewhere. */
export const EventsListGuard: CanActivateFn = (route) => {
  const guard = guardSupport();
  const type = route.paramMap.get('type') ?? '';
  const snapshot$ = combineLatest([guard.basics$, guard.store.select(selectEvents)]);
  return guard
    .afterInit(snapshot$)
    .pipe(map(([basics, events]) => guard.settle(eventsListGuardDecision({ ...basics, events }, type))));
};
