/*
 * Walks a visitor through the sign-in steps by switching four view flags, while one form keeps the
 * typed values across all steps. The e-mail check stores the account it found and picks the next
 * view; the code, the password creation and the sign-in then build on that account. Creating a
 * password ends in the same sign-in as entering one. After it, an effect watches the store and
 * closes the dialog when the user's state is there. The found account also decides whether the
 * dialog may be left under required sign-up.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  OnInit,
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
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom, map } from 'rxjs';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { KnownEmail } from '../../../core/model/email-lookup';
import { LegalText } from '../../../core/model/legal-text';
import { readOnce } from '../../../core/store/helpers/read-once';
import { selectLoginModalScreen } from '../../../core/store/events/login-modal-screen.selectors';
import * as UtilityActions from '../../../core/store/utility/utility.actions';
import { selectInit } from '../../../core/store/utility/utility.selectors';
import { errorCode, newPasswordErrorKey, passwordsDiffer, signInErrorKey } from '../../../core/rules/sign-in-rules';
import { toTimeText } from '../../../core/model/time-text';
import { AuthService } from '../../../services/auth/auth.service';
import { FirstAccessCode } from '../../../services/auth/first-access-code';
import { LegalTextDialogs } from '../../../services/dialogs/legal-text-dialogs';
import { dispatchInOrder } from '../../../services/dispatch-in-order';
import { EventUsersService } from '../../../services/event-users/event-users.service';
import { selectView } from '../../../services/screen/select-view';
import { SnackbarKind, SnackbarService } from '../../../services/utility/snackbar.service';
import { EmbeddedComponent } from '../../../ui/embedded/embedded.component';
import { Layout } from '../../../ui/layout/layout';
import { LoginTermsComponent } from '../../../ui/login-terms/login-terms.component';
import { PasswordToggleComponent } from '../../../ui/password-toggle/password-toggle.component';
import { createLoginModalForm } from './login-modal-form';
import { buildAddToEventUser } from './rules/add-to-event-user';
import { loginEmailCheckOutcome, VIEW_FLAGS } from './rules/login-email-check';

/** Seconds an e-mailed code stays valid in this dialog. */
const CODE_LIFETIME_SECONDS = 20;

/**
 * The sign-in dialog of one event: from an e-mail address to the password, an e-mailed code or a new password;
 * someone known in other events joins a public event as an attendee. It closes once the state of the signed-in
 * user has arrived.
 */
@Component({
  // The login page has the same selector; the dialog is only ever created through the registry.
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
    EmbeddedComponent,
    LoginTermsComponent,
    PasswordToggleComponent,
  ],
  providers: [FirstAccessCode],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login-modal.component.html',
  styleUrl: './login-modal.component.scss',
})
export class LoginModalComponent implements OnInit {
  private readonly SAuth = inject(AuthService);
  private readonly SEventUsers = inject(EventUsersService);
  private readonly SSnackbar = inject(SnackbarService);
  private readonly legalTexts = inject(LegalTextDialogs);
  private readonly store = inject(Store);
  /**
   * Provided by this component, so the countdown and the verified code belong to this one dialog
   * and do not carry over to the next.
   */
  private readonly code = inject(FirstAccessCode);
  private readonly containerId = inject(ENVIRONMENT).platform.containerId;

  readonly eventId = input.required<string>();
  /** Set by the framework on the component it presents. */
  modal?: HTMLIonModalElement;

  protected readonly view = selectView(() => selectLoginModalScreen(this.containerId));
  protected readonly event = computed(() => this.view().event);
  readonly loginForm = createLoginModalForm();
  readonly emailView = signal(false);
  readonly createPasswordView = signal(false);
  readonly passwordView = signal(false);
  readonly firstAccessView = signal(false);
  readonly addToEventMode = signal(false);
  /** Nothing but the wait shows until the current event has arrived. */
  readonly loader = computed(() => !this.event());
  /** An action runs: the action buttons wait. */
  readonly activeLoader = signal(false);
  readonly count = this.code.countdown.count;
  readonly timeRemaining = this.code.countdown.timeRemaining;
  readonly showPwd = signal(false);
  readonly showConfirmPwd = signal(false);
  /** Fixed at creation, as the picture chosen for it. */
  readonly isMobile = inject(Platform).is('mobile') || inject(Layout).phone();

