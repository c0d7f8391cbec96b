/*
 * Drives one registration from the organiser's sections to a closed dialog. The form builder is
 * created by the template and handed in as `fields`; `nextStep` and `previousStep` move
 * `actualStep` through its sections, and the step after the last one is the password step. Leaving
 * section 0 runs the e-mail check, whose outcome sets the view flags and the found account.
 * Creating an account ends in `login`, which lowers the store's start-up flags, signs in, writes
 * the attendee record if needed and raises `signedIn`; an effect then closes the dialog and shows
 * the confirmation. The check-in and form-completion modes save and close directly.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  input,
  OnInit,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom, map, merge, of, switchMap } from 'rxjs';
import { INVISIBLE_CAPTCHA_SITE_KEY } from '../../../core/config/captcha-site-key.token';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { CaptchaMethod } from '../../../core/model/captcha';
import { EmailLookup, KnownEmail } from '../../../core/model/email-lookup';
import { EventUser } from '../../../core/model/event-user';
import { LegalText } from '../../../core/model/legal-text';
import { LoginType } from '../../../core/model/login-type';
import { RegisterMode } from '../../../core/model/register-field';
import { errorCode, newPasswordErrorKey, passwordsDiffer, signInErrorKey } from '../../../core/rules/sign-in-rules';
import { selectRegisterScreen } from '../../../core/store/events/register-screen.selectors';
import { readOnce } from '../../../core/store/helpers/read-once';
import * as UtilityActions from '../../../core/store/utility/utility.actions';
import { selectInit } from '../../../core/store/utility/utility.selectors';
import { CAPTCHA } from '../../../platform/captcha/captcha';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { AuthService } from '../../../services/auth/auth.service';
import { FirstAccessCode } from '../../../services/auth/first-access-code';
import { LegalTextDialogs } from '../../../services/dialogs/legal-text-dialogs';
import { dispatchInOrder } from '../../../services/dispatch-in-order';
import { EventUsersService } from '../../../services/event-users/event-users.service';
import { selectView } from '../../../services/screen/select-view';
import { SnackbarKind, SnackbarService } from '../../../services/utility/snackbar.service';
import { EmbeddedComponent } from '../../../ui/embedded/embedded.component';
import { Layout } from '../../../ui/layout/layout';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { LoginTermsComponent } from '../../../ui/login-terms/login-terms.component';
import { PasswordToggleComponent } from '../../../ui/password-toggle/password-toggle.component';
import { SafeHtmlPipe } from '../../../ui/pipes/safe-html.pipe';
import { RegisterFieldsHandle } from '../shared/register-fields-handle';
import { CaptchaWidgetComponent } from './captcha-widget.component';
import { invisibleCaptchaAccepted, recaptchaSiteKey } from './rules/captcha-rules';
import { RegisterConfirmation } from './register-confirmation';
import { createRegisterForm } from './register-form';
import { RegisterSaving } from './register-saving';
import { dialogRegisterFields } from './rules/dialog-register-fields';
import { registerButtons } from './rules/register-buttons';
import { registerEmailCheckOutcome } from './rules/register-email-check';
import { fillFormCustomFields, fillFormGroups } from './rules/fill-form-merge';
import { previousRegisterStep, ruleJumpTarget, stepAfter, withStepInHistory } from './rules/register-steps';

/** Seconds an e-mailed code stays valid in this dialog. */
const CODE_LIFETIME_SECONDS = 20;

/**
 * The code step is not a view of its own: its flag, the third one, is false in each row below and
 * is raised separately after the e-mail check.
 */
type View = 'none' | 'create-password' | 'password' | 'fill-form';

/** The view flags of each view, in the order `changeView` takes them. */
const VIEW_FLAGS: Readonly<Record<View, readonly [boolean, boolean, boolean, boolean]>> = {
  none: [false, false, false, false],
  'create-password': [true, true, false, false],
  password: [false, true, false, false],
  'fill-form': [false, false, false, true],
};

/**
 * The registration dialog of one event: the organiser's form section by section, the e-mail check that decides
 * between creating an account and signing in, the password step and the sign-in. It also registers someone at
 * check-in and lets an attendee of a private event complete the form.
 */
