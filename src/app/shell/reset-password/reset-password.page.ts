/*
 * Turns the query parameters of a reset link into a code and exchanges that code, with a new
 * password, through the authentication service. Without a usable code, submitting does nothing.
 * Otherwise the passwords are checked locally, activeLoader blocks repeated sending, and the
 * service is called; a refusal shows its message and frees the form, while success shows a notice
 * and opens the login page.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { selectAppliedContainer } from '../../core/store/containers/applied-container.selectors';
import { AuthService } from '../../services/auth/auth.service';
import { SnackbarService } from '../../services/utility/snackbar.service';
import { errorCode, MIN_PASSWORD_LENGTH, newPasswordErrorKey, passwordsDiffer } from '../../core/rules/sign-in-rules';
import { Layout } from '../../ui/layout/layout';
import { NewPasswordFieldsComponent } from '../../ui/new-password-fields/new-password-fields.component';
import { RESET_PASSWORD_MODE, resetErrorKey } from './reset-password-rules';

/** The page a password-reset link opens: the person chooses a new password, then signs in with it. */
@Component({
  selector: 'app-reset-password',
  imports: [ReactiveFormsModule, IonButton, IonContent, IonSpinner, TranslatePipe, NewPasswordFieldsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reset-password.page.html',
  styleUrl: './reset-password.page.scss',
})
export class ResetPasswordPage {
  private readonly SAuth = inject(AuthService);
  private readonly SSnackbar = inject(SnackbarService);
  private readonly navigation = inject(NavController);
  private readonly phoneLayout = inject(Layout).phone;
  private readonly platform = inject(ENVIRONMENT).platform;
  protected readonly appName = this.platform.appName;

  /** The query parameters of the link: its action and its code. */
  readonly mode = input<string>();
  readonly oobCode = input<string>();

  /** The code of the link; none when the address is not a reset link. */
  protected readonly code = computed(() => (this.mode() === RESET_PASSWORD_MODE ? this.oobCode() || null : null));
  /**
   * True from the moment of sending. Only a refusal resets it, so after a success the form cannot
   * be sent again while the login page opens.
   */
  protected readonly activeLoader = signal(false);
  /** Both fields show their text. */
  protected readonly showPwd = signal(false);

  /**
   * The group's validators cover the first password only; whether the two match is worked out
   * separately in passwordsDiffer.
   */
  protected readonly resetForm = new FormGroup({
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)],
    }),
    confirmPassword: new FormControl('', { nonNullable: true }),
  });

  protected readonly container = inject(Store).selectSignal(selectAppliedContainer(this.platform.containerId));
  /** The container's picture drawn for the phone layout, or the one for wide windows. */
  protected readonly background = computed(() => {
    // One picture does not replace the other: in the phone layout a container with only
    // loginBgImgFirst gives null.
    const container = this.container();
    return (this.phoneLayout() ? container?.loginBgImgSecond : container?.loginBgImgFirst) || null;
  });
  /**
   * valueChanges emits nothing before the first edit, so the initial value is given here. The
   * field must stay below resetForm, as initialisers run in order.
   */
  private readonly formValues = toSignal(this.resetForm.valueChanges.pipe(map(() => this.resetForm.getRawValue())), {
    initialValue: this.resetForm.getRawValue(),
  });
  protected readonly passwordsDiffer = computed(() => {
    // The call below reaches the imported rule, not this field of the same name, which would need
    // this.
    const { password, confirmPassword } = this.formValues();
    return passwordsDiffer(password, confirmPassword);
  });

  protected async resetPassword(): Promise<void> {
    const code = this.code();
    if (!code || this.activeLoader()) return;
    const { password, confirmPassword } = this.resetForm.getRawValue();
    // Checked here as well as by the disabled button, because Enter in a field can submit the form
    // regardless.
    const refused = newPasswordErrorKey(password, confirmPassword);
    if (refused) return this.SSnackbar.open(refused, 'error');
    this.activeLoader.set(true);
    try {
      await this.SAuth.confirmPasswordReset(code, password);
    } catch (error) {
      console.error('The password could not be reset', error);
      // Cleared before the message so that the person can try again with the same link and the
      // typed passwords.
      this.activeLoader.set(false);
      return this.SSnackbar.open(resetErrorKey(errorCode(error)), 'error');
    }
    this.SSnackbar.open('login.reset_pass_success', 'success');
    await this.backToLogin();
  }

  /**
   * Makes the login page the root of the navigation stack, so the reset page is not kept beneath
   * it.
   */
  protected async backToLogin(): Promise<void> {
    await this.navigation.navigateRoot('/login');
  }
}
