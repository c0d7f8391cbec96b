/*
 * Runs the account, container, event and event-user services together over a seeded local backend
 * and watches the root store. One test goes from visitor to signed-in person and back through
 * logoutUser; the other loses the session from outside and signs in again. The services answer
 * through the store at their own pace, so the tests wait for a wanted state before they compare
 * anything. Only the network status and the page reload are replaced by fixed values.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY, filter, firstValueFrom } from 'rxjs';
import { inAngularZone, testBackend } from '../../../testing/local-backend';
import { LoginType } from '../../core/model/login-type';
import { UserType } from '../../core/model/user-type';
import { authFeature } from '../../core/store/auth/auth.reducer';
import { eventsFeature } from '../../core/store/events/events.reducer';
import { provideRootStore } from '../../core/store/root-store.providers';
import * as UtilityActions from '../../core/store/utility/utility.actions';
import { selectInit } from '../../core/store/utility/utility.selectors';
import { NETWORK_STATUS } from '../../platform/network/network-status';
import { PAGE_RELOAD } from '../../platform/page-reload/page-reload';
import { ContainersService } from '../containers/containers.service';
import { EventUsersService } from '../event-users/event-users.service';
import { EventsService } from '../events/events.service';
import { AuthService } from './auth.service';

/**
 * Rendered for every route, so the sign-out can navigate to /login without loading a real page.
 */
@Component({ template: '' })
class BlankComponent {}

/**
 * The two events differ in visibility: a visitor may list only "open", while Ana also gets "conf",
 * where she has an event user. Her firstAccess is false there but true in her account record,
 * which shows whose value ends up in the store.
 */
const seed = {
  documents: [
    {
      path: 'containers/defaultContainer',
      data: {
        uid: 'defaultContainer',
        client: { clientId: 'client-1' },
        loginSettings: {
          type: LoginType.WITH_EMAIL_CONFIRM,
          showAccessPublicEventsBtn: true,
          showShortCodeBtn: false,
          publicEventsIds: [],
        },
      },
    },
    {
      path: 'events/conf',
      data: { uid: 'conf', title: 'Conf', type: 0, clientId: 'client-1', settings: { visibility: false } },
    },
    {
      path: 'events/open',
      data: { uid: 'open', title: 'Open', type: 0, clientId: 'client-1', settings: { visibility: true } },
    },
    {
      path: 'events/conf/modules/attendees/event-users/ana',
      data: { uid: 'ana', eventId: 'conf', moduleId: 'attendees', type: UserType.ATTENDEE, firstAccess: false },
    },
    {
      path: 'users/ana',
      data: { uid: 'ana', email: 'ana@example.org', name: 'Ana', type: UserType.ATTENDEE, firstAccess: true },
    },
  ],
  accounts: [{ uid: 'ana', email: 'ana@example.org', password: 'secret-ana' }],
};

/** The root component's start-up over the embedded backend, seeded with one container, two events and Ana. */
function startApp() {
  const backend = testBackend();
  // A mock takes the place of the real reload, which would restart the page that runs the tests.
  const reload = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: BlankComponent }]),
      provideIonicAngular({}),
      provideTranslateService(),
      provideRootStore(),
      ...backend.providers,
      { provide: NETWORK_STATUS, useValue: { connected: async () => true, changes$: EMPTY } },
      { provide: PAGE_RELOAD, useValue: { reload } },
    ],
  });
  const store = TestBed.inject(Store);
  // Resolves with the first value that meets the condition, which may be the current one, as a
  // store selection emits that at once. If none ever does, the promise stays open and the test
  // times out.
  const state = <T>(selector: (state: object) => T, wanted: (value: T) => boolean) =>
    firstValueFrom(store.select(selector).pipe(filter(wanted)));
  // The seed comes first because creating AuthService already starts following the authentication
  // state. The events watcher may start before the containers have arrived, since it waits for
  // their flag.
  const start = async () => {
    await backend.backend.seed(seed);
    const auth = TestBed.inject(AuthService);
    TestBed.inject(ContainersService).getContainers('defaultContainer');
    auth.initAuth();
    TestBed.inject(EventUsersService).initMyEventUser();
    return auth;
  };
  return { backend, reload, store, state, start };
}