@Component({
  selector: 'app-register',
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
    SafeHtmlPipe,
    CaptchaWidgetComponent,
  ],
  providers: [FirstAccessCode, RegisterSaving, RegisterConfirmation],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './register.component.html',
  styleUrl: './register.component.scss',
})
export class RegisterComponent implements OnInit {
  private readonly SAuth = inject(AuthService);
  private readonly SEventUsers = inject(EventUsersService);
  private readonly SAnalytics = inject(AnalyticsService);
  private readonly SSnackbar = inject(SnackbarService);
  private readonly legalTexts = inject(LegalTextDialogs);
  private readonly store = inject(Store);
  /**
   * This service and the two below are provided by the component, so each opened dialog has its
   * own code, countdown and confirmation.
   */
  private readonly code = inject(FirstAccessCode);
  private readonly saving = inject(RegisterSaving);
  private readonly confirmation = inject(RegisterConfirmation);
  private readonly captcha = inject(CAPTCHA);
  private readonly platformSettings = inject(ENVIRONMENT).platform;
  private readonly containerId = this.platformSettings.containerId;
  /**
   * A key provided through the token wins; the environment's key is the fallback.
   */
  private readonly invisibleSiteKey =
    inject(INVISIBLE_CAPTCHA_SITE_KEY, { optional: true }) ?? this.platformSettings.recaptchaV3Settings.siteKey;

  readonly eventId = input.required<string>();
  readonly mode = input<RegisterMode>();
  readonly moduleId = input<string>();
  readonly eventUserProfileId = input<string>();
  /** Set by the framework on the component it presents. */
  modal?: HTMLIonModalElement;

  protected readonly view = selectView(() => selectRegisterScreen(this.containerId));
  protected readonly event = computed(() => this.view().event);
  /** The interface language when the dialog opened: the control keys and option texts use it for its life. */
  readonly currentLanguage = inject(InterfaceLanguage).current();
  /**
   * Read once at creation: resizing the window later changes neither the background nor the way
   * the confirmation is shown.
   */
  readonly isMobile = inject(Platform).is('mobile') || inject(Layout).phone();
  readonly registerForm = createRegisterForm();

  /**
   * Counts from 0. With three sections, 0 to 2 are the sections and 3 is the password step.
   */
  readonly actualStep = signal(0);
  /**
   * The sections the person came through, so that a step back can undo a rule jump instead of just
   * subtracting one.
   */
  readonly previousDividerIndexArray = signal<readonly number[]>([]);
  readonly createPasswordView = signal(false);
  readonly passwordView = signal(false);
  readonly codeView = signal(false);
  readonly fillFormView = signal(false);
  readonly addToEventMode = signal(false);
  readonly msgError = signal('');
  readonly activeLoader = signal(false);
  readonly recaptchaStatus = signal(false);
  readonly showPwd = signal(false);
  readonly showConfirmPwd = signal(false);
  readonly count = this.code.countdown.count;
  readonly timeRemaining = this.code.countdown.timeRemaining;
  /** Nothing but the wait shows until the current event has arrived. */
  readonly loader = computed(() => !this.event());

