import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { selectContainersState } from '../../core/store/containers/containers.selectors';
import { AuthService } from '../../services/auth/auth.service';
import { SnackbarService } from '../../services/utility/snackbar.service';
import { appliedContainer } from '../../core/rules/applied-container';
import { errorCode, MIN_PASSWORD_LENGTH, newPasswordErrorKey, passwordsDiffer } from '../login/login-rules';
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
  private readonly platform = inject(Platform);
  private readonly isMobile = this.platform.is('ios') || this.platform.is('android');
  private readonly containerId = inject(ENVIRONMENT).platform.containerId;
  protected readonly appName = inject(ENVIRONMENT).platform.appName;

  /** The code of the link; none when the address is not a reset link. */
  readonly code: string | null = resetCode(inject(ActivatedRoute).snapshot.queryParamMap);
  readonly activeLoader = signal(false);
  /** Both fields show their text. */
  readonly showPwd = signal(false);

  readonly resetForm = new FormGroup({
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)],
    }),
    confirmPassword: new FormControl('', { nonNullable: true }),
  });

  protected readonly container = toSignal(
    inject(Store)
      .select(selectContainersState)
      .pipe(map((containers) => appliedContainer(containers, this.containerId))),
    { initialValue: null },
  );
  protected readonly background = computed(() => {
    const container = this.container();
    return (this.isMobile ? container?.loginBgImgSecond : container?.loginBgImgFirst) || null;
  });
  private readonly formValues = toSignal(this.resetForm.valueChanges.pipe(map(() => this.resetForm.getRawValue())), {
    initialValue: this.resetForm.getRawValue(),
  });
  protected readonly passwordsDiffer = computed(() => {
    const { password, confirmPassword } = this.formValues();
    return passwordsDiffer(password, confirmPassword);
  });

  async resetPassword(): Promise<void> {
    if (!this.code || this.activeLoader()) return;
    const { password, confirmPassword } = this.resetForm.getRawValue();
    const refused = newPasswordErrorKey(password, confirmPassword);
    if (refused) return this.SSnackbar.open(refused, 'error');
    this.activeLoader.set(true);
    try {
      await this.SAuth.confirmPasswordReset(this.code, password);
    } catch (error) {
      console.error('The password could not be reset', error);
      this.activeLoader.set(false);
      return this.SSnackbar.open(resetErrorKey(errorCode(error)), 'error');
    }
    this.SSnackbar.open('login.reset_pass_success', 'success');
    await this.backToLogin();
  }

  async backToLogin(): Promise<void> {
    await this.navigation.navigateRoot('/login');
  }
}

function resetCode(query: { get(name: string): string | null }): string | null {
  return query.get('mode') === RESET_PASSWORD_MODE ? query.get('oobCode') || null : null;
}
