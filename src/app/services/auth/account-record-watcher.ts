import { DestroyRef, inject, Injectable, Injector, Type } from '@angular/core';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { distinctUntilChanged, filter, Subscription, switchMap, take } from 'rxjs';
import { UserData } from '../../core/model/user-data';
import * as AuthActions from '../../core/store/auth/auth.actions';
import * as UtilityActions from '../../core/store/utility/utility.actions';
import { selectInitClaims } from '../../core/store/utility/utility.selectors';
import { DbPaths } from '../../backend/paths';
import { DOCUMENT_DATABASE } from '../../backend/ports';
import { dispatchInOrder } from '../dispatch-in-order';
import type { AccessStamps } from '../event-users/access-stamps';
import { timeWindow } from '../time-window';
import { SignOut } from './sign-out';

/**
 * Keeps the signed-in person's account record in the tree and stamps the event users on each real change. Each
 * sign-in starts with nothing remembered, so a person who signs in again is dispatched again.
 */
@Injectable({ providedIn: 'root' })
export class AccountRecordWatcher {
  private readonly store = inject(Store);
  private readonly db = inject(DOCUMENT_DATABASE);
  private readonly injector = inject(Injector);
  private readonly signOut = inject(SignOut);

  private subscription: Subscription | null = null;
  private stamps: Promise<Type<AccessStamps>> | null = null;
  /** The application (or a test) ended while the stamps' code was loading: nothing is left to stamp. */
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.ended = true));
  }

  /** Follows `users/{uid}` once the claims are known, replacing the record followed before. */
  follow(uid: string): void {
    this.close();
    this.subscription = this.store
      .select(selectInitClaims)
      .pipe(
        filter((initClaims) => initClaims),
        take(1),
        switchMap(() => this.db.watchDoc<UserData>(DbPaths.user(uid))),
        timeWindow(200),
        distinctUntilChanged(dequal),
      )
      .subscribe({
        next: (record) => (record ? this.onRecord(record) : void this.signOut.run()),
        error: (error: unknown) => console.error('Account record listener failed', error),
      });
  }

  close(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  private onRecord(record: UserData): void {
    void this.stamp(record.uid);
    dispatchInOrder(
      this.store,
      AuthActions.getCurrentUser({ payload: record }),
      UtilityActions.initUser({ payload: true }),
    );
  }

  private async stamp(uid: string): Promise<void> {
    // Loaded on the first record: the stamps and their time formatting need not load before the first screen.
    this.stamps ??= import('../event-users/access-stamps').then((entry) => entry.AccessStamps);
    let stampsType: Type<AccessStamps>;
    try {
      stampsType = await this.stamps;
    } catch (error) {
      // Tried again with the next record.
      this.stamps = null;
      console.error('The access stamps could not load', error);
      return;
    }
    if (this.ended) return;
    const stamps = this.injector.get(stampsType);
    stamps.updateFirstAccessOnEventUsers(uid).subscribe({
      error: (error: unknown) => console.error('First-access stamp failed', error),
    });
    stamps.updateLastAccessOnEventUsers(uid).subscribe({
      error: (error: unknown) => console.error('Last-access stamp failed', error),
    });
  }
}