  /** The account the e-mail check found. */
  readonly user = signal<KnownEmail | null>(null);
  /**
   * The stored attendee when completing a form, or the record just written after a sign-in; it is
   * passed to the confirmation.
   */
  readonly eventUser = signal<EventUser | null>(null);
  /** The form builder, once it is created. */
  protected readonly fields = signal<RegisterFieldsHandle | null>(null);
  /** The rows as the dialog first saw them; the builder reads them once. */
  protected readonly registerFields = computed(() => {
    // Null until both the event and the module are there. Signals read while the rows are built
    // are untracked, so they do not build them again.
    const module = this.view().module;
    return this.event() && module ? untracked(() => dialogRegisterFields(module)) : null;
  });
  /**
   * Stands at 1 until the builder exists, so that step 0 is not taken for the password step.
   */
  protected readonly sections = computed(() => this.fields()?.dividers().length ?? 1);
  /** Whatever changes in the builder's form, so that validity and values are read again. */
  private readonly formChanges = toSignal(
    toObservable(this.fields).pipe(
      switchMap((fields) =>
        fields ? merge(fields.formRegisterFields.statusChanges, fields.formRegisterFields.valueChanges) : of(null),
      ),
    ),
  );
  /**
   * The emitted value may be partial, so the whole form is read again on each change; the initial
   * value serves until the first one.
   */
  private readonly registerValues = toSignal(
    this.registerForm.valueChanges.pipe(map(() => this.registerForm.getRawValue())),
    { initialValue: this.registerForm.getRawValue() },
  );
  protected readonly passwordsDiffer = computed(() =>
    passwordsDiffer(this.registerValues().password, this.registerValues().confirmPassword),
  );
  /**
   * True for signing in to an existing account; creating one raises both flags.
   */
  protected readonly passwordAlone = computed(() => this.passwordView() && !this.createPasswordView());
  protected readonly onPasswordStep = computed(() => this.actualStep() === this.sections());
  /**
   * An empty setting counts as no background, just like a missing one.
   */
  protected readonly background = computed(() => {
    const settings = this.event()?.settings;
    return (this.isMobile ? settings?.publicMobileBackground : settings?.publicDesktopBackground) || null;
  });
  protected readonly topText = computed(() => this.event()?.settings?.publicCustomFieldTop?.[this.currentLanguage]);
  protected readonly bottomText = computed(
    () => this.event()?.settings?.publicCustomFieldBottom?.[this.currentLanguage] ?? '',
  );
  protected readonly buttons = computed(() => {
    // Read only to depend on it: `validateStep` looks at plain form properties, which are no
    // signals, and the buttons would otherwise keep an old validity.
    this.formChanges();
    const settings = this.event()?.settings;
    const step = this.actualStep();
    return registerButtons({
      mode: this.mode(),
      step,
      sections: this.sections(),
      createPasswordView: this.createPasswordView(),
      passwordView: this.passwordView(),
      fillFormView: this.fillFormView(),
      busy: this.activeLoader(),
      codeMissing: this.codeView() && !this.registerValues().codeNumber,
      captchaPending: settings?.allowCaptcha === true && !this.recaptchaStatus(),
      sectionValid: this.validateStep(),
      allowSwitchForm: settings?.allowSwitchForm === true,
    });
  });

  /** The picture challenge's site key for the event's level. */
  readonly recaptchaKey = computed(() =>
    recaptchaSiteKey(this.event()?.settings?.captchaLevel, this.platformSettings.recaptchaSettings),
  );
  /**
   * The flags for a new account are already up while sections remain, so the challenge also waits
   * for the password step. With the password alone it shows at once.
   */
  protected readonly imageCaptchaShown = computed(() => {
    const settings = this.event()?.settings;
    return (
      settings?.allowCaptcha === true &&
      settings.captchaMethod === CaptchaMethod.IMAGE &&
      (this.passwordAlone() || (this.createPasswordView() && this.onPasswordStep()))
    );
  });
  /**
   * Undefined while the challenge is not in the page, hence the optional call when resetting it.
   */
  private readonly captchaWidget = viewChild(CaptchaWidgetComponent);
  /** The last token the back end accepted; it goes along with the account's creation. */
  private captchaToken: string | null = null;

  /** Signed in: the dialog waits for the signed-in user's state, then closes and confirms. */
  private readonly signedIn = signal(false);
  /** The closings after an operation pass the guards. */
  private bypassGuards = false;
  /**
   * Set before the modal is dismissed, so that a second trigger does not dismiss it again.
   */
  private closed = false;
  /**
   * Set before the confirmation opens; both the effect and the destruction of the dialog may ask
   * for it.
   */
  private confirmed = false;

  constructor() {
    effect(() => {
      // Read before the early return, so that the effect runs again on each change of the store's
      // state as well as on the sign-in.
      const { refreshed, initAuth } = this.view();
      if (!this.signedIn()) return;
      untracked(() => {
        // The new attendee record restarts the session's start-up; the dialog does not wait for that.
        if (this.addToEventMode() && !initAuth) this.store.dispatch(UtilityActions.initAuth({ payload: true }));
        else if (refreshed) void this.closeAndConfirm();
      });
    });
    // A sign-in may end the dialog from outside (the event area follows the new session): it still confirms.
    inject(DestroyRef).onDestroy(() => {
      // Does nothing if the confirmation was already shown by the normal closing.
      if (this.signedIn()) void this.openConfirmRegisterModal();
    });
    effect(() => {
      // Waits for the event, since its settings decide whether a captcha is used at all.
      if (this.event()?.settings?.allowCaptcha) untracked(() => this.captcha.showBadge());
    });
    effect(() => {
      // While someone completes their form, the stored record follows the store; in other modes
      // only `registerSignedIn` sets it.
      if (this.mode() === 'fill-form-modal') this.eventUser.set(this.view().myEventUser);
    });
  }

