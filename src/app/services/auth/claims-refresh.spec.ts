/*
 * Checks the claims refresh in three situations: online, offline and with a failing update call.
 * The method under test returns nothing to await, so each test waits for a visible effect, either
 * the recorded back-end calls or the initClaims flag.
 */
import { TestBed } from '@angular/core/testing';
import { inAngularZone } from '../../../testing/local-backend';
import { UserType } from '../../core/model/user-type';
import { ClaimsRefresh } from './claims-refresh';
import { authTestBed, settle } from './testing/auth-test-bed';

describe('ClaimsRefresh', () => {
  it('online: has the claims written, raises the flag and reads them with a fresh token', () => {
    const t = authTestBed();
    return inAngularZone(async () => {
      await t.signUp();
      await t.signIn();
      TestBed.inject(ClaimsRefresh).afterSignIn('ana');
      // The flag is raised between the two calls, so it is already set once the second is
      // recorded.
      await t.until(() => t.backend.calls.length === 2, 'both claims calls');
      expect(t.backend.calls).toEqual(['auth-updateClaimsUser', 'auth-getClaimsUser']);
      expect((await t.init()).initClaims).toBe(true);
      expect((await t.backend.backend.auth.getIdTokenResult())?.claims).toEqual({ type: UserType.ATTENDEE });
    });
  });

  it('offline: raises the flag at once without calling the back end', () => {
    const t = authTestBed({ online: false });
    return inAngularZone(async () => {
      await t.signUp();
      await t.signIn();
      TestBed.inject(ClaimsRefresh).afterSignIn('ana');
      await t.until(async () => (await t.init()).initClaims, 'initClaims');
      // Leaves time for a stray call to show up before the list is expected to be empty.
      await settle(20);
      expect(t.backend.calls).toEqual([]);
    });
  });

  it('raises the flag even when the claims update fails', () => {
    const t = authTestBed();
    return inAngularZone(async () => {
      // The error is caught and logged, and the flag is dispatched after it all the same.
      t.backend.failing.add('auth-updateClaimsUser');
      await t.signUp();
      await t.signIn();
      TestBed.inject(ClaimsRefresh).afterSignIn('ana');
      await t.until(async () => (await t.init()).initClaims, 'initClaims');
    });
  });
});
