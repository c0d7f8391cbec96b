import { NgZone } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { MenuController, NavController, provideIonicAngular } from '@ionic/angular';
import { Action, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { of, Subject, throwError } from 'rxjs';
import { Container } from '../../core/model/container';
import { Event } from '../../core/model/event';
import { LoginType } from '../../core/model/login-type';
import { UserData } from '../../core/model/user-data';
import { UserType } from '../../core/model/user-type';
import { createEnvironment } from '../../core/config/environment-defaults';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { getContainers } from '../../core/store/containers/containers.actions';
import { provideRootStore } from '../../core/store/root-store.providers';
import { DEVICE_LOCALE } from '../../platform/device/device-locale';
import { NETWORK_STATUS } from '../../platform/network/network-status';
import { AuthService } from '../../services/auth/auth.service';
import { DemoOutboxService } from '../../services/demo-outbox/demo-outbox.service';
import { DialogsService } from '../../services/dialogs/dialogs.service';
import { EventsService } from '../../services/events/events.service';
import { SnackbarService } from '../../services/utility/snackbar.service';
import { UtilityService } from '../../services/utility/utility.service';
import { LoginPage } from './login.page';

function container(type: LoginType, overrides: Partial<Container['loginSettings']> = {}): Container {
  return {
    uid: 'defaultContainer',
    logo: 'assets/logo.png',
    loginBgImgFirst: 'assets/desktop.png',
    loginBgImgSecond: 'assets/phone.png',
    privacyTerms: '<p>privacy</p>',
    termsOfUse: '<p>terms</p>',
    loginSettings: {
      type,
      showAccessPublicEventsBtn: true,
      showShortCodeBtn: true,
      publicEventsIds: [],
      ...overrides,
    },
  } as Container;
}

function account(type: UserType, firstAccess: boolean): UserData {
  return { uid: 'U1', email: 'alex@demo.test', type, firstAccess } as UserData;
}

describe('LoginPage', () => {
  let auth: Record<string, ReturnType<typeof vi.fn>>;
  let events: { getEventByShortcode: ReturnType<typeof vi.fn> };
  let snackbar: { open: ReturnType<typeof vi.fn> };
  let navigation: { navigateRoot: ReturnType<typeof vi.fn> };
  let dialogs: { open: ReturnType<typeof vi.fn> };
  let alerts: { header: string; message: string; buttons: unknown[]; inputs: unknown[] }[];
  let network$: Subject<boolean>;
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  let dispatched: Action[];

  async function open(given: Container | null, eventId = '') {
    auth = {
      getUserByEmail: vi.fn(() => of(null)),
      sendCodeNumber: vi.fn(() => of({ code: 200 })),
      verifyCodeNumber: vi.fn(() => of(true)),
      createOnlyAuthAccount: vi.fn(() => of({})),
      loginUser: vi.fn(() => of({ user: { uid: 'U1' } })),
      logoutUser: vi.fn(async () => undefined),
      updateUser: vi.fn(async () => undefined),
      recoveryPassword: vi.fn(async () => undefined),
    };
    events = { getEventByShortcode: vi.fn(() => of(null)) };
    snackbar = { open: vi.fn() };
    navigation = { navigateRoot: vi.fn(async () => true) };
    dialogs = { open: vi.fn(async () => ({})) };
    alerts = [];
    network$ = new Subject<boolean>();
    const utility = {
      presentAlert: vi.fn(async (header: string, message: string, buttons: unknown[], inputs: unknown[]) => {
        alerts.push({ header, message, buttons, inputs });
        return { present: async () => undefined, onDidDismiss: async () => ({}) };
      }),
    };
    TestBed.configureTestingModule({
      imports: [LoginPage],
      providers: [
        provideIonicAngular({}),
        provideTranslateService(),
        provideRootStore(),
        { provide: ENVIRONMENT, useValue: createEnvironment(false, {}) },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(eventId ? { eventId } : {}) } },
        },
        { provide: AuthService, useValue: auth },
        { provide: EventsService, useValue: events },
        { provide: UtilityService, useValue: utility },
        { provide: SnackbarService, useValue: snackbar },
        { provide: DialogsService, useValue: dialogs },
        { provide: NavController, useValue: navigation },
        { provide: MenuController, useValue: { enable: vi.fn(async () => undefined) } },
        { provide: NETWORK_STATUS, useValue: { connected: async () => true, changes$: network$ } },
        { provide: DEVICE_LOCALE, useValue: { languageTag: async () => 'fr-BE', timeZone: () => 'UTC' } },
        { provide: DemoOutboxService, useValue: { messages$: of([]), preparation$: of(null) } },
      ],
    });
    const store = TestBed.inject(Store);
    dispatched = [];
    const dispatch = store.dispatch.bind(store) as (action: Action) => void;
    store.dispatch = ((action: Action) => {
      dispatched.push(action);
      dispatch(action);
    }) as Store['dispatch'];
    if (given) {
      TestBed.inject(NgZone).run(() =>
        store.dispatch(getContainers({ payload: { currentContainer: null, defaultContainer: given } })),
      );
    }
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const inZone = <T>(work: () => T): T => TestBed.inject(NgZone).run(work);
  const root = () => fixture.nativeElement as HTMLElement;
  const title = () => root().querySelector('h1')?.innerHTML.trim() ?? null;
  const render = () => fixture.detectChanges();
  const errors = () => snackbar.open.mock.calls.filter(([, kind]) => kind === 'error').map(([key]) => key);
  const types = () => dispatched.map((action) => action.type);
  const fill = (values: Partial<ReturnType<LoginPage['loginForm']['getRawValue']>>) =>
    page.loginForm.patchValue(values);

  describe('first step', () => {
    it('shows nothing until a container is known', async () => {
      await open(null);
      expect(root().querySelector('main')).toBeNull();
    });

    it.each([
      [LoginType.WITH_EMAIL_CONFIRM, 'login.access_your_account'],
      [LoginType.WITHOUT_EMAIL_CONFIRM, 'login.access_your_account'],
      [LoginType.WITH_SHORTCODE, 'buttons.access_by_shortcode'],
      [LoginType.PUBLIC_EVENT_HOME, null],
    ])('login type %s opens on %s', async (type, expected) => {
      await open(container(type));
      expect(title()).toBe(expected);
      expect(root().querySelector('.login-logo')).not.toBeNull();
      expect(types()).toContain('[Utility Service] Activate or deactivate loading');
    });

    it('offers the short-code and public-events buttons as the container says', async () => {
      await open(container(LoginType.WITH_EMAIL_CONFIRM, { showShortCodeBtn: false }));
      const labels = [...root().querySelectorAll('ion-button')].map((button) => button.innerHTML);
      expect(labels.some((label) => label.includes('buttons.access_by_shortcode'))).toBe(false);
      expect(labels.some((label) => label.includes('buttons.public_events_list'))).toBe(true);
    });
  });

  describe('e-mail lookup', () => {
    it.each([
      [
        'an attendee who never signed in, with confirmation',
        LoginType.WITH_EMAIL_CONFIRM,
        account(UserType.ATTENDEE, false),
        'login.first_access_txt_01',
      ],
      [
        'a speaker who never signed in, without confirmation',
        LoginType.WITHOUT_EMAIL_CONFIRM,
        account(UserType.SPEAKER, false),
        'login.great_title',
      ],
      [
        'an attendee who signed in before',
        LoginType.WITH_EMAIL_CONFIRM,
        account(UserType.ATTENDEE, true),
        'login.access_your_account',
      ],
      [
        'a staff account that never signed in',
        LoginType.WITH_EMAIL_CONFIRM,
        account(UserType.EMPLOYEE, false),
        'login.access_your_account',
      ],
    ])('%s opens %s', async (_case, type, user, expected) => {
      await open(container(type));
      auth['getUserByEmail'].mockReturnValue(of(user));
      fill({ email: 'Alex@Demo.TEST' });
      await inZone(() => page.firstStepVerifEmail());
      render();
      expect(auth['getUserByEmail']).toHaveBeenCalledWith('alex@demo.test');
      expect(title()).toBe(expected);
      expect(page.loginForm.controls.email.disabled).toBe(true);
      expect(page.activeLoader()).toBe(false);
    });

    it('sends a code in the language of the device for the code step', async () => {
      await open(container(LoginType.WITH_EMAIL_CONFIRM));
      auth['getUserByEmail'].mockReturnValue(of(account(UserType.ATTENDEE, false)));
      fill({ email: 'alex@demo.test' });
      await inZone(() => page.firstStepVerifEmail());
      expect(auth['sendCodeNumber']).toHaveBeenCalledWith('U1', 'FrFR');
    });

    it('shows the password field below the e-mail for an account that signed in before', async () => {
      await open(container(LoginType.WITH_EMAIL_CONFIRM));
      auth['getUserByEmail'].mockReturnValue(of(account(UserType.ATTENDEE, true)));
      fill({ email: 'alex@demo.test' });
      await inZone(() => page.firstStepVerifEmail());
      render();
      expect(page.emailView() && page.passwordView()).toBe(true);
      expect(root().querySelector('.check-icon')).not.toBeNull();
      expect(root().querySelector('ion-checkbox')).not.toBeNull();
    });

    it.each([
      [true, 'login.email_not_found'],
      [false, 'snackbar.no_network'],
    ])('reports an unknown address (online %s) with %s', async (online, key) => {
      await open(container(LoginType.WITH_EMAIL_CONFIRM));
      network$.next(online);
      fill({ email: 'nobody@demo.test' });
      await inZone(() => page.firstStepVerifEmail());
      expect(errors()).toContain(key);
      expect(page.emailView()).toBe(true);
      expect(page.loginForm.controls.email.enabled).toBe(true);
    });

    it('tells the user when the lookup fails', async () => {
      await open(container(LoginType.WITH_EMAIL_CONFIRM));
      auth['getUserByEmail'].mockReturnValue(throwError(() => ({ code: 'unavailable' })));
      fill({ email: 'alex@demo.test' });
      await inZone(() => page.firstStepVerifEmail());
      expect(errors()).toEqual(['snackbar.cannot_login']);
      expect(page.activeLoader()).toBe(false);
    });

    it('does nothing without an address', async () => {
      await open(container(LoginType.WITH_EMAIL_CONFIRM));
      await inZone(() => page.firstStepVerifEmail());
      expect(auth['getUserByEmail']).not.toHaveBeenCalled();
      expect(page.activeLoader()).toBe(false);
    });
  });

  describe('first-access code', () => {
    async function atCodeStep() {
      await open(container(LoginType.WITH_EMAIL_CONFIRM));
      auth['getUserByEmail'].mockReturnValue(of(account(UserType.ATTENDEE, false)));
      fill({ email: 'alex@demo.test' });
      await inZone(() => page.firstStepVerifEmail());
    }

    afterEach(() => vi.useRealTimers());

    it('counts 180 seconds down, then offers to resend and warns once', async () => {
      vi.useFakeTimers();
      await atCodeStep();
      vi.advanceTimersByTime(1000);
      expect(page.timeRemaining()).toBe('03:00');
      vi.advanceTimersByTime(1000);
      expect(page.timeRemaining()).toBe('02:59');
      vi.advanceTimersByTime(178_000);
      expect(page.count()).toBe(0);
      vi.advanceTimersByTime(5000);
      expect(snackbar.open.mock.calls.filter(([key]) => key === 'login.resend_code_number')).toEqual([
        ['login.resend_code_number', 'warning'],
      ]);
      render();
      expect(root().innerHTML).toContain('login.resend_code');
      expect(root().querySelector('.remaining-time')).toBeNull();
      await inZone(() => page.verifyCodeNumber());
      expect(errors()).toEqual(['login.error_send_email_code']);
    });

    it('reports a code that could not be sent and runs no countdown', async () => {
      vi.useFakeTimers();
      await open(container(LoginType.WITH_EMAIL_CONFIRM));
      auth['getUserByEmail'].mockReturnValue(of(account(UserType.ATTENDEE, false)));
      auth['sendCodeNumber'].mockReturnValue(of({ code: 500 }));
      fill({ email: 'alex@demo.test' });
      await inZone(() => page.firstStepVerifEmail());
      await vi.advanceTimersByTimeAsync(3000);
      expect(errors()).toEqual(['login.error_send_email_code']);
      expect(page.timeRemaining()).toBeNull();
      expect(page.count()).toBe(180);
    });

    it.each([
      ['no code', null, true, 'login.invalid_code'],
      ['a wrong code', '111111', false, 'login.invalid_code'],
    ])('refuses %s', async (_case, code, confirmed, key) => {
      await atCodeStep();
      auth['verifyCodeNumber'].mockReturnValue(of(confirmed));
      fill({ codeNumber: code });
      await inZone(() => page.verifyCodeNumber());
      expect(errors()).toEqual([key]);
      expect(page.firstAccessView()).toBe(true);
    });

    it('opens the new-password step for a confirmed code and creates the account with it', async () => {
      await atCodeStep();
      fill({ codeNumber: 123456 });
      await inZone(() => page.verifyCodeNumber());
      expect(auth['verifyCodeNumber']).toHaveBeenCalledWith('123456', 'U1');
      expect(page.createPasswordView()).toBe(true);
      fill({ password: 'secret1', confirmPassword: 'secret1', termCheck: true });
      await inZone(() => page.createAccount());
      expect(auth['createOnlyAuthAccount']).toHaveBeenCalledWith(
        expect.objectContaining({ uid: 'U1' }),
        'secret1',
        '123456',
      );
      expect(auth['loginUser']).toHaveBeenCalledWith('alex@demo.test', 'secret1');
    });
  });

  describe('password creation', () => {
    async function atCreatePassword() {
      await open(container(LoginType.WITHOUT_EMAIL_CONFIRM));
      auth['getUserByEmail'].mockReturnValue(of(account(UserType.ATTENDEE, false)));
      fill({ email: 'alex@demo.test' });
      await inZone(() => page.firstStepVerifEmail());
    }

    it.each([
      ['a short password', { password: 'abc', confirmPassword: 'abc', termCheck: true }, 'login.invalid_pass'],
      [
        'two different passwords',
        { password: 'secret1', confirmPassword: 'secret2', termCheck: true },
        'login.password_not_match',
      ],
      ['unaccepted terms', { password: 'secret1', confirmPassword: 'secret1' }, 'login.term_check_required'],
    ])('refuses %s', async (_case, values, key) => {
      await atCreatePassword();
      fill(values);
      await inZone(() => page.createAccount());
      expect(errors()).toEqual([key]);
      expect(auth['createOnlyAuthAccount']).not.toHaveBeenCalled();
      expect(page.activeLoader()).toBe(false);
    });

    it('shows the mismatch line while the two fields differ', async () => {
      await atCreatePassword();
      fill({ password: 'secret1', confirmPassword: 'secret2' });
      render();
      expect(root().querySelector('.error-line')?.innerHTML).toContain('login.password_not_match');
    });

    it('reports an account that could not be created', async () => {
      await atCreatePassword();
      auth['createOnlyAuthAccount'].mockReturnValue(throwError(() => new Error('refused')));
      fill({ password: 'secret1', confirmPassword: 'secret1', termCheck: true });
      await inZone(() => page.createAccount());
      expect(errors()).toEqual(['snackbar.cannot_create_account']);
      expect(auth['loginUser']).not.toHaveBeenCalled();
    });
  });

  describe('sign-in', () => {
    async function atPassword(
      type = LoginType.WITH_EMAIL_CONFIRM,
      user = account(UserType.ATTENDEE, true),
      eventId = '',
    ) {
      await open(container(type), eventId);
      auth['getUserByEmail'].mockReturnValue(of(user));
      fill({ email: 'Alex@demo.test' });
      await inZone(() => page.firstStepVerifEmail());
    }

    it('lowers the flags, signs in in lower case and leaves for the events list', async () => {
      await atPassword();
      fill({ password: 'secret1', termCheck: true });
      await inZone(() => page.login());
      expect(auth['loginUser']).toHaveBeenCalledWith('alex@demo.test', 'secret1');
      expect(types()).toEqual(
        expect.arrayContaining([
          '[Utility Service] Auth initialised',
          '[Utility Service] Events initialised',
          '[Utility Service] User initialised',
        ]),
      );
      expect(navigation.navigateRoot).toHaveBeenCalledExactlyOnceWith('/events-list/all');
      expect(root().isConnected).toBe(false);
      expect(auth['updateUser']).not.toHaveBeenCalled();
    });

    it('leaves for the event of the route, and records a first access', async () => {
      await atPassword(LoginType.WITHOUT_EMAIL_CONFIRM, account(UserType.ATTENDEE, false), 'E7');
      fill({ password: 'secret1', confirmPassword: 'secret1', termCheck: true });
      await inZone(() => page.createAccount());
      expect(auth['updateUser']).toHaveBeenCalledWith('U1', { firstAccess: true });
      expect(navigation.navigateRoot).toHaveBeenCalledExactlyOnceWith('/event/E7');
    });

    it.each([
      ['auth/wrong-password', 'login.incorrect_pass'],
      ['auth/too-many-requests', 'login.many_pass_errors'],
      ['auth/argument-error', 'login.invalid_pass'],
      ['auth/network-request-failed', 'snackbar.no_network'],
      ['auth/internal-error', 'snackbar.cannot_login'],
    ])('maps the failure %s to %s and stays', async (code, key) => {
      await atPassword();
      auth['loginUser'].mockReturnValue(throwError(() => ({ code })));
      fill({ password: 'secret1', termCheck: true });
      await inZone(() => page.login());
      expect(errors()).toEqual([key]);
      expect(navigation.navigateRoot).not.toHaveBeenCalled();
      expect(page.loginForm.controls.email.disabled).toBe(true);
      expect(page.activeLoader()).toBe(false);
    });

    it.each([
      ['without a password', { termCheck: true }, 'login.invalid_pass'],
      ['without the terms', { password: 'secret1' }, 'login.term_check_required'],
    ])('refuses %s before calling', async (_case, values, key) => {
      await atPassword();
      fill(values);
      await inZone(() => page.login());
      expect(errors()).toEqual([key]);
      expect(auth['loginUser']).not.toHaveBeenCalled();
    });

    it('refuses a result without a user', async () => {
      await atPassword();
      auth['loginUser'].mockReturnValue(of({ user: null }));
      fill({ password: 'secret1', termCheck: true });
      await inZone(() => page.login());
      expect(errors()).toEqual(['login.invalid_pass']);
    });

    it('signs a staff account out again after the alert and starts over', async () => {
      await atPassword(LoginType.WITH_EMAIL_CONFIRM, account(UserType.CLIENT, true));
      fill({ password: 'secret1', termCheck: true });
      await inZone(() => page.login());
      expect(alerts.map((alert) => alert.message)).toEqual(['alerts.login_client_error']);
      expect(auth['logoutUser']).toHaveBeenCalledOnce();
      expect(navigation.navigateRoot).not.toHaveBeenCalled();
      const form = page.loginForm;
      expect(form.controls.email.enabled).toBe(true);
      expect(form.getRawValue()).toEqual(expect.objectContaining({ password: '', termCheck: false }));
      expect(form.controls.termCheck.enabled).toBe(true);
      expect(page.emailView() && !page.passwordView()).toBe(true);
    });

    it('keeps the terms ticked once accepted', async () => {
      await atPassword();
      page.loginForm.controls.termCheck.setValue(true);
      expect(page.loginForm.controls.termCheck.disabled).toBe(true);
      expect(page.loginForm.getRawValue().termCheck).toBe(true);
    });
  });

  describe('short code', () => {
    const event = (visibility: boolean) => ({ uid: 'E1', settings: { visibility } }) as Event;

    it.each([
      ['an empty code', '', null, 'snackbar.event_shortcode_blank', ''],
      ['a code of no event', 'Nope', null, 'snackbar.event_shortcode_blank', ''],
    ])('refuses %s', async (_case, typed, found, key, left) => {
      await open(container(LoginType.WITH_SHORTCODE));
      events.getEventByShortcode.mockReturnValue(of(found));
      fill({ shortcode: typed });
      await inZone(() => page.checkShortCode(null, 'shortcodeView'));
      expect(errors()).toEqual([key]);
      expect(page.loginForm.controls.shortcode.value).toBe(left);
    });

    it('explains that a private event needs the e-mail sign-in, keeping the code', async () => {
      await open(container(LoginType.WITH_EMAIL_CONFIRM));
      events.getEventByShortcode.mockReturnValue(of(event(false)));
      await inZone(() => page.checkShortCode({ shortcode: 'Partners' }, 'alert'));
      expect(alerts.map((alert) => alert.header)).toEqual([
        'login.attempt_to_login_with_short_code_private_event_title',
      ]);
      expect(page.loginForm.controls.shortcode.value).toBe('partners');
      expect(navigation.navigateRoot).not.toHaveBeenCalled();
    });

    it('opens a public event through the short-code route, in lower case', async () => {
      await open(container(LoginType.WITH_SHORTCODE));
      events.getEventByShortcode.mockReturnValue(of(event(true)));
      fill({ shortcode: 'LUMEN' });
      await inZone(() => page.checkShortCode(null, 'shortcodeView'));
      expect(events.getEventByShortcode).toHaveBeenCalledWith('lumen');
      expect(navigation.navigateRoot).toHaveBeenCalledExactlyOnceWith('/shortcode/lumen');
      expect(page.loginForm.controls.shortcode.value).toBe('');
    });

    it('reports a failed look-up', async () => {
      await open(container(LoginType.WITH_SHORTCODE));
      events.getEventByShortcode.mockReturnValue(throwError(() => new Error('offline')));
      fill({ shortcode: 'lumen' });
      await inZone(() => page.checkShortCode(null, 'shortcodeView'));
      expect(errors()).toEqual(['snackbar.error_occured']);
    });

    it('asks for the code in an alert', async () => {
      await open(container(LoginType.WITH_EMAIL_CONFIRM));
      await inZone(() => page.openShortcodeCtrl());
      expect(alerts[0]).toEqual(
        expect.objectContaining({ header: 'buttons.access_by_shortcode', message: 'alerts.type_event_shortcode' }),
      );
      expect(alerts[0].inputs).toEqual([expect.objectContaining({ name: 'shortcode', value: '' })]);
    });
  });

  describe('other actions', () => {
    it('sends a recovery e-mail to the address in lower case, or reports the failure', async () => {
      await open(container(LoginType.WITH_EMAIL_CONFIRM));
      fill({ email: 'Alex@Demo.test' });
      await inZone(() => page.recoveryPassword());
      expect(auth['recoveryPassword']).toHaveBeenCalledWith('alex@demo.test');
      expect(alerts.map((alert) => alert.header)).toEqual(['login.recovery_success']);
      auth['recoveryPassword'].mockRejectedValue(new Error('unknown'));
      await inZone(() => page.recoveryPassword());
      expect(errors()).toEqual(['login.recovery_fail']);
    });

    it('opens the legal texts of the container', async () => {
      await open(container(LoginType.WITH_EMAIL_CONFIRM));
      page.openModalTermsOrPrivacy('privacy');
      page.openModalTermsOrPrivacy('terms');
      expect(dialogs.open.mock.calls).toEqual([
        [
          'privacy',
          { componentProps: { privacy: '<p>privacy</p>' }, htmlAttributes: { 'aria-label': 'texts.privacy' } },
        ],
        [
          'termsOfUse',
          { componentProps: { terms: '<p>terms</p>' }, htmlAttributes: { 'aria-label': 'texts.terms_of_use' } },
        ],
      ]);
    });

    it('leaves for the public events', async () => {
      await open(container(LoginType.WITH_EMAIL_CONFIRM));
      inZone(() => page.goPublicEventsList());
      expect(navigation.navigateRoot).toHaveBeenCalledExactlyOnceWith('/events-list/publics');
    });

    it('tells when the connection is lost', async () => {
      await open(container(LoginType.WITH_EMAIL_CONFIRM));
      network$.next(false);
      expect(snackbar.open).toHaveBeenCalledWith('texts.network_offline', 'error', 'OK');
    });

    it('shows the first step again when the container changes', async () => {
      await open(container(LoginType.WITH_EMAIL_CONFIRM));
      page.changeView(false, true, false, false, false);
      TestBed.inject(NgZone).run(() =>
        TestBed.inject(Store).dispatch(
          getContainers({ payload: { currentContainer: null, defaultContainer: container(LoginType.WITH_SHORTCODE) } }),
        ),
      );
      expect(page.shortcodeView() && !page.createPasswordView()).toBe(true);
    });
  });
});
