/*
 * Subscribes once to the back end's authentication state and hands each value to one of two
 * branches. With a user, it starts the claims refresh and the account record watch; without one,
 * it closes that watch and marks the user as settled. Both branches end by raising initAuth, so a
 * reader of that flag finds the log-in or log-out already dispatched.
 */
import { inject, Injectable } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { Store } from '@ngrx/store';
import { ENVIRONMENT } from '../../core/config/environment.token';
import * as AuthActions from '../../core/store/auth/auth.actions';
import * as UtilityActions from '../../core/store/utility/utility.actions';
import { AUTH_BACKEND, AuthUser } from '../../backend/ports';
import { dispatchInOrder } from '../dispatch-in-order';
import { AccountRecordWatcher } from './account-record-watcher';
import { ClaimsRefresh } from './claims-refresh';

/** Turns each change of the authentication state into the claims, the account record and the start-up flags. */
@Injectable({ providedIn: 'root' })
export class AuthStateFollower {
  private readonly store = inject(Store);
  private readonly auth = inject(AUTH_BACKEND);
  private readonly title = inject(Title);
  private readonly appName = inject(ENVIRONMENT).platform.appName;
  private readonly claims = inject(ClaimsRefresh);
  private readonly accountRecord = inject(AccountRecordWatcher);

  private started = false;

  /** Follows the authentication state for the whole run: never closed. */
  start(): void {
    // A second subscription would dispatch every action twice.
    if (this.started) return;
    this.started = true;
    this.auth.authState$.subscribe((user) => this.onAuthState(user));
  }

  private onAuthState(user: AuthUser | null): void {
    if (user) {
      this.claims.afterSignIn(user.uid);
      this.accountRecord.follow(user.uid);
      this.store.dispatch(AuthActions.logInUser({ payload: true }));
    } else {
      this.title.setTitle(this.appName);
      this.accountRecord.close();
      // No account record will arrive for a visitor, so initUser is raised here, after the
      // log-out.
      dispatchInOrder(
        this.store,
        AuthActions.logOutUser({ payload: false }),
        UtilityActions.initUser({ payload: true }),
      );
    }
    this.store.dispatch(UtilityActions.initAuth({ payload: true }));
  }
}
