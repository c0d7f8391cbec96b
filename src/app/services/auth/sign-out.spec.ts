import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { inAngularZone } from '../../../testing/local-backend';
import { LoginType } from '../../core/model/login-type';
import * as ContainersActions from '../../core/store/containers/containers.actions';
import * as UtilityActions from '../../core/store/utility/utility.actions';
import { EventsListWatcher } from './events-list-watcher';
import { SignOut } from './sign-out';
import { authTestBed, container, settle } from './testing/auth-test-bed';

describe('SignOut', () => {
  it.each([
    [LoginType.WITH_EMAIL_CONFIRM, true, '/login'],
    [LoginType.WITHOUT_EMAIL_CONFIRM, true, '/login'],
    [LoginType.PUBLIC_EVENT_HOME, true, '/'],
    [LoginType.WITH_SHORTCODE, false, '/'],
  ])('with login type %i reloads: %s, and ends on %s', (loginType, reloads, url) => {
    const t = authTestBed({ online: false });
    return inAngularZone(async () => {
      await t.signUp();
      await t.signIn();
      TestBed.inject(EventsListWatcher).start();
      t.store.dispatch(
        ContainersActions.getContainers({
          payload: { currentContainer: null, defaultContainer: container(loginType) },
        }),
      );
      t.store.dispatch(UtilityActions.initContainers({ payload: true }));
      t.store.dispatch(UtilityActions.initUser({ payload: true }));
      await t.until(() => t.dispatched('[Utility Service] Events initialised').length > 0, 'the lists');

      await TestBed.inject(SignOut).run();
      await settle(20);
      expect(await t.signedIn()).toBe(false);
      expect(t.reloads).toEqual(reloads ? [url] : []);
      expect(TestBed.inject(Router).url).toBe(url);
      expect(t.dispatched('[Auth Service] Log out user')[0]).toEqual({ type: '[Auth Service] Log out user' });
    });
  });

  it('resets the state and signs out without a known container, going nowhere', () => {
    const t = authTestBed({ online: false });
    return inAngularZone(async () => {
      await t.signUp();
      await t.signIn();
      await TestBed.inject(SignOut).run();
      expect(await t.signedIn()).toBe(false);
      expect(t.dispatched('[Events Service] Reset events state')).toHaveLength(1);
      expect(t.reloads).toEqual([]);
      expect(TestBed.inject(Router).url).toBe('/');
    });
  });
});
