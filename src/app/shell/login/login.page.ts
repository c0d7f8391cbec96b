import { LowerCasePipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonCheckbox,
  IonContent,
  IonIcon,
  IonInput,
  IonSpinner,
  MenuController,
  NavController,
  Platform,
} from '@ionic/angular';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, interval, map, Subscription } from 'rxjs';
import { Container } from '../../core/model/container';
import { LanguageCode } from '../../core/model/language';
import { UserData } from '../../core/model/user-data';
import { isStaff } from '../../core/model/user-type';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { selectContainersState } from '../../core/store/containers/containers.selectors';
import * as UtilityActions from '../../core/store/utility/utility.actions';
import { DEVICE_LOCALE } from '../../platform/device/device-locale';
import { NETWORK_STATUS } from '../../platform/network/network-status';
import { AuthService } from '../../services/auth/auth.service';
import { DialogsService } from '../../services/dialogs/dialogs.service';
import { dispatchInOrder } from '../../services/dispatch-in-order';
import { EventsService } from '../../services/events/events.service';
import { SnackbarService } from '../../services/utility/snackbar.service';
import { UtilityService } from '../../services/utility/utility.service';
import { appliedContainer } from '../../core/rules/applied-container';
import { DemoOutboxNoticeComponent } from '../demo-outbox-notice/demo-outbox-notice.component';
import { listTarget } from '../guards/guard-decision';
import { PasswordToggleComponent } from '../../ui/password-toggle/password-toggle.component';
import { NewPasswordFieldsComponent } from '../../ui/new-password-fields/new-password-fields.component';
import {
  CODE_LIFETIME_SECONDS,
  codeEmailLanguage,
  EMAIL_PATTERN,
  errorCode,
  firstStep,
  MIN_PASSWORD_LENGTH,
  newPasswordErrorKey,
  passwordsDiffer,
  remainingTimeText,
  signInErrorKey,
  stepAfterLookup,
} from './login-rules';

/** The values the short-code alert hands back. */
interface ShortCodeAlertValues {
  shortcode?: string;
}

/**
 * The sign-in page of the deployment: by the container's login type, an e-mail address then a password (with a
 * first access by e-mailed code and the creation of a password), or an event's short code.
 */