  /**
   * The form is not a signal, so its changes are bridged into one for the computed values. The raw
   * value is used because a locked e-mail control would be missing from the plain value. Nothing
   * is emitted before the first change, hence the initial value.
   */
  protected readonly formValues = toSignal(this.loginForm.valueChanges.pipe(map(() => this.loginForm.getRawValue())), {
    initialValue: this.loginForm.getRawValue(),
  });
  protected readonly passwordsDiffer = computed(() =>
    passwordsDiffer(this.formValues().password, this.formValues().confirmPassword),
  );
  /**
   * Takes the picture for the device kind fixed at creation. A missing setting and an empty one
   * both become null, and neither falls back to the other device's picture.
   */
  protected readonly background = computed(() => {
    const settings = this.event()?.settings;
    return (this.isMobile ? settings?.publicMobileBackground : settings?.publicDesktopBackground) || null;
  });
  /**
   * Needs both settings: the permission to switch forms alone is not enough without a default
   * attendees module.
   */
  protected readonly canRegister = computed(() => {
    const settings = this.event()?.settings;
    return !!settings?.defaultAttendeesModule && !!settings.allowSwitchForm;
  });
  /**
   * The order matters, since several view flags can be on together: first access wins over
   * password creation, and the remaining views share the general title.
   */
  protected readonly titleKey = computed(() => {
    if (this.firstAccessView()) return 'login.first_access_txt_01';
    if (this.createPasswordView()) return 'login.great_title';
    return 'login.access_your_account';
  });
  /** Texts on the public password creation take the second login colour. */
  protected readonly textClass = computed(() => (this.passwordView() ? 'color-2nd-screen' : 'color-1st-screen'));

  /** The account the e-mail check found. */
  private readonly user = signal<KnownEmail | null>(null);
  /** Signed in: the dialog waits for the signed-in user's state, then closes. */
  private readonly signedIn = signal(false);
  /**
   * Once true it stays true, so the effect and the close button cannot both dismiss the modal.
   */
  private closed = false;

  constructor() {
    // Depends on the event alone, as the view flags are read untracked. The event can arrive again
    // with changed data while a later step is shown; the check on the flags keeps that from
    // throwing the visitor back to the e-mail entry.
    effect(() => {
      if (!this.event()) return;
      untracked(() => {
        if (!this.passwordView() && !this.createPasswordView() && !this.firstAccessView()) this.showView('email');
      });
    });
    effect(() => {
      // The view is read before the early return, so the effect follows it from the start. When
      // someone joins the event and initAuth is down, the dispatch raises it; that changes the
      // view and runs the effect again, which can then close on refreshed.
      const { refreshed, initAuth } = this.view();
      if (!this.signedIn()) return;
      untracked(() => {
        // The new attendee record restarts the session's start-up; the dialog does not wait for that.
        if (this.addToEventMode() && !initAuth) this.store.dispatch(UtilityActions.initAuth({ payload: true }));
        else if (refreshed) this.close();
      });
    });
  }

  ngOnInit(): void {
    // Covers dismissals that do not pass through close(), such as a backdrop tap. It is set here
    // because the modal element is not yet assigned in the constructor.
    if (this.modal) this.modal.canDismiss = async (data?: { openRegister?: boolean }) => this.mayClose(data);
  }

  /**
   * The flags are not exclusive: with both createPasswordView and passwordView on, the title is
   * login.great_title and the texts take color-2nd-screen. The parameter order must match the
   * entries of VIEW_FLAGS, which showView spreads into this call.
   */
  changeView(emailView: boolean, createPasswordView: boolean, passwordView: boolean, firstAccessView: boolean): void {
    this.emailView.set(emailView);
    this.createPasswordView.set(createPasswordView);
    this.passwordView.set(passwordView);
    this.firstAccessView.set(firstAccessView);
  }