  ngOnInit(): void {
    // Ionic asks this before any dismissal, so the backdrop, gestures and `dismiss()` obey the
    // same rules as the close button.
    if (this.modal) this.modal.canDismiss = async (data?: { openLogin?: boolean }) => this.mayClose(data);
  }

  /**
   * Called with the created form builder; until then stepping, validating and saving return early.
   */
  protected fieldsCreated(instance: unknown): void {
    this.fields.set(instance as RegisterFieldsHandle);
  }

  /**
   * Sets all four flags together, so a flag from the previous view cannot linger.
   */
  changeView(createPasswordView: boolean, passwordView: boolean, codeView: boolean, fillFormView: boolean): void {
    this.createPasswordView.set(createPasswordView);
    this.passwordView.set(passwordView);
    this.codeView.set(codeView);
    this.fillFormView.set(fillFormView);
  }

  /** Whether the builder's group of the current section exists and is valid. */
  validateStep(): boolean {
    // The password step has no section: with three of them, step 3 finds no divider and the answer
    // is false.
    const divider = this.getDividerBaseOnStep(this.actualStep());
    const group = divider ? this.fields()?.formRegisterFields.controls[divider.uid] : undefined;
    return !!group && group.valid;
  }

  getDividerBaseOnStep(step: number) {
    return this.fields()?.dividers()[step] ?? null;
  }

  /**
   * Leaves the current section. The target depends on the organiser's rules, the mode and, from
   * section 0, on the e-mail check.
   */
  async nextStep(): Promise<void> {
    const fields = this.fields();
    if (!fields) return;
    try {
      const current = this.actualStep();
      const dividers = fields.dividers();
      // Recorded before the move, so that the step back knows where a jump began.
      this.previousDividerIndexArray.update((history) => withStepInHistory(history, current));
      const jump = ruleJumpTarget(
        current,
        dividers,
        fields.registerFieldsFormated(),
        fields.getFormValues(),
        this.currentLanguage,
      );
      let step: number;
      // The check is awaited before the target is computed, because its outcome decides whether a
      // password step follows. Someone completing their own form is already known and skips it.
      if (current === 0 && this.mode() !== 'fill-form-modal') {
        await this.firstStepVerifEmail();
        step = jump > 0 ? stepAfter(jump, dividers.length, this.passwordShown()) : 1;
      } else {
        // A jump counts only forwards; otherwise the step after the current one is taken.
        step = stepAfter(jump > current ? jump : current, dividers.length, this.passwordShown());
      }
      this.actualStep.set(step);
      // When completing a form, the last section is also the place to submit. With two sections
      // that is step 1.
      if (this.mode() === 'fill-form-modal' && step === dividers.length - 1) this.showView('fill-form');
      // Not awaited: the password step shows at once while the code and the invisible check are
      // under way.
      if (step === dividers.length && this.passwordShown()) void this.onPasswordStepReached();
    } catch (error) {
      console.error('The next section could not be shown', error);
    }
  }

  previousStep(): void {
    const fields = this.fields();
    if (!fields) return;
    const current = this.actualStep();
    // Section 0 holds the e-mail, so returning to it drops the message and views of the last
    // check. The found account stays until a later check replaces it.
    if (current === 1) {
      this.actualStep.set(0);
      this.msgError.set('');
      this.showView('none');
    } else {
      // Later steps use the history and the current answers; the shortened history is stored along
      // with the step.
      const back = previousRegisterStep(
        current,
        this.previousDividerIndexArray(),
        fields.dividers(),
        fields.registerFieldsFormated(),
        fields.getFormValues(),
        this.currentLanguage,
      );
      this.actualStep.set(back.step);
      this.previousDividerIndexArray.set(back.history);
    }
    // An accepted answer does not outlive a step back, so the buttons wait for a new one.
    this.recaptchaStatus.set(false);
    this.captchaWidget()?.resetUnsolved();
  }

