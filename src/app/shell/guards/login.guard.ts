import { CanActivateFn } from '@angular/router';
import { combineLatest, map } from 'rxjs';
import { selectEvents } from '../../core/store/events/events.selectors';
import { guardSupport } from './guard-support';
import { loginGuardDecision } from './login-guard-decision';

/** The login page shows unless the container or the signed-in user's events lead elsewhere. */
export const LoginGuard: CanActivateFn = () => {
  const guard = guardSupport();
  const snapshot$ = combineLatest([guard.basics$, guard.store.select(selectEvents)]);
  return guard
    .afterInit(snapshot$)
    .pipe(map(([basics, events]) => guard.settle(loginGuardDecision({ ...basics, events }))));
};
