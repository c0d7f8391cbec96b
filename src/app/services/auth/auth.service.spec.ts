import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { EMPTY, firstValueFrom } from 'rxjs';
import { inAngularZone, testBackend } from '../../../testing/local-backend';
import { Container } from '../../core/model/container';
import { Event } from '../../core/model/event';
import { LoginType } from '../../core/model/login-type';
import { UserData } from '../../core/model/user-data';
import { UserType } from '../../core/model/user-type';
import { authFeature } from '../../core/store/auth/auth.reducer';
import { createEnvironment } from '../../core/config/environment-defaults';
import * as ContainersActions from '../../core/store/containers/containers.actions';
import { provideRootStore } from '../../core/store/root-store.providers';
import * as UtilityActions from '../../core/store/utility/utility.actions';
import { selectInit } from '../../core/store/utility/utility.selectors';
import { NETWORK_STATUS } from '../../platform/network/network-status';
import { PAGE_RELOAD } from '../../platform/page-reload/page-reload';
import { AuthService } from './auth.service';

@Component({ template: '' })
class BlankComponent {}

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const ana: UserData = {
  uid: 'ana',
  email: 'ana@example.org',
  name: 'Ana',
  type: UserType.ATTENDEE,
  language: 'EnUS',
  firstAccess: true,
} as UserData;

function container(type: LoginType): Container {
  return {
    uid: 'defaultContainer',
    client: { clientId: 'client-1' },
    loginSettings: { type, showAccessPublicEventsBtn: true, showShortCodeBtn: false, publicEventsIds: [] as string[] },
  } as Container;
}

function setUp(options: { online?: boolean } = {}) {
  const backend = testBackend(createEnvironment(false, { platform: { appName: 'Demo Events' } }));
  const reload = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'login', component: BlankComponent }]),
      provideIonicAngular({}),
      provideRootStore(),
      ...backend.providers,
      { provide: NETWORK_STATUS, useValue: { connected: async () => options.online ?? true, changes$: EMPTY } },
      { provide: PAGE_RELOAD, useValue: { reload } },
    ],
  });
  const actions: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  const store = TestBed.inject(Store);
  const dispatched = (type: string) => actions.filter((action) => action.type === type);
  const init = () => firstValueFrom(store.select(selectInit));
  const until = async (check: () => boolean | Promise<boolean>, what: string) => {
    for (let tries = 0; tries < 200; tries++) {
      if (await check()) return;
      await settle(10);
    }
    throw new Error(`Waited in vain for ${what}`);
  };
  const signUp = async (user: UserData = ana, password = 'secret-ana') => {
    await backend.backend.accounts.create(user.uid, user.email, password);
    await backend.db.set(`users/${user.uid}`, user);
  };
  const signIn = () => backend.backend.auth.signIn('ana@example.org', 'secret-ana');
  const signedIn = async () => (await firstValueFrom(backend.backend.auth.authState$)) !== null;
  const currentUser = () => firstValueFrom(store.select(authFeature.selectCurrentUser));
  const service = () => TestBed.inject(AuthService);
  return { backend, store, reload, dispatched, init, until, signUp, signIn, signedIn, currentUser, service };
}

