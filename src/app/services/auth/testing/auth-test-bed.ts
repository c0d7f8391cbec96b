import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { EMPTY, firstValueFrom } from 'rxjs';
import { testBackend } from '../../../../testing/local-backend';
import { createEnvironment } from '../../../core/config/environment-defaults';
import { Container } from '../../../core/model/container';
import { LoginType } from '../../../core/model/login-type';
import { UserData } from '../../../core/model/user-data';
import { UserType } from '../../../core/model/user-type';
import { authFeature } from '../../../core/store/auth/auth.reducer';
import { provideRootStore } from '../../../core/store/root-store.providers';
import { selectInit } from '../../../core/store/utility/utility.selectors';
import { NETWORK_STATUS } from '../../../platform/network/network-status';
import { PAGE_RELOAD } from '../../../platform/page-reload/page-reload';

@Component({ template: '' })
class BlankComponent {}

export const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export const ana: UserData = {
  uid: 'ana',
  email: 'ana@example.org',
  name: 'Ana',
  type: UserType.ATTENDEE,
  language: 'EnUS',
  firstAccess: true,
} as UserData;

export function container(type: LoginType): Container {
  return {
    uid: 'defaultContainer',
    client: { clientId: 'client-1' },
    loginSettings: { type, showAccessPublicEventsBtn: true, showShortCodeBtn: false, publicEventsIds: [] as string[] },
  } as Container;
}

/** The account services over the embedded backend, with the dispatched actions recorded. */
export function authTestBed(options: { online?: boolean } = {}) {
  const backend = testBackend(createEnvironment(false, { platform: { appName: 'Demo Events' } }));
  /** The address at each page reload: a reload started before the navigation ends would begin again there. */
  const reloads: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'login', component: BlankComponent }]),
      provideIonicAngular({}),
      provideRootStore(),
      ...backend.providers,
      { provide: NETWORK_STATUS, useValue: { connected: async () => options.online ?? true, changes$: EMPTY } },
      { provide: PAGE_RELOAD, useValue: { reload: () => reloads.push(TestBed.inject(Router).url) } },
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
  return { backend, store, reloads, dispatched, init, until, signUp, signIn, signedIn, currentUser };
}
