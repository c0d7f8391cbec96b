import { NgZone } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { Container } from '../../core/model/container';
import { LoginType } from '../../core/model/login-type';
import { createEnvironment } from '../../core/config/environment-defaults';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { getContainers } from '../../core/store/containers/containers.actions';
import { provideRootStore } from '../../core/store/root-store.providers';
import { AuthService } from '../../services/auth/auth.service';
import { SnackbarService } from '../../services/utility/snackbar.service';
import { ResetPasswordPage } from './reset-password.page';

const demoContainer = {
  uid: 'defaultContainer',
  logo: 'assets/logo.png',
  loginBgImgFirst: 'assets/desktop.png',
  loginBgImgSecond: 'assets/phone.png',
  loginSettings: { type: LoginType.WITH_EMAIL_CONFIRM, showAccessPublicEventsBtn: true, showShortCodeBtn: true },
} as Container;

describe('ResetPasswordPage', () => {
  let confirmPasswordReset: ReturnType<typeof vi.fn>;
  let snackbar: { open: ReturnType<typeof vi.fn> };
  let navigation: { navigateRoot: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<ResetPasswordPage>;
  let page: ResetPasswordPage;

  async function open(query: Record<string, string> = { mode: 'resetPassword', oobCode: 'code-1' }) {
    confirmPasswordReset = vi.fn(async () => undefined);
    snackbar = { open: vi.fn() };
    navigation = { navigateRoot: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [ResetPasswordPage],
      providers: [
        provideIonicAngular({}),
        provideTranslateService(),
        provideRootStore(),
        { provide: ENVIRONMENT, useValue: createEnvironment(false, {}) },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
        { provide: AuthService, useValue: { confirmPasswordReset } },
        { provide: SnackbarService, useValue: snackbar },
        { provide: NavController, useValue: navigation },
      ],
    });
    const store = TestBed.inject(Store);
    TestBed.inject(NgZone).run(() =>
      store.dispatch(getContainers({ payload: { currentContainer: null, defaultContainer: demoContainer } })),
    );
    fixture = TestBed.createComponent(ResetPasswordPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const root = () => fixture.nativeElement as HTMLElement;
  const submit = () => root().querySelector<HTMLElement & { disabled: boolean }>('ion-button.valid-btn');
  const type = (password: string, confirmPassword: string) => {
    page.resetForm.setValue({ password, confirmPassword });
    fixture.detectChanges();
  };
  const messages = (kind: string) =>
    snackbar.open.mock.calls.filter(([, shown]) => shown === kind).map(([key]) => key as string);

  it('shows the container frame and the form for a reset link', async () => {
    await open();
    expect(root().querySelector('h1')?.textContent?.trim()).toBe('login.reset_pass_title');
    expect(root().querySelector('.login-logo')).not.toBeNull();
    const fields = () =>
      [...root().querySelectorAll<HTMLElement & { type?: string }>('ion-input')].map((field) => field.type);
    expect(fields()).toEqual(['password', 'password']);
    root().querySelector<HTMLElement>('app-password-toggle ion-button')?.click();
    fixture.detectChanges();
    expect(fields()).toEqual(['text', 'text']);
  });

  it.each([
    ['another action', { mode: 'verifyEmail', oobCode: 'code-1' }],
    ['no code', { mode: 'resetPassword' }],
  ])('%s: no form, the invalid-link notice and the way back', async (_, query) => {
    await open(query);
    expect(root().querySelector('form')).toBeNull();
    expect(root().textContent).toContain('login.reset_link_invalid');
    await page.resetPassword();
    expect(confirmPasswordReset).not.toHaveBeenCalled();
    root().querySelector<HTMLButtonElement>('.back-link')?.click();
    expect(navigation.navigateRoot).toHaveBeenCalledWith('/login');
  });

  it.each([
    ['different confirmation', 'secret-1', 'secret-2', 'login.password_not_match', true],
    ['too short a password', '12345', '12345', 'login.invalid_pass', true],
  ])('%s: refused on the page, nothing sent', async (_, password, confirmation, key, disabled) => {
    await open();
    type(password, confirmation);
    expect(submit()?.disabled).toBe(disabled);
    expect(!!root().querySelector('.error-line')).toBe(key === 'login.password_not_match');
    await page.resetPassword();
    expect(messages('error')).toEqual([key]);
    expect(confirmPasswordReset).not.toHaveBeenCalled();
  });

  it('sets the new password with the code of the link, reports it and opens the login page', async () => {
    await open();
    type('new-secret', 'new-secret');
    expect(submit()?.disabled).toBe(false);
    submit()?.click();
    await fixture.whenStable();
    expect(confirmPasswordReset).toHaveBeenCalledExactlyOnceWith('code-1', 'new-secret');
    expect(messages('success')).toEqual(['login.reset_pass_success']);
    expect(navigation.navigateRoot).toHaveBeenCalledWith('/login');
  });

  it.each([
    ['auth/invalid-action-code', 'login.reset_link_invalid'],
    ['auth/weak-password', 'login.invalid_pass'],
    ['auth/internal-error', 'login.recovery_fail'],
  ])('a refusal %s shows %s and the page stays, ready to try again', async (code, key) => {
    await open();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    confirmPasswordReset.mockRejectedValueOnce(Object.assign(new Error(code), { code }));
    type('new-secret', 'new-secret');
    await page.resetPassword();
    expect(messages('error')).toEqual([key]);
    expect(navigation.navigateRoot).not.toHaveBeenCalled();
    expect(page.activeLoader()).toBe(false);
    await page.resetPassword();
    expect(confirmPasswordReset).toHaveBeenCalledTimes(2);
  });
});