describe('AuthService start', () => {
  it('signed out: sets the window title, logs out and sets initUser and initAuth but not initClaims', () => {
    const t = setUp();
    return inAngularZone(async () => {
      t.service();
      await t.until(async () => (await t.init()).initAuth, 'initAuth');
      expect(await t.init()).toMatchObject({ initAuth: true, initUser: true, initClaims: false });
      expect(document.title).toBe('Demo Events');
      expect(t.dispatched('[Auth Service] Log out user')).toEqual([
        { type: '[Auth Service] Log out user', payload: false },
      ]);
      expect(t.backend.calls).toEqual([]);
    });
  });

  it('signed in: refreshes the claims, then follows the account record and stamps the event users', () => {
    const t = setUp();
    return inAngularZone(async () => {
      await t.signUp();
      const path = 'events/e1/modules/m1/event-users/ana';
      await t.backend.db.set(path, { uid: 'ana', eventId: 'e1', moduleId: 'm1', firstAccess: false });
      await t.signIn();
      t.service();
      await t.until(async () => (await t.currentUser()) !== null, 'the account record');
      expect(t.backend.calls).toEqual(['auth-updateClaimsUser', 'auth-getClaimsUser']);
      expect(await t.init()).toEqual(expect.objectContaining({ initAuth: true, initClaims: true, initUser: true }));
      expect(t.dispatched('[Auth Service] Log in user')).toHaveLength(1);
      expect((await t.backend.backend.auth.getIdTokenResult())?.claims).toEqual({ type: UserType.ATTENDEE });
      await t.until(
        async () => (await t.backend.db.getDoc<{ firstAccess: boolean }>(path))?.firstAccess === true,
        'the first-access stamp',
      );
    });
  });

  it('signed in offline: no back-end call, initClaims at once, and the record is still followed', () => {
    const t = setUp({ online: false });
    return inAngularZone(async () => {
      await t.signUp();
      await t.signIn();
      t.service();
      await t.until(async () => (await t.currentUser()) !== null, 'the account record');
      expect((await t.init()).initClaims).toBe(true);
      expect(t.backend.calls).toEqual([]);
    });
  });

  it('follows the record even when the claims update fails', () => {
    const t = setUp();
    return inAngularZone(async () => {
      t.backend.failing.add('auth-updateClaimsUser');
      await t.signUp();
      await t.signIn();
      t.service();
      await t.until(async () => (await t.currentUser()) !== null, 'the account record');
      expect((await t.init()).initClaims).toBe(true);
    });
  });

  it('dispatches a record written again unchanged only once, and each real change', () => {
    const t = setUp({ online: false });
    return inAngularZone(async () => {
      await t.signUp();
      await t.signIn();
      t.service();
      await t.until(async () => (await t.currentUser()) !== null, 'the account record');
      await t.backend.db.set('users/ana', ana);
      await settle(300);
      expect(t.dispatched('[Auth Service] Get current user')).toHaveLength(1);
      await t.backend.db.update('users/ana', { name: 'Ana Maria' });
      await t.until(async () => (await t.currentUser())?.name === 'Ana Maria', 'the changed record');
      expect(t.dispatched('[Auth Service] Get current user')).toHaveLength(2);
    });
  });

  it('signs the user out when the account record is deleted', () => {
    const t = setUp({ online: false });
    return inAngularZone(async () => {
      await t.signUp();
      await t.signIn();
      t.service();
      await t.until(async () => (await t.currentUser()) !== null, 'the account record');
      await t.backend.db.delete('users/ana');
      await t.until(async () => !(await t.signedIn()), 'the sign-out');
      expect(t.dispatched('[Events Service] Reset events state')).toHaveLength(1);
      expect(await t.currentUser()).toBeNull();
    });
  });
});

describe('AuthService events-list watcher', () => {
  it('reloads the lists once both flags are set, and once per real change of the containers or the user', () => {
    const t = setUp({ online: false });
    return inAngularZone(async () => {
      await t.backend.db.set('events/pub', { uid: 'pub', type: 0, settings: { visibility: true } } as Partial<Event>);
      const service = t.service();
      service.initAuth();
      await t.until(async () => (await t.init()).initUser, 'initUser');
      await settle(250);
      expect(t.dispatched('[Utility Service] Events initialised')).toHaveLength(0);

      const containers = { currentContainer: null, defaultContainer: container(LoginType.WITH_EMAIL_CONFIRM) };
      t.store.dispatch(ContainersActions.getContainers({ payload: containers }));
      t.store.dispatch(UtilityActions.initContainers({ payload: true }));
      await t.until(() => t.dispatched('[Utility Service] Events initialised').length === 1, 'the lists');
      expect(t.dispatched('[Events Service] Get all events')).toEqual([
        expect.objectContaining({ payload: [expect.objectContaining({ uid: 'pub' })] }),
      ]);

      t.store.dispatch(ContainersActions.getContainers({ payload: structuredClone(containers) }));
      await settle(300);
      expect(t.dispatched('[Utility Service] Events initialised')).toHaveLength(1);
    });
  });
});