@Component({
  selector: 'app-login',
  imports: [
    LowerCasePipe,
    NgTemplateOutlet,
    ReactiveFormsModule,
    IonButton,
    IonCheckbox,
    IonContent,
    IonIcon,
    IonInput,
    IonSpinner,
    TranslatePipe,
    DemoOutboxNoticeComponent,
    PasswordToggleComponent,
    NewPasswordFieldsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage {
  private readonly SAuth = inject(AuthService);
  private readonly SEvents = inject(EventsService);
  private readonly SUtility = inject(UtilityService);
  private readonly SSnackbar = inject(SnackbarService);
  private readonly SDialogs = inject(DialogsService);
  private readonly store = inject(Store);
  private readonly navigation = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly deviceLocale = inject(DEVICE_LOCALE);
  private readonly destroyRef = inject(DestroyRef);
  private readonly containerId = inject(ENVIRONMENT).platform.containerId;
  protected readonly appName = inject(ENVIRONMENT).platform.appName;

  readonly container = signal<Container | null>(null);
  readonly eventId: string = inject(ActivatedRoute).snapshot.paramMap.get('eventId') ?? '';
  user: UserData | null = null;

  readonly emailView = signal(false);
  readonly passwordView = signal(false);
  readonly firstAccessView = signal(false);
  readonly createPasswordView = signal(false);
  readonly shortcodeView = signal(false);
  readonly activeLoader = signal(false);
  readonly count = signal(CODE_LIFETIME_SECONDS);
  readonly timeRemaining = signal<string | null>(null);
  readonly showPwd = signal(false);
  networkStatus = true;
  emailCodeLanguage: LanguageCode | null = null;
  readonly isMobile: boolean;

  readonly loginForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(EMAIL_PATTERN), Validators.email],
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)],
    }),
    confirmPassword: new FormControl('', { nonNullable: true }),
    codeNumber: new FormControl<string | number | null>(null),
    termCheck: new FormControl(false, { nonNullable: true }),
    shortcode: new FormControl('', { nonNullable: true }),
  });

  protected readonly formValues = toSignal(this.loginForm.valueChanges.pipe(map(() => this.loginForm.getRawValue())), {
    initialValue: this.loginForm.getRawValue(),
  });
  protected readonly passwordsDiffer = computed(() => {
    const { password, confirmPassword } = this.formValues();
    return passwordsDiffer(password, confirmPassword);
  });
  protected readonly background = computed(() => {
    const container = this.container();
    return (this.isMobile ? container?.loginBgImgSecond : container?.loginBgImgFirst) || null;
  });

  /** The code the person confirmed; the back end asks for it again when the password is created. */
  private verifiedCode: string | null = null;
  private countdown: Subscription | null = null;

  constructor() {
    const platform = inject(Platform);
    inject(NETWORK_STATUS)
      .changes$.pipe(takeUntilDestroyed())
      .subscribe((connected) => this.onNetworkStatus(connected));
    void inject(MenuController).enable(false);
    void this.getDeviceLanguage();
    this.loginForm.controls.termCheck.valueChanges.pipe(takeUntilDestroyed()).subscribe((ticked) => {
      // Once accepted, the terms cannot be unticked.
      if (ticked && this.loginForm.controls.termCheck.enabled) this.loginForm.controls.termCheck.disable();
    });
    this.isMobile = platform.is('ios') || platform.is('android');
    this.stopCountdown();
    this.store
      .select(selectContainersState)
      .pipe(takeUntilDestroyed())
      .subscribe((containers) => this.onContainers(appliedContainer(containers, this.containerId)));
    this.destroyRef.onDestroy(() => this.stopCountdown());
  }

  changeView(email: boolean, createPassword: boolean, password: boolean, firstAccess: boolean, shortcode: boolean) {
    this.emailView.set(email);
    this.createPasswordView.set(createPassword);
    this.passwordView.set(password);
    this.firstAccessView.set(firstAccess);
    this.shortcodeView.set(shortcode);
  }

  async firstStepVerifEmail(): Promise<void> {
    this.activeLoader.set(true);
    const { email } = this.loginForm.getRawValue();
    if (!email) {
      this.activeLoader.set(false);
      return;
    }
    try {
      const user = await firstValueFrom(this.SAuth.getUserByEmail(email.toLowerCase()));
      if (!user) {
        this.snackbar(this.networkStatus ? 'login.email_not_found' : 'snackbar.no_network');
      } else {
        this.onAccountFound(user);
      }
    } catch (error) {
      console.error('E-mail lookup failed', error);
      this.snackbar(signInErrorKey(errorCode(error)));
    }
    this.activeLoader.set(false);
  }

  async createCodeNumber(): Promise<void> {
    if (!this.user) return;
    try {
      const answer = await firstValueFrom(
        this.SAuth.sendCodeNumber(this.user.uid, this.emailCodeLanguage ?? undefined),
      );
      if (answer?.code === 200) this.startCountdown();
      else this.snackbar('login.error_send_email_code');
    } catch (error) {
      console.error('The first-access code could not be sent', error);
      this.snackbar('login.error_send_email_code');
    }
    this.activeLoader.set(false);
  }

  /** The resend button of the code step. */
  resendCode(): void {
    this.activeLoader.set(true);
    void this.createCodeNumber();
  }

  async verifyCodeNumber(): Promise<void> {
    if (this.count() <= 0) return this.snackbar('login.error_send_email_code');
    const code = String(this.loginForm.getRawValue().codeNumber ?? '').trim();
    if (!code || !this.user) return this.snackbar('login.invalid_code');
    this.activeLoader.set(true);
    try {
      const confirmed = await firstValueFrom(this.SAuth.verifyCodeNumber(code, this.user.uid));
      if (confirmed) {
        this.stopCountdown();
        this.verifiedCode = code;
        this.changeView(false, true, false, false, false);
      } else {
        this.snackbar('login.invalid_code');
      }
    } catch (error) {
      console.error('The first-access code could not be checked', error);
    }
    this.activeLoader.set(false);
  }

  async createAccount(): Promise<void> {
    this.activeLoader.set(true);
    const { password, confirmPassword, termCheck } = this.loginForm.getRawValue();
    const refused = newPasswordErrorKey(password, confirmPassword);
    if (refused) return this.fail(refused);
    if (!termCheck) return this.fail('login.term_check_required');
    if (!this.user) return this.fail('snackbar.no_user');
    try {
      await firstValueFrom(this.SAuth.createOnlyAuthAccount(this.user, password, this.verifiedCode ?? undefined));
    } catch (error) {
      console.error('The sign-in account could not be created', error);
      return this.fail('snackbar.cannot_create_account');
    }
    await this.login();
  }

  async login(): Promise<void> {
    this.activeLoader.set(true);
    const { email, password, termCheck } = this.loginForm.getRawValue();
    if (!password) return this.fail('login.invalid_pass');
    if (!termCheck) return this.fail('login.term_check_required');
    try {
      // The guards of the next route wait for the fresh user and lists.
      dispatchInOrder(
        this.store,
        UtilityActions.initAuth({ payload: false }),
        UtilityActions.initEvents({ payload: false }),
        UtilityActions.initUser({ payload: false }),
      );
      const result = await firstValueFrom(this.SAuth.loginUser(email.toLowerCase(), password));
      if (!result?.user?.uid) return this.fail('login.invalid_pass');
    } catch (error) {
      return this.fail(signInErrorKey(errorCode(error)));
    }
    if (this.user && isStaff(this.user.type)) return this.refuseStaff();
    if (this.user && !this.user.firstAccess) {
      this.SAuth.updateUser(this.user.uid, { firstAccess: true }).catch((error: unknown) =>
        console.error('The first access could not be recorded', error),
      );
    }
    this.store.dispatch(UtilityActions.loading({ payload: true }));
    const settings = this.container()?.loginSettings ?? null;
    this.leaveFor(this.eventId ? `/event/${this.eventId}` : listTarget(true, settings));
  }

  async recoveryPassword(): Promise<void> {
    const email = this.loginForm.getRawValue().email.toLowerCase();
    if (!email) return;
    try {
      await this.SAuth.recoveryPassword(email);
    } catch (error) {
      console.error('The password reset could not be sent', error);
      return this.snackbar('login.recovery_fail');
    }
    await this.presentAlert('login.recovery_success', 'login.recovery_text', false);
  }

  async openShortcodeCtrl(): Promise<void> {
    const alert = await this.SUtility.presentAlert(
      this.translate.instant('buttons.access_by_shortcode'),
      this.translate.instant('alerts.type_event_shortcode'),
      [
        { text: this.translate.instant('buttons.cancel'), role: 'cancel' },
        {
          text: this.translate.instant('buttons.btn_verify'),
          handler: (values: ShortCodeAlertValues) => void this.checkShortCode(values, 'alert'),
        },
      ],
      [
        {
          name: 'shortcode',
          type: 'text',
          placeholder: this.translate.instant('labels.code'),
          value: this.loginForm.controls.shortcode.value,
          attributes: { 'aria-label': this.translate.instant('labels.code') },
        },
      ],
    );
    await alert.present();
  }

  async checkShortCode(data: ShortCodeAlertValues | null, from: 'shortcodeView' | 'alert'): Promise<void> {
    const typed = from === 'shortcodeView' ? this.loginForm.controls.shortcode.value : (data?.shortcode ?? '');
    const code = typed.trim().toLowerCase();
    if (!code) return this.snackbar('snackbar.event_shortcode_blank');
    this.loginForm.controls.shortcode.setValue(code);
    let event;
    try {
      event = await firstValueFrom(this.SEvents.getEventByShortcode(code));
    } catch (error) {
      console.error('Short-code look-up failed', error);
      return this.snackbar('snackbar.error_occured');
    }
    if (!event) {
      this.loginForm.controls.shortcode.setValue('');
      return this.snackbar('snackbar.event_shortcode_blank');
    }
    if (!event.settings?.visibility) {
      return this.presentAlert(
        'login.attempt_to_login_with_short_code_private_event_title',
        'login.attempt_to_login_with_short_code_private_event_msg',
        false,
      );
    }
    this.store.dispatch(UtilityActions.loading({ payload: true }));
    this.loginForm.controls.shortcode.setValue('');
    this.leaveFor(`/shortcode/${code}`);
  }

  goPublicEventsList(): void {
    this.store.dispatch(UtilityActions.loading({ payload: true }));
    this.leaveFor('/events-list/publics');
  }

  openModalTermsOrPrivacy(kind: 'terms' | 'privacy'): void {
    const container = this.container();
    const named = (titleKey: string) => ({ 'aria-label': this.translate.instant(titleKey) });
    const opening =
      kind === 'privacy'
        ? this.SDialogs.open('privacy', {
            componentProps: { privacy: container?.privacyTerms ?? '' },
            htmlAttributes: named('texts.privacy'),
          })
        : this.SDialogs.open('termsOfUse', {
            componentProps: { terms: container?.termsOfUse ?? '' },
            htmlAttributes: named('texts.terms_of_use'),
          });
    opening.catch((error: unknown) => console.error('The legal text could not be opened', error));
  }

  async getDeviceLanguage(): Promise<void> {
    try {
      this.emailCodeLanguage = codeEmailLanguage(await this.deviceLocale.languageTag());
    } catch (error) {
      console.error('The device language could not be read', error);
    }
  }

  private onContainers(container: Container | null): void {
    this.container.set(container);
    if (container) {
      const step = firstStep(container.loginSettings?.type);
      if (step === 'email') this.changeView(true, false, false, false, false);
      if (step === 'shortcode') this.changeView(false, false, false, false, true);
    }
    this.store.dispatch(UtilityActions.loading({ payload: false }));
  }

  private onAccountFound(user: UserData): void {
    this.user = user;
    this.loginForm.controls.email.disable();
    const step = stepAfterLookup(user, this.container()?.loginSettings?.type ?? 0);
    if (step === 'code') {
      this.changeView(false, false, false, true, false);
      void this.createCodeNumber();
    } else if (step === 'create-password') {
      this.changeView(false, true, false, false, false);
    } else {
      this.changeView(true, false, true, false, false);
    }
  }

  private async refuseStaff(): Promise<void> {
    await this.presentAlert('alerts.login_client_title_error', 'alerts.login_client_error', true);
    await this.SAuth.logoutUser();
    this.activeLoader.set(false);
    const controls = this.loginForm.controls;
    controls.email.enable();
    controls.password.setValue('');
    controls.confirmPassword.setValue('');
    controls.codeNumber.setValue(null);
    controls.termCheck.setValue(false);
    controls.termCheck.enable();
    this.changeView(true, false, false, false, false);
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.count.set(CODE_LIFETIME_SECONDS);
    this.countdown = interval(1000).subscribe(() => {
      this.timeRemaining.set(remainingTimeText(this.count()));
      this.count.update((count) => count - 1);
      if (this.count() > 0) return;
      this.stopCountdown();
      this.SSnackbar.open('login.resend_code_number', 'warning');
    });
  }

  private stopCountdown(): void {
    this.countdown?.unsubscribe();
    this.countdown = null;
  }

  private onNetworkStatus(connected: boolean): void {
    this.networkStatus = connected;
    if (!connected) this.SSnackbar.open('texts.network_offline', 'error', 'OK');
  }

  /** Replaces the page stack by the target and takes the page off at once, so it does not linger. */
  private leaveFor(url: string): void {
    void this.navigation.navigateRoot(url);
    this.element.nativeElement.remove();
  }

  /** Shows an alert with one "Ok" button and waits until it is closed. */
  private async presentAlert(header: string, message: string, backdropDismiss: boolean): Promise<void> {
    const alert = await this.SUtility.presentAlert(
      this.translate.instant(header),
      this.translate.instant(message),
      [this.translate.instant('buttons.ok')],
      [],
      backdropDismiss,
    );
    await alert.present();
    await alert.onDidDismiss();
  }

  private snackbar(key: string): void {
    this.SSnackbar.open(key, 'error');
  }

  private fail(key: string): void {
    this.activeLoader.set(false);
    this.snackbar(key);
  }
}
