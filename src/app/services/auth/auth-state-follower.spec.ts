/*
 * Runs the follower against a local backend and checks which actions and flags reach the store,
 * once without an account and once with a signed-in one. The follower works in the background, so
 * each test starts it inside an Angular zone and waits for a late sign of progress before it looks
 * at the rest.
 */
import { TestBed } from '@angular/core/testing';
import { inAngularZone } from '../../../testing/local-backend';
import { AuthStateFollower } from './auth-state-follower';
import { authTestBed } from './testing/auth-test-bed';

describe('AuthStateFollower', () => {
  it('signed out: sets the window title, logs out and sets initUser and initAuth but not initClaims', () => {
    const t = authTestBed();
    return inAngularZone(async () => {
      TestBed.inject(AuthStateFollower).start();
      await t.until(async () => (await t.init()).initAuth, 'initAuth');
      // The follower raises initAuth as its last step, so the log-out and initUser dispatches are
      // already in.
      expect(await t.init()).toMatchObject({ initAuth: true, initUser: true, initClaims: false });
      expect(document.title).toBe('Demo Events');
      expect(t.dispatched('[Auth Service] Log out user')).toEqual([
        { type: '[Auth Service] Log out user', payload: false },
      ]);
      // Claims are refreshed only for a signed-in user.
      expect(t.backend.calls).toEqual([]);
    });
  });

  it('signed in: logs in once, refreshes the claims and brings the account record with every flag', () => {
    const t = authTestBed();
    return inAngularZone(async () => {
      await t.signUp();
      await t.signIn();
      TestBed.inject(AuthStateFollower).start();
      await t.until(async () => (await t.currentUser()) !== null, 'the account record');
      expect(t.dispatched('[Auth Service] Log in user')).toEqual([
        { type: '[Auth Service] Log in user', payload: true },
      ]);
      expect(await t.init()).toEqual(expect.objectContaining({ initAuth: true, initClaims: true, initUser: true }));
    });
  });
});
