import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { PasswordToggleComponent } from '../password-toggle/password-toggle.component';

/** A new password typed twice, with one show/hide flag and the mismatch line. */
@Component({
  selector: 'app-new-password-fields',
  imports: [ReactiveFormsModule, IonInput, TranslatePipe, PasswordToggleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './new-password-fields.component.html',
  styleUrl: './new-password-fields.component.scss',
})
export class NewPasswordFieldsComponent {
  readonly password = input.required<FormControl<string>>();
  readonly confirmation = input.required<FormControl<string>>();
  readonly mismatch = input(false);
  /** The passwords show as text; the page may share the flag with its other password fields. */
  readonly shown = model(false);
  /** Enter pressed in the confirmation field. */
  readonly confirmed = output<void>();
}