describe('AuthService sign-out', () => {
  it.each([
    [LoginType.WITH_EMAIL_CONFIRM, true, '/login'],
    [LoginType.WITHOUT_EMAIL_CONFIRM, true, '/login'],
    [LoginType.PUBLIC_EVENT_HOME, true, '/'],
    [LoginType.WITH_SHORTCODE, false, '/'],
  ])('with login type %i reloads: %s, and ends on %s', (loginType, reloads, url) => {
    const t = setUp({ online: false });
    return inAngularZone(async () => {
      await t.signUp();
      await t.signIn();
      const service = t.service();
      service.initAuth();
      t.store.dispatch(
        ContainersActions.getContainers({
          payload: { currentContainer: null, defaultContainer: container(loginType) },
        }),
      );
      t.store.dispatch(UtilityActions.initContainers({ payload: true }));
      await t.until(() => t.dispatched('[Utility Service] Events initialised').length > 0, 'the lists');

      // A reload started before the login address is reached would begin again where the user was.
      let reloadedAt: string | null = null;
      t.reload.mockImplementation(() => (reloadedAt = TestBed.inject(Router).url));
      await service.logoutUser();
      await settle(20);
      expect(await t.signedIn()).toBe(false);
      expect(t.reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
      if (reloads) expect(reloadedAt).toBe(url);
      expect(TestBed.inject(Router).url).toBe(url);
      expect(t.dispatched('[Auth Service] Log out user')[0]).toEqual({ type: '[Auth Service] Log out user' });
    });
  });
});

describe('AuthService account operations', () => {
  it('deletes only after the password is confirmed again: a wrong one never calls the function', () => {
    const t = setUp({ online: false });
    return inAngularZone(async () => {
      await t.signUp();
      await t.signIn();
      const service = t.service();
      await t.until(async () => (await t.currentUser()) !== null, 'the account record');

      await expect(firstValueFrom(service.deleteUser('ana', 'ana@example.org', 'wrong'))).rejects.toMatchObject({
        code: 'auth/wrong-password',
      });
      await expect(firstValueFrom(service.deleteUser('ben', 'ana@example.org', 'secret-ana'))).rejects.toMatchObject({
        code: 'auth/user-mismatch',
      });
      expect(t.backend.calls).not.toContain('auth-deleteUser');
      expect(await t.backend.backend.accounts.byUid('ana')).not.toBeNull();

      await firstValueFrom(service.deleteUser('ana', 'ana@example.org', 'secret-ana'));
      expect(t.backend.calls).toContain('auth-deleteUser');
      expect(await t.backend.backend.accounts.byUid('ana')).toBeNull();
      expect(await t.backend.db.getDoc('users/ana')).toBeNull();
    });
  });

  it('signs in with the e-mail and password, a failure carrying the authentication code', () => {
    const t = setUp({ online: false });
    return inAngularZone(async () => {
      await t.signUp();
      const service = t.service();
      await expect(firstValueFrom(service.loginUser('ana@example.org', 'nope'))).rejects.toMatchObject({
        code: 'auth/wrong-password',
      });
      expect((await firstValueFrom(service.loginUser('ana@example.org', 'secret-ana'))).user.uid).toBe('ana');
    });
  });

  it('stores a record without uid under a fresh id and hands back the message', () => {
    const t = setUp({ online: false });
    return inAngularZone(async () => {
      const message = await t.service().createUserWithoutAuth({ ...ana, uid: '', email: 'new@example.org' });
      expect(message).toBe('success');
      const [stored] = await t.backend.db.getQuery<UserData>({
        path: 'users',
        where: [['email', '==', 'new@example.org']],
      });
      expect(stored.uid).toMatch(/^[A-Za-z0-9]{20}$/);
    });
  });

  it('creates an account with its password, and a sign-in account for a record that has none', () => {
    const t = setUp({ online: false });
    return inAngularZone(async () => {
      await t.backend.db.set('containers/defaultContainer', container(LoginType.WITHOUT_EMAIL_CONFIRM));
      const service = t.service();
      await service.createUserWithAuth({ ...ana, uid: 'ana' }, 'secret-ana');
      await expect(firstValueFrom(service.loginUser('ana@example.org', 'secret-ana'))).resolves.toBeTruthy();

      await t.backend.db.set('users/ben', { ...ana, uid: 'ben', email: 'ben@example.org' });
      await firstValueFrom(
        service.createOnlyAuthAccount({ ...ana, uid: 'ben', email: 'ben@example.org' }, 'secret-ben'),
      );
      await expect(firstValueFrom(service.loginUser('ben@example.org', 'secret-ben'))).resolves.toBeTruthy();
    });
  });

  it('passes the typed code to the back end, which alone holds the code it sent', () => {
    const t = setUp({ online: false });
    return inAngularZone(async () => {
      await t.backend.db.set('users/ana', ana);
      const service = t.service();
      expect(await firstValueFrom(service.sendCodeNumber('ana', 'FrFR'))).toEqual({ code: 200 });
      const sent = await firstValueFrom(t.backend.backend.outbox.messages$);
      expect(sent.at(-1)).toMatchObject({ kind: 'first-access-code', userId: 'ana', language: 'FrFR' });
      expect(await firstValueFrom(service.verifyCodeNumber('not-the-code', 'ana'))).toBe(false);
      expect(await firstValueFrom(service.verifyCodeNumber(String(sent.at(-1)?.code), 'ana'))).toBe(true);
    });
  });

  it('sets a new password with the code of the reset link, once; a weak password keeps the code', () => {
    const t = setUp({ online: false });
    return inAngularZone(async () => {
      await t.signUp();
      const service = t.service();
      await service.recoveryPassword('ana@example.org');
      const sent = await firstValueFrom(t.backend.backend.outbox.messages$);
      const code = String(sent.at(-1)?.code);
      expect(sent.at(-1)?.link).toContain(`oobCode=${code}`);

      await expect(service.confirmPasswordReset(code, '12345')).rejects.toMatchObject({ code: 'auth/weak-password' });
      await service.confirmPasswordReset(code, 'new-secret');
      await expect(service.confirmPasswordReset(code, 'other-secret')).rejects.toMatchObject({
        code: 'auth/invalid-action-code',
      });
      await expect(firstValueFrom(service.loginUser('ana@example.org', 'secret-ana'))).rejects.toMatchObject({
        code: 'auth/wrong-password',
      });
      expect((await firstValueFrom(service.loginUser('ana@example.org', 'new-secret'))).user.uid).toBe('ana');
    });
  });

  it('checks a captcha with the event settings', () => {
    const t = setUp({ online: false });
    return inAngularZone(async () => {
      const event = { settings: { captchaMethod: 0, captchaLevel: 2, captchaThreshold: 0.5 } } as Event;
      expect(await firstValueFrom(t.service().verifyCaptcha(event, 'token-1'))).toEqual({
        result: { success: true, score: 0.9 },
      });
    });
  });

  it('updates only the given fields of the account, and finds an account by e-mail', () => {
    const t = setUp({ online: false });
    return inAngularZone(async () => {
      await t.signUp();
      const service = t.service();
      await service.updateUser('ana', { language: 'FrFR' });
      expect(await t.backend.db.getDoc('users/ana')).toEqual({ ...ana, language: 'FrFR' });
      expect((await firstValueFrom(service.getUserByEmail('ana@example.org')))?.uid).toBe('ana');
      expect(await firstValueFrom(service.getUserByEmail('nobody@example.org'))).toBeNull();
    });
  });
});
