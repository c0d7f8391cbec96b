/*
 * Follows ana's account record through sign-in, changes and deletion, and checks the store's state
 * and the dispatched actions. The watcher holds back until the claims are known and then passes
 * records through a 200 ms window. Tests therefore poll for things that should happen, and wait
 * longer than that window before asserting that nothing did.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { inAngularZone } from '../../../testing/local-backend';
import * as UtilityActions from '../../core/store/utility/utility.actions';
import { AccountRecordWatcher } from './account-record-watcher';
import { ana, authTestBed, settle } from './testing/auth-test-bed';

/**
 * Opens the claims gate, starts the watcher and resolves with it once the first record is in the
 * store, so later steps start from one completed dispatch.
 */
function following(t: ReturnType<typeof authTestBed>) {
  TestBed.inject(Store).dispatch(UtilityActions.initClaims({ payload: true }));
  const watcher = TestBed.inject(AccountRecordWatcher);
  watcher.follow('ana');
  return t.until(async () => (await t.currentUser()) !== null, 'the account record').then(() => watcher);
}

describe('AccountRecordWatcher', () => {
  it('waits for the claims, then brings the record with initUser and stamps the event users', () => {
    const t = authTestBed({ online: false });
    return inAngularZone(async () => {
      await t.signUp();
      await t.signIn();
      const path = 'events/e1/modules/m1/event-users/ana';
      await t.backend.db.set(path, { uid: 'ana', eventId: 'e1', moduleId: 'm1', firstAccess: false });
      TestBed.inject(AccountRecordWatcher).follow('ana');
      // Outlasts the 200 ms window, so a missing user is due to the claims and not to a record
      // still on its way.
      await settle(250);
      expect(await t.currentUser()).toBeNull();

      // Calls `follow` again on the same watcher, which replaces the subscription that was still
      // waiting for the claims.
      await following(t);
      expect((await t.init()).initUser).toBe(true);
      // The stamp's code is imported on the first record and runs apart from the dispatch, so it
      // can land after the user is in the store.
      await t.until(
        async () => (await t.backend.db.getDoc<{ firstAccess: boolean }>(path))?.firstAccess === true,
        'the first-access stamp',
      );
    });
  });

  it('dispatches a record written again unchanged only once, and each real change', () => {
    const t = authTestBed({ online: false });
    return inAngularZone(async () => {
      await t.signUp();
      await t.signIn();
      await following(t);
      // Writes the same content again; the deep comparison drops it, so the count stays at 1 after
      // the window has passed.
      await t.backend.db.set('users/ana', ana);
      await settle(300);
      expect(t.dispatched('[Auth Service] Get current user')).toHaveLength(1);
      // One changed field is enough to make the record differ, which brings the count to 2.
      await t.backend.db.update('users/ana', { name: 'Ana Maria' });
      await t.until(async () => (await t.currentUser())?.name === 'Ana Maria', 'the changed record');
      expect(t.dispatched('[Auth Service] Get current user')).toHaveLength(2);
    });
  });

  it('remembers nothing from an earlier follow: the same record is dispatched again', () => {
    const t = authTestBed({ online: false });
    return inAngularZone(async () => {
      await t.signUp();
      await t.signIn();
      const watcher = await following(t);
      // The last record is remembered inside the subscription. A new follow has nothing to compare
      // with, so the unchanged record is dispatched a second time.
      watcher.close();
      watcher.follow('ana');
      await t.until(() => t.dispatched('[Auth Service] Get current user').length === 2, 'the record again');
    });
  });

  it('signs the user out when the account record is deleted', () => {
    const t = authTestBed({ online: false });
    return inAngularZone(async () => {
      await t.signUp();
      await t.signIn();
      await following(t);
      // The watcher then receives no record, which it answers by running the sign-out instead of
      // dispatching a user.
      await t.backend.db.delete('users/ana');
      await t.until(async () => !(await t.signedIn()), 'the sign-out');
      expect(t.dispatched('[Events Service] Reset events state')).toHaveLength(1);
      expect(await t.currentUser()).toBeNull();
    });
  });
});