/**
 * Sorted, so that the comparisons don't depend on the order in which the events arrive; null
 * counts as an empty list.
 */
const uids = (events: { uid: string }[] | null) => (events ?? []).map((event) => event.uid).sort();

describe('signing in and out through the account services', () => {
  it('fills the flags, the user, the events lists and the own event user, and clears them on sign-out', () => {
    const { reload, store, state, start } = startApp();
    return inAngularZone(async () => {
      const auth = await start();
      const visitor = await state(
        selectInit,
        (init) => init.initAuth && init.initUser && init.initContainers && init.initEvents,
      );
      // A visitor has no claims, so this flag stays down until someone signs in.
      expect(visitor.initClaims).toBe(false);
      expect(uids(await state(eventsFeature.selectEvents, (events) => events.length > 0))).toEqual(['open']);

      await firstValueFrom(auth.loginUser('ana@example.org', 'secret-ana'));
      expect((await state(authFeature.selectCurrentUser, (user) => user !== null))?.uid).toBe('ana');
      expect(uids(await state(eventsFeature.selectMyEvents, (events) => (events?.length ?? 0) > 0))).toEqual(['conf']);
      // Waits for two events, because the visitor's list with only "open" can still be in the
      // store right after the sign-in.
      expect(uids(await state(eventsFeature.selectEvents, (events) => events.length === 2))).toEqual(['conf', 'open']);
      expect(await firstValueFrom(store.select(selectInit))).toEqual({
        initAuth: true,
        initClaims: true,
        initContainers: true,
        initEvents: true,
        initUser: true,
      });

      TestBed.inject(EventsService).getCurrentEventOnStore('conf');
      const own = await state(authFeature.selectEventUser, (pair) => pair.eventUser !== null);
      // The event user was seeded with firstAccess false; the account record's true is expected
      // instead.
      expect(own).toMatchObject({ eventId: 'conf', eventUser: { uid: 'ana', firstAccess: true } });

      await auth.logoutUser();
      expect(reload).toHaveBeenCalledTimes(1);
      await state(authFeature.selectAuthState, (auth) => !auth.authenticated && auth.currentUser === null);
      expect((await firstValueFrom(store.select(authFeature.selectEventUser))).eventUser).toBeNull();
      // Losing the user counts as a change for the events watcher, which reloads the list as a
      // visitor sees it.
      expect(uids(await state(eventsFeature.selectEvents, (events) => events.length === 1))).toEqual(['open']);
      expect(TestBed.inject(Router).url).toBe('/login');
    });
  });

  it('signs the same person in again after the session ended without a sign-out', () => {
    const { backend, store, state, start } = startApp();
    return inAngularZone(async () => {
      const auth = await start();
      await firstValueFrom(auth.loginUser('ana@example.org', 'secret-ana'));
      await state(authFeature.selectCurrentUser, (user) => user !== null);

      // Another tab signs out: this one only sees the auth state become signed-out.
      await backend.backend.auth.signOut();
      // The old record has to be gone first; otherwise the wait for a user after the second
      // sign-in could be met by the one left over.
      await state(authFeature.selectAuthState, (auth) => !auth.authenticated && auth.currentUser === null);

      // The login page lowers the flag before it signs in, and its guard waits for it.
      store.dispatch(UtilityActions.initUser({ payload: false }));
      await firstValueFrom(auth.loginUser('ana@example.org', 'secret-ana'));
      expect((await state(authFeature.selectCurrentUser, (user) => user !== null))?.uid).toBe('ana');
      // The flag was lowered just before the sign-in, so finding it up shows that it was raised
      // again.
      expect((await state(selectInit, (init) => init.initUser)).initUser).toBe(true);
    });
  });
});