  /** The picture challenge's answer: accepted once the back end says so. */
  async captchaResolved(token: string | null): Promise<void> {
    const event = this.event();
    if (!token || !event) return;
    // Lowered while the back end is asked, so that an earlier acceptance does not count for the
    // new token.
    this.recaptchaStatus.set(false);
    this.captchaToken = token;
    try {
      const answer = await firstValueFrom(this.SAuth.verifyCaptcha(event, token));
      // Only an explicit `true` accepts; a missing answer or result counts as refused.
      this.recaptchaStatus.set(answer?.result?.success === true);
    } catch (error) {
      console.error('The captcha could not be checked', error);
      this.recaptchaStatus.set(false);
    }
  }

  onCaptchaError(): void {
    this.recaptchaStatus.set(false);
  }

  /** The invisible check: a token for the action, accepted at the event's threshold. */
  async recaptchaV3Validation(): Promise<void> {
    const event = this.event();
    if (!event) return;
    const token = await this.captcha.execute(this.invisibleSiteKey, 'importantAction');
    // Without a token there is nothing to verify, and the status stays as it was.
    if (!token) return;
    try {
      const answer = await firstValueFrom(this.SAuth.verifyCaptcha(event, token));
      // A score is judged against the event's own threshold. A refusal is told to the person,
      // while a failed request is only logged.
      if (invisibleCaptchaAccepted(answer, event.settings.captchaThreshold)) {
        this.captchaToken = token;
        this.recaptchaStatus.set(true);
      } else {
        this.snackbar('snackbar.error_occured');
      }
    } catch (error) {
      console.error('The captcha could not be checked', error);
      this.recaptchaStatus.set(false);
    }
  }

  /**
   * Looks up the e-mail of section 0, trimmed and in lower case, and lets `applyEmailCheck` set
   * the views. Without an address nothing is asked.
   */
  async firstStepVerifEmail(): Promise<void> {
    const fields = this.fields();
    const event = this.event();
    if (!fields || !event) return;
    const { email } = this.saving.person(fields);
    if (!email) return;
    this.activeLoader.set(true);
    try {
      const lookup = await firstValueFrom(this.SAuth.lookupEmail(email, event.uid));
      this.applyEmailCheck(lookup);
    } catch (error) {
      console.error('The e-mail check failed', error);
    }
    // Reached after a failed lookup too, since the catch does not rethrow; the buttons would
    // otherwise stay busy.
    this.activeLoader.set(false);
  }

  /**
   * Creates the sign-in account and goes straight on to `login`. The checks run one after the
   * other, so only the first problem is told.
   */
  async createAccount(): Promise<void> {
    this.activeLoader.set(true);
    const fields = this.fields();
    const event = this.event();
    if (!fields || !event) return this.fail('snackbar.cannot_create_account');
    const { password, confirmPassword, termCheck, codeNumber } = this.registerForm.getRawValue();
    if (password.length < 6) return this.fail('login.invalid_pass');
    const refused = newPasswordErrorKey(password, confirmPassword);
    if (refused) return this.fail(refused);
    if (!termCheck) return this.fail('login.term_check_required');
    const known = this.user();
    try {
      // Someone known already has a user record and only needs an account under its id; a new
      // person gets both.
      if (known) {
        // Where a code was sent it must match before a password is set for the existing record. A
        // refused code leaves the person on this step.
        if (this.codeView() && !(await this.code.confirm(codeNumber, known.account))) {
          this.activeLoader.set(false);
          return;
        }
        await firstValueFrom(
          this.SAuth.createOnlyAuthAccount(
            { uid: known.account ?? '' },
            password,
            this.code.verified ?? undefined,
            this.captchaProof(event.uid),
          ),
        );
      } else {
        const { name, email } = this.saving.person(fields);
        const user = this.newAccount(name, email);
        // The proof ties the creation to this event and carries the captcha token if there is one.
        await this.SAuth.createUserWithAuth(user, password, this.captchaProof(event.uid));
      }
    } catch (error) {
      console.error('The account could not be created', error);
      return this.fail('snackbar.cannot_create_account');
    }
    // Only someone already in this event goes without a new attendee record. For a new person
    // `known` is null, so the comparison holds and the record is written.
    await this.login(known?.inEvent !== true);
  }

