/*
 * Runs sign-in as a sequence of steps held in the step signal. The container from the store picks
 * the opening step, the e-mail lookup picks the next one, and a confirmed code leads on to
 * creating a password, which ends in the same login call that a known password uses. The lookup
 * must come first on that path, because it fills the user field that the code, account creation
 * and staff checks read. A short code takes its own route: it finds an event and leaves without
 * signing in. Handlers report failures by snackbar or dialog, and successful ones leave through
 * leaveFor.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom, map } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { Container } from '../../core/model/container';
import { LegalText } from '../../core/model/legal-text';
import { isEmailLoginType } from '../../core/model/login-type';
import { selectAppliedContainer } from '../../core/store/containers/applied-container.selectors';
import * as UtilityActions from '../../core/store/utility/utility.actions';
import { NETWORK_STATUS } from '../../platform/network/network-status';
import { AuthService } from '../../services/auth/auth.service';
import { dispatchInOrder } from '../../services/dispatch-in-order';
import { LegalTextDialogs } from '../../services/dialogs/legal-text-dialogs';
import { EventsService } from '../../services/events/events.service';
import { SnackbarService } from '../../services/utility/snackbar.service';
import { Layout } from '../../ui/layout/layout';
import { NewPasswordFieldsComponent } from '../../ui/new-password-fields/new-password-fields.component';
import { PasswordToggleComponent } from '../../ui/password-toggle/password-toggle.component';
import { DemoOutboxNoticeComponent } from '../demo-outbox-notice/demo-outbox-notice.component';
import { listTarget } from '../guards/guard-decision';
import { FirstAccessCode } from '../../services/auth/first-access-code';
import { LoginDialogs } from './login-dialogs';
import { createLoginForm } from './login-form';
import { KnownEmail } from '../../core/model/email-lookup';
import { errorCode, newPasswordErrorKey, passwordsDiffer, signInErrorKey } from '../../core/rules/sign-in-rules';
import { firstStep, LoginStep, showsEmailField, stepAfterLookup } from './login-rules';
import { LoginTermsComponent } from '../../ui/login-terms/login-terms.component';

/**
 * The sign-in page of the deployment: by the container's login type, an e-mail address then a password (with a
 * first access by e-mailed code and the creation of a password), or an event's short code.
 */
