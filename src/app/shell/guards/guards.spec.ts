/*
 * Drives the root guards through a real router and the app's root store, while navigation, the
 * snackbar and the events service are mocks. The tests fill the store with `known`, enter an
 * address through the harness and read the outcome from the mocks or the rendered screen. A
 * refusal shows as a call of `navigateRoot`, which moves nothing here, so a redirect is checked
 * but not followed. The mocks are shared by the whole suite, whereas the store and the harness are
 * built anew for each test.
 */
import { Component, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular';
import { Action, Store } from '@ngrx/store';
import { firstValueFrom, of, throwError } from 'rxjs';
import { Container } from '../../core/model/container';
import { Event } from '../../core/model/event';
import { LoginType } from '../../core/model/login-type';
import { UserData } from '../../core/model/user-data';
import { getCurrentUser } from '../../core/store/auth/auth.actions';
import { createEnvironment } from '../../core/config/environment-defaults';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { getContainers } from '../../core/store/containers/containers.actions';
import { getAllEvents } from '../../core/store/events/events.actions';
import { selectEvents } from '../../core/store/events/events.selectors';
import { provideRootStore } from '../../core/store/root-store.providers';
import { initContainers, initEvents, initUser } from '../../core/store/utility/utility.actions';
import { EventsService } from '../../services/events/events.service';
import { SnackbarService } from '../../services/utility/snackbar.service';
import { EventGuard } from './event.guard';
import { EventsListGuard } from './events-list.guard';
import { LoginGuard } from './login.guard';
import { ShortCodeGuard } from './short-code.guard';
import { loginSettings } from './testing/guard-fixtures';

/**
 * One component serves all the routes; its text in the harness's output proves that the route was
 * admitted.
 */
@Component({ template: 'screen' })
class ScreenComponent {}

/**
 * `EventGuard` sits on the parent route, whose own parameters hold `eventId` but not the
 * `moduleId` of the child being entered.
 */
const routes: Routes = [
  { path: 'login', canActivate: [LoginGuard], component: ScreenComponent },
  { path: 'events-list/:type', canActivate: [EventsListGuard], component: ScreenComponent },
  { path: 'shortcode/:shortCodeId', canActivate: [ShortCodeGuard], component: ScreenComponent },
  {
    path: 'event/:eventId',
    canActivate: [EventGuard],
    children: [
      { path: '', component: ScreenComponent },
      { path: 'schedule/:moduleId', component: ScreenComponent },
      { path: 'interactivity', component: ScreenComponent },
    ],
  },
];

/**
 * An e-mail login type with the fixture's defaults: no public-events button, so `listTarget` sends
 * a signed-in user to `/events-list/my-events`, and no short-code button either.
 */
const container = { uid: 'defaultContainer', loginSettings: loginSettings(LoginType.WITH_EMAIL_CONFIRM) } as Container;
/**
 * The cast leaves out the other fields of an event, so code under test that reads one of them gets
 * undefined.
 */
const event = (uid: string, homePage = '') => ({ uid, homePage }) as Event;

describe('root guards', () => {
  const navigateRoot = vi.fn(async () => true);
  const snackbar = { open: vi.fn() };
  const getEventByShortcode = vi.fn();
  let store: Store;
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    // The mocks outlive a single test, so without clearing, the exactly-once checks would count
    // calls of earlier tests. `mockClear` drops the calls but keeps the implementation.
    navigateRoot.mockClear();
    snackbar.open.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        provideRootStore(),
        { provide: ENVIRONMENT, useValue: createEnvironment(false, {}) },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: SnackbarService, useValue: snackbar },
        { provide: EventsService, useValue: { getEventByShortcode } },
      ],
    });
    // Taken from the same injector as the guards use, so what a test dispatches is what they read.
    // The first `inject` also closes the testing module to further configuration.
    store = TestBed.inject(Store);
    harness = await RouterTestingHarness.create();
  });

  // Test code runs outside Angular's zone; entering it keeps the router work that a dispatch sets
  // off inside.
  const dispatch = (action: Action) => TestBed.inject(NgZone).run(() => store.dispatch(action));

  // The data goes in before the three flags, because `afterInit` opens once none of them is false
  // and takes a single snapshot. Events dispatched after the last flag would come too late for the
  // decision. For a visitor no user is dispatched at all.
  function known(events: Event[], signedIn: boolean, defaultContainer = container) {
    dispatch(getContainers({ payload: { currentContainer: null, defaultContainer } }));
    if (signedIn) dispatch(getCurrentUser({ payload: { uid: 'U1' } as UserData }));
    dispatch(getAllEvents({ payload: events }));
    dispatch(initUser({ payload: true }));
    dispatch(initEvents({ payload: true }));
    dispatch(initContainers({ payload: true }));
  }

  // The navigation starts before the store is filled and is not awaited yet, since it cannot end
  // until `known` has raised the flags.
  it('wait for the user, the events and the containers, then decide once', async () => {
    const navigation = TestBed.inject(NgZone).run(() => harness.navigateByUrl('/login'));
    await Promise.resolve();
    expect(navigateRoot).not.toHaveBeenCalled();
    known([event('E1')], true);
    await navigation.catch(() => null);
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/event/E1');
    // With two events the login decision would be `/events-list/my-events` instead of `/event/E1`;
    // the call count staying at one shows that the guard no longer listens.
    dispatch(getAllEvents({ payload: [event('E1'), event('E2')] }));
    expect(navigateRoot).toHaveBeenCalledTimes(1);
  });

  // A visitor is admitted before the events are counted, so the two listed events play no part.
  it('admit the login page for a visitor', async () => {
    known([event('E1'), event('E2')], false);
    await TestBed.inject(NgZone).run(() => harness.navigateByUrl('/login'));
    expect(harness.routeNativeElement?.innerHTML).toContain('screen');
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  // Both steps run on the same store state, so only the `:type` parameter can make the difference
  // between admitting and refusing.
  it("read the events list's type from its route", async () => {
    known([event('E1'), event('E2')], true);
    await TestBed.inject(NgZone).run(() => harness.navigateByUrl('/events-list/my-events'));
    expect(navigateRoot).not.toHaveBeenCalled();
    await TestBed.inject(NgZone).run(() => harness.navigateByUrl('/events-list/publics'));
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/events-list/my-events');
  });

  // The address is not E1's home page, so that cannot be what admits it. These routes carry no
  // `ModuleAccessGuard`, so M1 need not exist in the store.
  it("admit a module screen of a listed event, reading the child route's parameters", async () => {
    known([event('E1', '/event/E1/interactivity'), event('E2')], true);
    await TestBed.inject(NgZone).run(() => harness.navigateByUrl('/event/E1/schedule/M1'));
    expect(harness.routeNativeElement?.innerHTML).toContain('screen');
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  // As `navigateRoot` is a mock, the second step enters the home page by hand, as the redirect
  // would. If that address were refused as well, the redirect would lead back to itself.
  it('admit a home page without a module id when it is the address being entered', async () => {
    known([event('E1', '/event/E1/interactivity'), event('E2')], true);
    await TestBed.inject(NgZone).run(() => harness.navigateByUrl('/event/E1'));
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/event/E1/interactivity');
    navigateRoot.mockClear();
    await TestBed.inject(NgZone).run(() => harness.navigateByUrl('/event/E1/interactivity'));
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  // E9 is not among E1 and E2, so the user gets the message and lands on the list, not on an
  // event.
  it('refuse an event outside the list with the snackbar', async () => {
    known([event('E1'), event('E2')], true);
    await TestBed.inject(NgZone)
      .run(() => harness.navigateByUrl('/event/E9/schedule/M1'))
      .catch(() => null);
    expect(snackbar.open).toHaveBeenCalledExactlyOnceWith('snackbar.not_authorized_event', 'error');
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/events-list/my-events');
  });

  it('put a public event found by short code, in whatever letter case, alone into the list and open it', async () => {
    const found = { uid: 'P1', settings: { visibility: true } } as Event;
    getEventByShortcode.mockReturnValue(of(found));
    // The short-code login type matters: an e-mail type without the short-code button would refuse
    // even a public event.
    known([], false, { ...container, loginSettings: loginSettings(LoginType.WITH_SHORTCODE) });
    await TestBed.inject(NgZone)
      .run(() => harness.navigateByUrl('/shortcode/LUMEN'))
      .catch(() => null);
    expect(getEventByShortcode).toHaveBeenCalledWith('lumen');
    // The list was empty before, so the event can only come from the guard's own dispatch, made
    // before it starts the navigation.
    expect(await firstValueFrom(store.select(selectEvents))).toEqual([found]);
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/event/P1');
  });

  it('refuse an unknown short code with the snackbar, and end a failed look-up silently', async () => {
    getEventByShortcode.mockReturnValue(of(null));
    known([], false);
    await TestBed.inject(NgZone)
      .run(() => harness.navigateByUrl('/shortcode/none'))
      .catch(() => null);
    expect(snackbar.open).toHaveBeenCalledExactlyOnceWith('snackbar.not_authorized_event', 'error');
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
    // Both halves share the mocks; without clearing, the checks below would count the refusal of
    // the unknown code.
    navigateRoot.mockClear();
    snackbar.open.mockClear();
    getEventByShortcode.mockReturnValue(throwError(() => new Error('offline')));
    // The guard logs the failure on purpose; the stub keeps that expected error out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await TestBed.inject(NgZone)
      .run(() => harness.navigateByUrl('/shortcode/other'))
      .catch(() => null);
    // The error skips `settle` altogether: `catchError` answers false, so there is neither a
    // redirect nor a message.
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(snackbar.open).not.toHaveBeenCalled();
  });
});
