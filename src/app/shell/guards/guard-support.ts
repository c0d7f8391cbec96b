import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { createSelector, Store } from '@ngrx/store';
import { filter, Observable, switchMap, take } from 'rxjs';
import { ContainerLoginSettings } from '../../core/model/container';
import { selectCurrentUserUid } from '../../core/store/auth/auth.selectors';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { selectContainersState } from '../../core/store/containers/containers.selectors';
import { selectInit } from '../../core/store/utility/utility.selectors';
import { SnackbarService } from '../../services/utility/snackbar.service';
import { appliedContainer } from '../../core/rules/applied-container';
import { GuardDecision } from './guard-decision';

/** What every guard reads: whether someone is signed in, and the login settings of the container in force. */
export interface GuardBasics {
  signedIn: boolean;
  loginSettings: ContainerLoginSettings | null;
}

/** The tools of a guard, taken in its injection context. */
export function guardSupport() {
  const store = inject(Store);
  const navigation = inject(NavController);
  const snackbar = inject(SnackbarService);
  const containerId = inject(ENVIRONMENT).platform.containerId;

  const selectBasics = createSelector(selectCurrentUserUid, selectContainersState, (uid, containers): GuardBasics => ({
    signedIn: uid !== null,
    loginSettings: appliedContainer(containers, containerId)?.loginSettings ?? null,
  }));

  return {
    store,
    basics$: store.select(selectBasics),
    /**
     * Waits until the user, the events lists and the containers are known (none of the three flags is false),
     * then takes one value of `snapshot$`: later changes do not change the decision.
     */
    afterInit<T>(snapshot$: Observable<T>): Observable<T> {
      return store.select(selectInit).pipe(
        filter((init) => init.initUser !== false && init.initEvents !== false && init.initContainers !== false),
        take(1),
        switchMap(() => snapshot$.pipe(take(1))),
      );
    },
    /** Admits, or shows the decision's snackbar, starts the navigation to the new root and refuses. */
    settle(decision: GuardDecision): boolean {
      if (decision.admit) return true;
      if (decision.snackbar) snackbar.open(decision.snackbar, 'error');
      void navigation.navigateRoot(decision.navigateTo);
      return false;
    },
  };
}