@Component({
  selector: 'app-login',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    IonButton,
    IonContent,
    IonIcon,
    IonInput,
    IonSpinner,
    TranslatePipe,
    DemoOutboxNoticeComponent,
    LoginTermsComponent,
    NewPasswordFieldsComponent,
    PasswordToggleComponent,
  ],
  providers: [LoginDialogs, FirstAccessCode],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage {
  private readonly SAuth = inject(AuthService);
  private readonly SEvents = inject(EventsService);
  private readonly SSnackbar = inject(SnackbarService);
  private readonly dialogs = inject(LoginDialogs);
  private readonly legalTexts = inject(LegalTextDialogs);
  private readonly store = inject(Store);
  private readonly navigation = inject(NavController);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly firstAccess = inject(FirstAccessCode);
  private readonly platform = inject(ENVIRONMENT).platform;
  private readonly phoneLayout = inject(Layout).phone;

  /** The event the sign-in leads to, for a login address that names one. */
  readonly eventId = input<string>();

  protected readonly appName = this.platform.appName;
  protected readonly container = this.store.selectSignal(selectAppliedContainer(this.platform.containerId));
  /**
   * Null until a container supplies an opening step. After that, the lookup, the code check and
   * the staff refusal move it.
   */
  protected readonly step = signal<LoginStep | null>(null);
  protected readonly activeLoader = signal(false);
  protected readonly showPwd = signal(false);
  /**
   * FirstAccessCode is provided by this component, so the countdown belongs to this page instance,
   * and onContainer can stop it without touching another page.
   */
  protected readonly countdown = this.firstAccess.countdown;
  protected readonly loginForm = createLoginForm();

  /**
   * The stream's own value omits disabled controls, and the e-mail control is disabled once an
   * account is found. Reading the raw value on each change keeps the address in the signal. The
   * initial value is needed because valueChanges emits nothing until the first edit.
   */
  protected readonly formValues = toSignal(this.loginForm.valueChanges.pipe(map(() => this.loginForm.getRawValue())), {
    initialValue: this.loginForm.getRawValue(),
  });
  protected readonly passwordsDiffer = computed(() =>
    passwordsDiffer(this.formValues().password, this.formValues().confirmPassword),
  );
  /** The container's picture drawn for the phone layout, or the one for wide windows. */
  protected readonly background = computed(() => {
    // The two pictures do not stand in for each other: a phone layout without a second picture
    // gets null even when the first one is set. The || operator also turns an empty string into
    // null.
    const container = this.container();
    return (this.phoneLayout() ? container?.loginBgImgSecond : container?.loginBgImgFirst) || null;
  });
  protected readonly showsEmailField = computed(() => showsEmailField(this.step()));

  /** The step the container last opened the page on. */
  private openingStep: LoginStep | null = null;
  /** The account the e-mail step found. */
  private user: KnownEmail | null = null;
  /**
   * Starts as true so that no offline message appears before the network status has reported
   * anything.
   */
  private readonly connected = toSignal(inject(NETWORK_STATUS).changes$, { initialValue: true });
  /**
   * Latch behind the terms checkbox: the first tick sets it, and only refuseStaff clears it.
   */
  private termsAccepted = false;

  constructor() {
    // A constructor cannot wait, so the promise is deliberately dropped.
    void inject(MenuController).enable(false);
    effect(() => {
      // Only the connection is tracked. Opening the snackbar inside untracked keeps any signal
      // read there from triggering the message again.
      if (!this.connected()) untracked(() => this.SSnackbar.open('texts.network_offline', 'error', 'OK'));
    });
    effect(() => {
      // formValues yields a new object on every edit, so this effect also runs when other fields
      // change. That does no harm, because setting the latch twice changes nothing.
      const ticked = this.formValues().termCheck;
      // Accepted terms stay accepted: an untick puts the tick back.
      untracked(() => {
        // Tick, then untick: the second run sees false with the latch set and writes true. That
        // write triggers one more run, which sees true and settles.
        if (ticked) this.termsAccepted = true;
        else if (this.termsAccepted) this.loginForm.controls.termCheck.setValue(true);
      });
    });
    // Only the container is tracked. onContainer reads and sets the step, so without untracked
    // each step change would run it again.
    effect(() => {
      const container = this.container();
      untracked(() => this.onContainer(container));
    });
  }

  /**
   * Looks up the address in lower case, the same form login and recoveryPassword use. An empty
   * field returns without a message.
   */
  protected async firstStepVerifEmail(): Promise<void> {
    const { email } = this.loginForm.getRawValue();
    if (!email) return;
    this.activeLoader.set(true);
    try {
      const lookup = await firstValueFrom(this.SAuth.lookupEmail(email.toLowerCase()));
      // An unknown address while disconnected is reported as a network problem, because the answer
      // then says little about whether the account exists.
      if (lookup.known) this.onAccountFound(lookup);
      else this.snackbar(this.connected() ? 'login.email_not_found' : 'snackbar.no_network');
    } catch (error) {
      console.error('E-mail lookup failed', error);
      this.snackbar(signInErrorKey(errorCode(error)));
    }
    // Reached after success and failure alike, since the catch block does not return.
    this.activeLoader.set(false);
  }

  /**
   * Sends a code to the account the lookup found, and does nothing when that lookup gave no
   * account id. onAccountFound calls it on entering the code step.
   */
  protected async createCodeNumber(): Promise<void> {
    if (!this.user?.account) return;
    this.activeLoader.set(true);
    await this.firstAccess.send(this.user.account);
    this.activeLoader.set(false);
  }

  protected async verifyCodeNumber(): Promise<void> {
    this.activeLoader.set(true);
    const confirmed = await this.firstAccess.confirm(this.loginForm.getRawValue().codeNumber, this.user?.account);
    // A refused code leaves the step unchanged, so another one can be typed.
    if (confirmed) this.step.set('create-password');
    this.activeLoader.set(false);
  }

  /**
   * Checks the password pair, then the terms, then the account id. The first failure is the only
   * one reported, and nothing is created before all three pass.
   */
  protected async createAccount(): Promise<void> {
    this.activeLoader.set(true);
    const { password, confirmPassword, termCheck } = this.loginForm.getRawValue();
    const refused = newPasswordErrorKey(password, confirmPassword);
    if (refused) return this.fail(refused);
    if (!termCheck) return this.fail('login.term_check_required');
    if (!this.user?.account) return this.fail('snackbar.no_user');
    try {
      // The account is created under the uid the lookup returned, with the proof left by the code
      // check; a null proof is passed as undefined.
      await firstValueFrom(
        this.SAuth.createOnlyAuthAccount({ uid: this.user.account }, password, this.firstAccess.verified ?? undefined),
      );
    } catch (error) {
      console.error('The sign-in account could not be created', error);
      return this.fail('snackbar.cannot_create_account');
    }
    // Signs in with the values still in the form, so login repeats its own password and terms
    // checks before calling the service.
    await this.login();
  }

  /**
   * Signs in, then turns staff away or records a first access, and finally leaves for the event or
   * the list. Failed checks end in fail, which also stops the loader.
   */
  protected async login(): Promise<void> {
    this.activeLoader.set(true);
    // The raw value is required here: the e-mail control is normally disabled by now, and the
    // plain form value would leave it out.
    const { email, password, termCheck } = this.loginForm.getRawValue();
    if (!password) return this.fail('login.invalid_pass');
    if (!termCheck) return this.fail('login.term_check_required');
    let uid: string | undefined;
    try {
      // The guards of the next route wait for the fresh user and lists.
      dispatchInOrder(
        this.store,
        UtilityActions.initAuth({ payload: false }),
        UtilityActions.initEvents({ payload: false }),
        UtilityActions.initUser({ payload: false }),
      );
      // The three resets above are dispatched before this call, so a guard that runs right after
      // sign-in does not act on flags from an earlier session.
      const result = await firstValueFrom(this.SAuth.loginUser(email.toLowerCase(), password));
      uid = result?.user?.uid;
      // An answer without a uid is treated like a wrong password.
      if (!uid) return this.fail('login.invalid_pass');
    } catch (error) {
      return this.fail(signInErrorKey(errorCode(error)));
    }
    // Staff are refused only after their password has been accepted, so refuseStaff has to sign
    // them out again.
    if (this.user?.staff) return this.refuseStaff();
    if (this.user?.firstAccess) {
      // Not awaited: a failed write is logged and does not hold up the navigation.
      this.SAuth.updateUser(uid, { firstAccess: true }).catch((error: unknown) =>
        console.error('The first access could not be recorded', error),
      );
    }
    const settings = this.container()?.loginSettings ?? null;
    const eventId = this.eventId();
    // With the event id summit the target is /event/summit. A missing or empty id falls back to
    // the list target for the container's login settings.
    this.leaveFor(eventId ? `/event/${eventId}` : listTarget(true, settings));
  }

  /**
   * Needs only the address. The confirmation dialog opens only if the request succeeded; a failure
   * shows a snackbar instead.
   */
  protected async recoveryPassword(): Promise<void> {
    const email = this.loginForm.getRawValue().email.toLowerCase();
    if (!email) return;
    try {
      await this.SAuth.recoveryPassword(email);
    } catch (error) {
      console.error('The password reset could not be sent', error);
      return this.snackbar('login.recovery_fail');
    }
    await this.dialogs.notice('login.recovery_success', 'login.recovery_text', false);
  }

  protected async openShortcodeCtrl(): Promise<void> {
    const typed = await this.dialogs.askShortCode(this.loginForm.controls.shortcode.value);
    // Null means the dialog gave no answer. An empty string still goes on, and checkShortCode
    // answers it with the blank-code message.
    if (typed !== null) await this.checkShortCode(typed);
  }

  protected async checkShortCode(typed: string): Promise<void> {
    // " SUMMIT " becomes "summit", and this cleaned form is what is looked up, stored and put in
    // the address.
    const code = typed.trim().toLowerCase();
    if (!code) return this.snackbar('snackbar.event_shortcode_blank');
    // Stored before the lookup, so after a refusal or an error the dialog reopens with the code
    // filled in. An unknown code and a successful one both clear it.
    this.loginForm.controls.shortcode.setValue(code);
    let event;
    try {
      event = await firstValueFrom(this.SEvents.getEventByShortcode(code));
    } catch (error) {
      // A private event is refused to a visitor: the code names one.
      if (errorCode(error) === 'permission-denied') return this.privateEventNotice();
      console.error('Short-code look-up failed', error);
      return this.snackbar('snackbar.error_occured');
    }
    if (!event) {
      this.loginForm.controls.shortcode.setValue('');
      return this.snackbar('snackbar.event_shortcode_blank');
    }
    // Missing settings count as private, just like a false visibility.
    if (!event.settings?.visibility) return this.privateEventNotice();
    this.loginForm.controls.shortcode.setValue('');
    this.leaveFor(`/shortcode/${code}`);
  }

  protected goPublicEventsList(): void {
    this.leaveFor('/events-list/publics');
  }

  protected openModalTermsOrPrivacy(kind: LegalText): void {
    this.legalTexts.open(kind, this.container());
  }

  /** The way in by e-mail is pointed to only where the container offers it. */
  private privateEventNotice(): Promise<void> {
    const title = 'login.attempt_to_login_with_short_code_private_event_title';
    const message = isEmailLoginType(this.container()?.loginSettings?.type)
      ? 'login.attempt_to_login_with_short_code_private_event_msg'
      : 'login.attempt_to_login_with_short_code_private_event_no_email_msg';
    return this.dialogs.notice(title, message, false);
  }

  /**
   * The container opens the page on its login type's first step; once the person has gone past it, a live change
   * of the container leaves the sign-in under way (and its code countdown) as it is.
   */
  private onContainer(container: Container | null): void {
    // Comes before the early return, so every container change lowers the global loading flag,
    // even when the step is left alone.
    this.store.dispatch(UtilityActions.loading({ payload: false }));
    // Both fields start as null, so the first container gets through. Once the page opened on
    // "email" and moved to "code", they differ and later changes stop here.
    if (this.step() !== this.openingStep) return;
    this.countdown.stop();
    const step = container ? firstStep(container.loginSettings?.type) : null;
    // With no container, or no first step for its type, the current step stays and is recorded
    // below as the opening one.
    if (step) this.step.set(step);
    this.openingStep = this.step();
  }

  private onAccountFound(user: KnownEmail): void {
    // Set before the step changes, because createCodeNumber reads the account id from this field.
    this.user = user;
    // Locks the address so that it keeps matching the account just found. refuseStaff unlocks it.
    this.loginForm.controls.email.disable();
    // A container without a login type is passed on as type 0.
    const step = stepAfterLookup(user, this.container()?.loginSettings?.type ?? 0);
    this.step.set(step);
    if (step === 'code') void this.createCodeNumber();
  }

  /**
   * Shows the notice first, then signs out and brings the page back to the e-mail step with the
   * address kept.
   */
  private async refuseStaff(): Promise<void> {
    await this.dialogs.notice('alerts.login_client_title_error', 'alerts.login_client_error', true);
    await this.SAuth.logoutUser();
    this.activeLoader.set(false);
    // Without this, the terms effect would tick the box again as soon as the reset cleared it.
    this.termsAccepted = false;
    this.loginForm.reset({ email: this.loginForm.getRawValue().email });
    this.loginForm.controls.email.enable();
    this.step.set('email');
  }

  /** Replaces the page stack by the target and takes the page off at once, so it does not linger. */
  private leaveFor(url: string): void {
    this.store.dispatch(UtilityActions.loading({ payload: true }));
    void this.navigation.navigateRoot(url);
    this.element.nativeElement.remove();
  }

  private snackbar(key: string): void {
    this.SSnackbar.open(key, 'error');
  }

  /**
   * Stops the loader the caller started and shows the message. It returns nothing, so handlers can
   * leave with "return this.fail(...)".
   */
  private fail(key: string): void {
    this.activeLoader.set(false);
    this.snackbar(key);
  }
}