  /**
   * Leaves the e-mail view in three cases unchanged: an empty address or event, an outcome with a
   * message, and a failed lookup, which is logged. The loader is lowered on all of these paths.
   */
  async firstStepVerifEmail(): Promise<void> {
    this.activeLoader.set(true);
    const email = this.loginForm.getRawValue().email.toLowerCase();
    const event = this.event();
    if (email && event) {
      try {
        const lookup = await firstValueFrom(this.SAuth.lookupEmail(email, this.eventId()));
        const outcome = loginEmailCheckOutcome(lookup, event, this.view().loginType);
        if (outcome.snackbar) this.snackbar(outcome.snackbar);
        else if (lookup.known) {
          // Stored before the view changes, because requestCode, verifyCodeNumber and
          // createAccount take the account from here. From now on mayClose also lets the visitor
          // leave.
          this.user.set(lookup);
          this.addToEventMode.set(outcome.addToEventMode);
          // A locked control drops out of the form's plain value, which is why the later steps
          // read getRawValue().
          if (outcome.lockEmail) this.loginForm.controls.email.disable();
          this.showView(outcome.view);
          // Not awaited: the code view shows and the loader ends while the code is still being
          // sent.
          if (outcome.requestCode) void this.requestCode();
        }
      } catch (error) {
        console.error('The e-mail check failed', error);
      }
    }
    this.activeLoader.set(false);
  }

  async createCodeNumber(): Promise<void> {
    this.activeLoader.set(true);
    await this.requestCode();
    this.activeLoader.set(false);
  }

  /**
   * A code that is not confirmed leaves the view as it is, so another can be typed. A confirmed
   * one stays in the code service, where createAccount picks it up.
   */
  async verifyCodeNumber(): Promise<void> {
    this.activeLoader.set(true);
    const confirmed = await this.code.confirm(this.loginForm.getRawValue().codeNumber, this.user()?.account);
    if (confirmed) this.showView('create-password');
    this.activeLoader.set(false);
  }

  /**
   * Expects an account from the e-mail check. Passwords are checked first, then the terms, then
   * the account, and the first refusal ends the attempt with its message and lowers the loader
   * through fail().
   */
  async createAccount(): Promise<void> {
    this.activeLoader.set(true);
    const { password, confirmPassword, termCheck } = this.loginForm.getRawValue();
    const refused = newPasswordErrorKey(password, confirmPassword);
    if (refused) return this.fail(refused);
    if (!termCheck) return this.fail('login.term_check_required');
    const account = this.user()?.account;
    if (!account) return this.fail('snackbar.no_user');
    try {
      // Where no code was confirmed, as with a login type that skips the confirmation, verified is
      // null and is passed on as undefined.
      await firstValueFrom(
        this.SAuth.createOnlyAuthAccount({ uid: account }, password, this.code.verified ?? undefined),
      );
    } catch (error) {
      console.error('The sign-in account could not be created', error);
      return this.fail('snackbar.cannot_create_account');
    }
    // Signs in with the password just created; the form still holds it, along with the address and
    // the accepted terms.
    await this.login();
  }

  /**
   * Refusals for a missing password or unticked terms come before the flags are touched, so they
   * have nothing to restore. On success the loader is left on, as the dialog is about to close.
   */
  async login(): Promise<void> {
    this.activeLoader.set(true);
    const { email, password, termCheck } = this.loginForm.getRawValue();
    if (!password) return this.fail('login.invalid_pass');
    if (!termCheck) return this.fail('login.term_check_required');
    // Must be read before the dispatches below. Read after them, it would hold four false values,
    // and refuseSignIn would restore those.
    const before = readOnce(this.store, selectInit);
    dispatchInOrder(
      this.store,
      UtilityActions.initAuth({ payload: false }),
      UtilityActions.initClaims({ payload: false }),
      UtilityActions.initEvents({ payload: false }),
      UtilityActions.initUser({ payload: false }),
    );
    let uid: string | undefined;
    try {
      uid = (await firstValueFrom(this.SAuth.loginUser(email.toLowerCase(), password)))?.user?.uid;
    } catch (error) {
      return this.refuseSignIn(before, signInErrorKey(errorCode(error)));
    }
    // An answer without a uid is handled like a wrong password, so the lowered flags are restored
    // here too.
    if (!uid) return this.refuseSignIn(before, 'login.invalid_pass');
    // Started after the sign-in, since the record is written under the person's own uid. It is not
    // awaited and catches its own errors, so a failure there does not undo the sign-in.
    if (this.addToEventMode()) void this.joinEvent(uid, email);
    if (this.user()?.firstAccess) {
      // Runs alongside the closing; if the write fails, it is logged and the person remains signed
      // in.
      this.SAuth.updateUser(uid, { firstAccess: true }).catch((error: unknown) =>
        console.error('The first access could not be recorded', error),
      );
    }
    // Hands over to the effect in the constructor, which closes the dialog once the store reports
    // the user's state.
    this.signedIn.set(true);
  }