  /** Signs in; `register` writes the person's attendee record once they are signed in. */
  async login(register = this.addToEventMode()): Promise<void> {
    this.activeLoader.set(true);
    const fields = this.fields();
    const event = this.event();
    const { password, termCheck } = this.registerForm.getRawValue();
    if (!password) return this.fail('login.invalid_pass');
    if (!termCheck) return this.fail('login.term_check_required');
    if (!fields || !event) return this.fail('snackbar.cannot_login');
    // Taken before the flags are lowered, because a refused sign-in has to put exactly these
    // values back.
    const before = readOnce(this.store, selectInit);
    // Lowered before the sign-in starts, so that flags raised afterwards belong to the new
    // session.
    dispatchInOrder(
      this.store,
      UtilityActions.initAuth({ payload: false }),
      UtilityActions.initClaims({ payload: false }),
      UtilityActions.initEvents({ payload: false }),
      UtilityActions.initUser({ payload: false }),
    );
    let uid: string | undefined;
    try {
      // The address comes from section 0, not from the password form. An answer without a user
      // leaves `uid` undefined and is refused below.
      uid = (await firstValueFrom(this.SAuth.loginUser(this.saving.person(fields).email, password)))?.user?.uid;
    } catch (error) {
      return this.refuseSignIn(before, signInErrorKey(errorCode(error)));
    }
    if (!uid) return this.refuseSignIn(before, 'login.invalid_pass');
    // Must follow the sign-in, as the record is stored under the person's own id. It handles its
    // own failure, so the sign-in is completed either way.
    if (register) await this.registerSignedIn(uid);
    if (this.user()?.firstAccess) {
      // Runs in the background; a failure is logged and does not delay the closing.
      this.SAuth.updateUser(uid, { firstAccess: true }).catch((error: unknown) =>
        console.error('The first access could not be recorded', error),
      );
    }
    // Hands over to the constructor's effect. The loader stays on, because the dialog closes from
    // here.
    this.signedIn.set(true);
  }

  /**
   * Submits a check-in registration: it creates at most a user record without a sign-in account,
   * then the attendee record, and closes without a confirmation.
   */
  async clientAdminCreateUserAccount(): Promise<void> {
    const fields = this.fields();
    const event = this.event();
    if (!fields || !event) return;
    // A form with a single section is submitted from step 0, where `nextStep` has not run the
    // e-mail check yet.
    if (this.actualStep() === 0 && !this.user()) await this.firstStepVerifEmail();
    this.activeLoader.set(true);
    // A stored event user is never replaced; someone known elsewhere is registered under their own account.
    const known = this.user();
    // Passes only a new person, or someone known with an id and `inEvent` exactly false. If that
    // flag is true or missing, the registration is refused.
    if (known && (known.inEvent !== false || !known.uid)) return this.fail('register.email_exist');
    try {
      let uid = known?.uid;
      // Only a new person gets a user record here; someone known keeps theirs and just joins the
      // event.
      if (!uid) {
        const { name, email } = this.saving.person(fields);
        const user = this.newAccount(name, email);
        await this.SAuth.createUserWithoutAuth(user, { eventId: event.uid });
        uid = user.uid;
      }
      // Under an existing attendee record nothing is written and null comes back; the dialog
      // closes in that case as well.
      await this.saving.register(fields, {
        event,
        uid,
        language: this.currentLanguage,
        groupIds: this.view().groupIds,
        addToEvent: false,
      });
    } catch (error) {
      console.error('The person could not be registered', error);
      return this.fail('snackbar.cannot_create_account');
    }
    this.activeLoader.set(false);
    this.closeBypassingGuards();
  }

  /**
   * Saves the completed form into the attendee's own record: files first, then the merged values,
   * then option counts and analytics.
   */
  async updateEventUser(): Promise<void> {
    const fields = this.fields();
    const event = this.event();
    const stored = this.eventUser();
    if (!fields || !event) return;
    // The record in the store must be the one this dialog was opened for, or nothing is saved.
    if (!stored || stored.uid !== this.eventUserProfileId()) return this.fail('snackbar.error_occured');
    this.activeLoader.set(true);
    const gathered = this.saving.gather(fields, this.currentLanguage);
    // The record already exists, so files go up first and their addresses are saved together with
    // the values. A new registration has to do it the other way round.
    const uploaded = await this.saving.upload(fields, stored, gathered);
    // The fields whose settings give them an edition scope; the merge gets this set to tell them
    // from stored values it must keep.
    const editable = new Set(
      fields
        .registerFieldsFormated()
        .filter((row) => row.customFieldValue?.moduleSettings?.editionScope)
        .map((row) => row.customFieldValue?.baseSettings?.uid ?? ''),
    );
    const chosen = this.saving.chosenGroups(fields, event, this.currentLanguage, this.view().groupIds);
    try {
      // Groups and fields are merged with the stored ones, not replaced. The `editedProfile` mark
      // later lets the person leave where the event requires the form.
      await this.SEventUsers.updateEventUser(event.uid, this.moduleId() ?? stored.moduleId, stored.uid, {
        groups: fillFormGroups(stored.groups ?? [], chosen),
        customFields: fillFormCustomFields(stored.customFields ?? [], uploaded, editable),
        editedProfile: true,
      });
    } catch (error) {
      console.error('The form could not be saved', error);
      return this.fail('snackbar.error_occured');
    }
    // Sent only once the form is saved, so a failed save takes no places. Each failure is handled
    // inside, which is why nothing is awaited.
    void this.saving.sendOptionCounts(fields, gathered.selectCusToUpdate);
    // In its own block, because a failed analytics call must not turn a saved form into an error.
    try {
      await this.SAnalytics.editEventUserProfile(stored);
    } catch (error) {
      console.error('The profile edit could not be recorded', error);
    }
    this.activeLoader.set(false);
    this.snackbar('snackbar.update_successfull', 'success');
    this.closeBypassingGuards();
  }

  async recoveryPassword(): Promise<void> {
    const fields = this.fields();
    // A missing builder or section gives an empty object, so reading the e-mail below cannot
    // throw.
    const first = fields?.getFormValues()[fields.dividers()[0]?.uid ?? ''] ?? {};
    try {
      await this.SAuth.recoveryPassword(String(first['email'] ?? ''));
      this.snackbar('login.recovery_success', 'success');
    } catch (error) {
      console.error('The password reset could not be sent', error);
      this.snackbar('login.recovery_fail');
    }
  }

  /**
   * Requests a new code on demand, with the buttons busy until the answer is there.
   */
  async createCodeNumber(): Promise<void> {
    this.activeLoader.set(true);
    await this.requestCode();
    this.activeLoader.set(false);
  }

  openModalTermsOrPrivacy(kind: LegalText): void {
    this.legalTexts.open(kind, this.view().container);
  }

  openLogin(): void {
    // This data passes the closing rules even where sign-up is required, since the person moves on
    // to the sign-in.
    void this.modal?.dismiss({ openLogin: true });
  }

  /** Closes without data where the event lets the person leave the dialog. */
  close(): void {
    if (this.closed) return;
    // Asked before `closed` is set: a refused attempt must leave the dialog able to close later.
    if (!this.mayClose()) {
      console.log("can't close modal");
      return;
    }
    this.closed = true;
    this.modal?.dismiss().catch((error: unknown) => console.error('The dialog could not close', error));
  }

  async openConfirmRegisterModal(): Promise<void> {
    const event = this.event();
    // Without an event there is nothing to confirm, and the flag stays down.
    if (this.confirmed || !event) return;
    this.confirmed = true;
    await this.confirmation.show(event, this.eventUser(), this.isMobile);
  }

  private mayClose(data?: { openLogin?: boolean }): boolean {
    // Finished operations and the way to the sign-in pass before any setting is looked at.
    if (this.bypassGuards || data?.openLogin === true) return true;
    const settings = this.event()?.settings;
    const mode = this.mode();
    // Without a mode, required sign-up holds a visitor until the check has found an account or
    // they are signed in.
    if (!mode) return !settings?.requiredSignup || this.user() !== null || this.signedIn();
    if (mode === 'fill-form-modal') {
      const eventUser = this.eventUser();
      // Holds only when the event requires the form and a loaded record is not marked as edited;
      // without a record the person may leave.
      return !settings?.requiredFillForm || !eventUser || eventUser.editedProfile;
    }
    return true;
  }

  private closeBypassingGuards(): void {
    // Must be set before `dismiss()`, which asks `mayClose` again through the modal.
    this.bypassGuards = true;
    this.closed = true;
    this.modal?.dismiss().catch((error: unknown) => console.error('The dialog could not close', error));
  }