  async recoveryPassword(): Promise<void> {
    try {
      // Reads the raw value, because the address is missing from the plain one when the control
      // has been locked.
      await this.SAuth.recoveryPassword(this.loginForm.getRawValue().email);
      this.snackbar('login.recovery_success', 'success');
    } catch (error) {
      console.error('The password reset could not be sent', error);
      this.snackbar('login.recovery_fail');
    }
  }

  openModalTermsOrPrivacy(kind: LegalText): void {
    this.legalTexts.open(kind, this.view().container);
  }

  openRegister(): void {
    // The flag makes mayClose agree even under required sign-up, and tells the opener to go on to
    // the registration.
    void this.modal?.dismiss({ openRegister: true });
  }

  /** Closes without data, where the event lets a visitor leave the dialog; the close button and the sign-in end here. */
  close(): void {
    // mayClose is asked before closed is set, so a refused attempt leaves a later one possible.
    if (this.closed || !this.mayClose()) return;
    this.closed = true;
    void this.modal?.dismiss();
  }

  /**
   * Any one reason is enough: moving to the registration, an event that does not require sign-up,
   * or an account found by the e-mail check. While no event is loaded, its missing settings count
   * as not requiring sign-up.
   */
  private mayClose(data?: { openRegister?: boolean }): boolean {
    return data?.openRegister === true || !this.event()?.settings?.requiredSignup || this.user() !== null;
  }

  private showView(view: keyof typeof VIEW_FLAGS): void {
    this.changeView(...VIEW_FLAGS[view]);
  }

  /** A code that could not be sent leaves none to type: the resend button shows at once. */
  private async requestCode(): Promise<void> {
    const account = this.user()?.account;
    // Without an account nothing is sent and the result counts as not sent, so the countdown ends
    // at once here as well.
    const sent =
      !!account && (await this.code.send(account, { lifetime: CODE_LIFETIME_SECONDS, inDeviceLanguage: false }));
    if (!sent) this.code.countdown.expire();
  }

  /** The person's attendee record in this event, written under their own id once they are signed in. */
  private async joinEvent(uid: string, email: string): Promise<void> {
    const event = this.event();
    if (!event) return;
    try {
      const account = await firstValueFrom(this.SEventUsers.getUserData(uid));
      const name = account?.name;
      // The attendee record is built from the account's name, so an account without one is not
      // added to the event.
      if (!name) return;
      // How many attendees this finds goes into the building of the new record as
      // identifiersWithPrefix.
      const sameName = await firstValueFrom(this.SEventUsers.getEventUserIdentifierByIdentifier(name, event.uid));
      const attendee = buildAddToEventUser({
        uid,
        name,
        email,
        event,
        identifiersWithPrefix: sameName.length,
        creationDate: toTimeText(Date.now()),
      });
      // The builder may return nothing, in which case no record is written; otherwise it also
      // decides the module the attendee goes to.
      if (attendee) await this.SEventUsers.addEventUserIfAbsent(event.uid, attendee.moduleId, attendee);
    } catch (error) {
      console.error('The person could not be added to the event', error);
    }
  }

  /** A refused sign-in leaves the start-up flags as they were, so that nothing waits for a session. */
  private refuseSignIn(before: ReturnType<typeof selectInit>, key: string): void {
    dispatchInOrder(
      this.store,
      UtilityActions.initAuth({ payload: before.initAuth }),
      UtilityActions.initClaims({ payload: before.initClaims }),
      UtilityActions.initEvents({ payload: before.initEvents }),
      UtilityActions.initUser({ payload: before.initUser }),
    );
    this.fail(key);
  }

  private snackbar(key: string, kind: SnackbarKind = 'error'): void {
    this.SSnackbar.open(key, kind);
  }

  /**
   * Lowers the loader before showing the message, so the action buttons can be used again after a
   * refusal.
   */
  private fail(key: string): void {
    this.activeLoader.set(false);
    this.snackbar(key);
  }
}