  private async closeAndConfirm(): Promise<void> {
    if (this.closed) return;
    this.close();
    // `close` sets the flag only when the rules allowed it, so the confirmation never opens over a
    // dialog that stayed.
    if (this.closed) await this.openConfirmRegisterModal();
  }

  private passwordShown(): boolean {
    return this.passwordView() || this.createPasswordView();
  }

  private showView(view: View): void {
    this.changeView(...VIEW_FLAGS[view]);
  }

  /**
   * Turns the lookup's answer into views, message and mode. An outcome with a snackbar ends here
   * and leaves the found account and the views as they were.
   */
  private applyEmailCheck(lookup: EmailLookup): void {
    const event = this.event();
    if (!event) return;
    const outcome = registerEmailCheckOutcome(lookup, event, this.view().loginType as LoginType | undefined);
    if (outcome.snackbar) {
      this.snackbar(outcome.snackbar);
      return;
    }
    this.user.set(lookup.known ? lookup : null);
    // At check-in nobody types a password: the form goes on to its last section.
    if (this.mode() === 'checkin') return;
    // Remembered until the sign-in, where it is the default for writing an attendee record and
    // makes the effect raise `initAuth`.
    this.addToEventMode.set(outcome.addToEventMode);
    this.msgError.set(outcome.message);
    this.codeView.set(false);
    if (outcome.view !== 'unchanged') this.showView(outcome.view);
    // Has to come after `showView`, which lowers the code flag for each view; set earlier, the
    // code step would be lost.
    this.codeView.set(outcome.codeStep);
    // The password alone is shown on the next step: its invisible check runs now.
    if (outcome.view === 'password') void this.runInvisibleCheck();
  }

  private async runInvisibleCheck(): Promise<void> {
    // The picture challenge is answered by the person and arrives through `captchaResolved`
    // instead.
    const settings = this.event()?.settings;
    if (settings?.allowCaptcha && settings.captchaMethod === CaptchaMethod.INVISIBLE)
      await this.recaptchaV3Validation();
  }

  /** The password step is reached: the code goes out, and the invisible check runs. */
  private async onPasswordStepReached(): Promise<void> {
    // Not awaited, so that a slow captcha does not hold back the code.
    void this.runInvisibleCheck();
    if (this.codeView()) await this.requestCode();
  }

  private async requestCode(): Promise<void> {
    const account = this.user()?.account;
    const sent =
      !!account && (await this.code.send(account, { lifetime: CODE_LIFETIME_SECONDS, inDeviceLanguage: false }));
    // Without an account to send to, or when sending failed, the countdown ends at once instead of
    // running for a code that never went out.
    if (!sent) this.code.countdown.expire();
  }

  /** What an account creation for this event carries: the event, and the accepted captcha token when there is one. */
  private captchaProof(eventId: string) {
    // The token's key is left out entirely when there is none, rather than sent as null.
    return { eventId, ...(this.captchaToken ? { captchaToken: this.captchaToken } : {}) };
  }

  private newAccount(name: string, email: string) {
    // A new id is requested on each call, so callers must go on with the returned record's `uid`.
    return this.saving.newAccount(name, email, this.currentLanguage, this.SAuth.newAccountId());
  }

  /** The person's attendee record, written under their own id now that they are signed in. */
  private async registerSignedIn(uid: string): Promise<void> {
    const fields = this.fields();
    const event = this.event();
    if (!fields || !event) return;
    // A failure is told but not passed on: the person is signed in by now, and the dialog still
    // has to finish.
    try {
      const written = await this.saving.register(fields, {
        event,
        uid,
        language: this.currentLanguage,
        groupIds: this.view().groupIds,
        addToEvent: this.addToEventMode(),
      });
      // Null means that the event already had a record for them; the known attendee, if any, then
      // stays for the confirmation.
      if (written) this.eventUser.set(written);
    } catch (error) {
      console.error('The registration could not be recorded', error);
      this.snackbar('snackbar.cannot_create_account');
    }
  }

  /** A refused sign-in leaves the start-up flags as they were, so that nothing waits for a session. */
  private refuseSignIn(before: ReturnType<typeof selectInit>, key: string): void {
    // All four flags return to their values from before the attempt, which may have been false
    // already.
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
   * The common way out of a refused operation: the buttons are released before the reason is
   * shown.
   */
  private fail(key: string): void {
    this.activeLoader.set(false);
    this.snackbar(key);
  }
}
